/*
 * Obtains the player's identity from the vivo global qg, stores it in SaveStore and announces it
 * through EventCenter. login chains a token request and a profile request, while authorize asks
 * for user information and makes an open id from it. Both fill the same fields and save them
 * before dispatching the openId and profile events, so listeners run when the entry is already
 * written. Unlike login, authorize calls back only after complete user information.
 */
import { EventCenter } from '../core/EventCenter';
import { HostEvents } from '../core/HostEvents';
import { SaveStore } from '../core/SaveStore';
import { HostGlobals } from './HostGlobals';
import { Log } from './Log';
import { Md5 } from './Md5';
import { loginCallback, onceOnly } from './OppoPlatformTool';
import { PlatformManager } from './PlatformManager';
import type { PlatformTool } from './PlatformTool';
import type { QgApi } from './QgApi';

export const VIVO_TOOL_SAVE_KEY = 'VivoPlatformTool';
/** First host version that offers the user information. */
export const VIVO_MIN_USERINFO_VERSION = 1053;

/** The vivo quick-game tool: token login and profile at every start, user information on the rank flow's request. */
export class VivoPlatformTool implements PlatformTool {
  isAuthorized = false;
  openId = '';
  avatar = '';
  nickName = '';
  readonly channelName = PlatformManager.NamePlatform.vivo;

  constructor() {
    // Only the authorisation flag is restored from the save. The strict comparison turns a missing
    // entry, or a value other than true, into false; openId, nickName and avatar stay empty until
    // the host answers.
    const saved = SaveStore.s_instance.getDataItem<{ isAuthorized?: unknown }>(VIVO_TOOL_SAVE_KEY);
    this.isAuthorized = saved?.isAuthorized === true;
  }

  private qg(): QgApi | undefined {
    const qg = HostGlobals.get<QgApi>('qg');
    if (!qg) Log.Log('非vivo平台');
    return qg;
  }

  /** Calls back exactly once on every path, so start-up never waits on the host. */
  login(callback: () => void): void {
    const done = loginCallback(this, callback);
    const qg = this.qg();
    if (!qg?.authorize || !qg.getProfile) {
      done();
      return;
    }
    // A host function that throws here instead of calling fail still ends in done(), so start-up
    // goes on.
    try {
      qg.authorize({
        type: 'token',
        success: (auth) => {
          // the token itself is never logged
          Log.Log('vivo token received');
          qg.getProfile?.({
            token: String(auth?.accessToken ?? ''),
            success: (profile) => {
              Log.Log('vivo profile ok');
              this.openId = String(profile?.openid ?? '');
              this.nickName = String(profile?.nickname ?? '');
              this.avatar = String(profile?.avatar ?? '');
              this.isAuthorized = true;
              this.saveData();
              // An empty open id is saved but not announced, and the login still completes.
              if (this.openId) {
                EventCenter.dispatchEvent(HostEvents.openId, this.openId);
                EventCenter.dispatchEvent(HostEvents.profile, { nick: this.nickName, avatar: this.avatar });
              }
              done();
            },
            fail: () => {
              Log.Log('vivo profile failed');
              done();
            },
          });
        },
        fail: () => {
          Log.Log('vivo authorize failed');
          done();
        },
      });
    } catch {
      done();
    }
  }

  authorize(callback: () => void): void {
    const qg = this.qg();
    if (!qg) return;
    const version = Number(qg.getSystemInfoSync?.()?.platformVersionCode ?? 0);
    Log.Log(`vivo platformVersionCode ${version}`);
    // The negated form refuses NaN as well, since a version code that is no number fails the
    // comparison. 1052 returns here, 1053 goes on.
    if (!(version >= VIVO_MIN_USERINFO_VERSION) || !qg.getUserInfo) return;
    const done = onceOnly(callback);
    qg.getUserInfo({
      success: (res) => {
        const info = res?.userInfo ?? {};
        this.nickName = String(info.nickName ?? '');
        this.avatar = String(info.avatarUrl ?? '');
        // Saves even a partial answer. The next check then returns without events, without the
        // callback and without touching isAuthorized.
        this.saveData();
        if (!this.avatar || !this.nickName) return;
        this.isAuthorized = true;
        // The id is a digest of the nick name and avatar joined together, so it changes when the
        // player changes either one.
        this.openId = Md5.hex(this.nickName + this.avatar);
        this.saveData();
        EventCenter.dispatchEvent(HostEvents.openId, this.openId);
        EventCenter.dispatchEvent(HostEvents.profile, { nick: this.nickName, avatar: this.avatar });
        done();
      },
      fail: () => {
        this.isAuthorized = false;
      },
    });
  }

  setOnHideFuc(callback: () => void): void {
    this.qg()?.onHide?.(callback);
  }

  saveData(): void {
    SaveStore.s_instance.saveDataItem(VIVO_TOOL_SAVE_KEY, {
      isAuthorized: this.isAuthorized,
      openId: this.openId,
      avatar: this.avatar,
      nickName: this.nickName,
      channelName: this.channelName,
    });
  }
}
