/*
 * Checks which queries get built once the platform layer is connected, first on the plain web and
 * then on a faked host. Both tests raise comfort, background and rank triggers, then compare the
 * list of queries the shared `SignedQueries` has built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { FakeQg } from '../platform/fakes/FakeHosts';
import { type PlatformTest, setupPlatformTest } from '../platform/fakes/PlatformTestKit';
import { PlatformKind } from '../platform/PlatformKind';
import { PlatformManager } from '../platform/PlatformManager';
import { PlayerManager } from '../state/PlayerManager';
import { SignedQueries } from '../state/SignedQueries';
import { PlatformHooks } from './PlatformHooks';

describe('PlatformHooks', () => {
  let t: PlatformTest;
  beforeEach(() => {
    t = setupPlatformTest();
    // The installed flag is static: left set by an earlier test, it would turn `install` into an
    // early return and the new platform tool would get no hook.
    PlatformHooks.resetInstance();
  });
  afterEach(() => {
    PlatformHooks.resetInstance();
    t.done();
  });

  it('on the web nothing is built: no open id, no hide hook, the rank event builds nothing', () => {
    PlatformHooks.install();
    PlayerManager.s_instance.addcomfort?.(5);
    t.p.pageHide();
    EventCenter.dispatchEvent(GameEvents.getPlayerRankInfo);
    expect(SignedQueries.me.built).toEqual([]);
  });

  it('on a host the background hook uploads the cloud save and comfort reports are signed', () => {
    const qg = new FakeQg();
    t.scope.qg = qg;
    PlatformManager.curPlatform = PlatformKind.OppoMiniGame;
    // `install` gives the hook to the tool that is current at that moment, so the host is chosen
    // first.
    PlatformHooks.install();
    const pm = PlayerManager.s_instance;
    pm.openId = 'o1';
    pm.addcomfortNoShow?.(3);
    qg.hideHook?.();
    EventCenter.dispatchEvent(GameEvents.getPlayerRankInfo);
    // The order is checked too: comfort gain, background hook, rank event.
    expect(SignedQueries.me.built.map((b) => b.kind)).toEqual(['reportPoint', 'reportSaveInfo', 'getRank']);
  });
});
