/*
 * Checks which tool and ad manager the web platform gets, and that each getter creates its object
 * once and then returns the same one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultADManager } from './DefaultADManager';
import { PlatformKind } from './PlatformKind';
import { PlatformManager } from './PlatformManager';

// The platform choice and both cached objects are static, so without this reset one test's
// platform would carry over into the next.
afterEach(() => PlatformManager.resetInstance());

describe('PlatformManager on the web', () => {
  it('hands out one default tool whose login answers before it returns and whose other hooks never call', () => {
    expect(PlatformManager.curPlatform).toBe(PlatformKind.H5);
    const tool = PlatformManager.curPlatformTool!;
    expect(PlatformManager.curPlatformTool).toBe(tool);
    const calls: string[] = [];
    tool.login(() => calls.push('login'));
    calls.push('after');
    tool.authorize(() => calls.push('authorize'));
    tool.setOnHideFuc(() => calls.push('hide'));
    // With 'login' ahead of 'after', the callback is shown to run inside login itself.
    expect(calls).toEqual(['login', 'after']);
  });

  it('hands out one ad manager that does nothing, so the ad preparation never calls back', () => {
    const ads = PlatformManager.curADManager;
    expect(ads).toBeInstanceOf(DefaultADManager);
    expect(PlatformManager.curADManager).toBe(ads);
    let called = 0;
    ads.initAdService(() => called++);
    expect(called).toBe(0);
  });

  it('gives no tool for a platform value it does not know', () => {
    // Set before the tool is first read, since the getter keeps a tool once made and would ignore
    // a later change of platform. No factory is registered under 7, so it yields null.
    PlatformManager.curPlatform = 7 as PlatformKind;
    expect(PlatformManager.curPlatformTool).toBeNull();
  });
});
