import { EventCenter } from '../core/EventCenter';
import { HostEvents } from '../core/HostEvents';
import { SaveStore } from '../core/SaveStore';
import { Engine } from '../engine';
import { HostGlobals } from './HostGlobals';
import { Log } from './Log';
import { PlatformManager } from './PlatformManager';
import type { PlatformTool } from './PlatformTool';
import type { QgApi } from './QgApi';

export const OPPO_TOOL_SAVE_KEY = 'OppoPlatformTool';
/** A host that never answers the login must not hold the start-up: it goes on after this long. */
export const HOST_LOGIN_TIMEOUT_MS = 8000;

/** Runs a callback at most once, whatever the host's answers do. */
export function onceOnly(callback: (() => void) | undefined): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    callback?.();
  };
}

/** The login's callback: once, on the host's answer or, when none comes, after the time-out. */
export function loginCallback(owner: object, callback: (() => void) | undefined): () => void {
  const guard = () => done();
  const done = onceOnly(() => {
    Engine.timers.clear(owner, guard);
    callback?.();
  });
  Engine.timers.once(HOST_LOGIN_TIMEOUT_MS, owner, guard);
  return done;
}

/** The OPPO quick-game tool: host login for a player who authorised once, the profile, the background hook. */
export class OppoPlatformTool implements PlatformTool {
  isAuthorized = false;
  openId = '';
  avatar = '';
  nickName = '';
  readonly channelName = PlatformManager.NamePlatform.oppo;

  constructor() {
    const saved = SaveStore.s_instance.getDataItem<{ isAuthorized?: unknown }>(OPPO_TOOL_SAVE_KEY);
    this.isAuthorized = saved?.isAuthorized === true;
  }

  private qg(): QgApi | undefined {
    const qg = HostGlobals.get<QgApi>('qg');
    if (!qg) Log.Log('not an oppo host');
    return qg;
  }

  /** Calls back exactly once on every path, so start-up never waits on the host. */
  login(callback: () => void): void {
    const qg = this.qg();
    const done = loginCallback(this, callback);
    if (!qg?.login || !this.isAuthorized) {
      done();
      return;
    }
    try {
      qg.login({
        success: (res) => {
          Log.Log('oppo login ok');
          const data = res?.data ?? {};
          this.openId = String(data.uid ?? '');
          this.nickName = String(data.nickName ?? '');
          this.avatar = String(data.avatar ?? '');
          this.isAuthorized = true;
          if (this.openId)
            EventCenter.dispatchEvent(HostEvents.openIdAndProfile, {
              openId: this.openId,
              avatar: this.avatar,
              nick: this.nickName,
            });
          done();
        },
        fail: () => {
          done();
          Log.Log('oppo login failed');
        },
      });
    } catch {
      done();
    }
  }

  authorize(callback: () => void): void {
    const qg = this.qg();
    if (!qg?.login) return;
    const done = onceOnly(callback);
    qg.login({
      success: (res) => {
        Log.Log('oppo authorize ok');
        const data = res?.data ?? {};
        this.openId = String(data.uid ?? '');
        this.nickName = String(data.nickName ?? '');
        this.avatar = String(data.avatar ?? '');
        this.isAuthorized = true;
        this.saveData();
        if (this.openId) EventCenter.dispatchEvent(HostEvents.openIdKept, this.openId);
        if (this.avatar && this.nickName)
          EventCenter.dispatchEvent(HostEvents.profile, { nick: this.nickName, avatar: this.avatar });
        done();
      },
      fail: () => {
        Log.Log('oppo authorize failed');
        this.isAuthorized = false;
      },
    });
  }

  setOnHideFuc(callback: () => void): void {
    this.qg()?.onHide?.(callback);
  }

  saveData(): void {
    SaveStore.s_instance.saveDataItem(OPPO_TOOL_SAVE_KEY, {
      isAuthorized: this.isAuthorized,
      openId: this.openId,
      avatar: this.avatar,
      nickName: this.nickName,
      channelName: this.channelName,
    });
  }
}
