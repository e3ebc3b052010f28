import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { HostEvents } from '../core/HostEvents';
import { HOST_BUILD } from '../platform/HostBuild';
import { PlatformManager } from '../platform/PlatformManager';
import { PlayerManager } from '../state/PlayerManager';
import { SignedQueries } from '../state/SignedQueries';

// stable handlers: connecting twice replaces the listeners instead of doubling them
const onOpenId = (id: string) => SignedQueries.me.setOpenId(id);
const onOpenIdKept = (id: string) => SignedQueries.me.setOpenId_NotReport(id);
const onOpenIdAndProfile = (p: { openId: string; avatar: string; nick: string }) =>
  SignedQueries.me.setOpenIdAndProfile(p.openId, p.avatar, p.nick);
const onProfile = (p: { nick: string; avatar: string }) => SignedQueries.me.setPlayerDataInfo(p.nick, p.avatar);
const onRewardedVideo = () => PlayerManager.s_instance.addWatchAdNum();

/**
 * Connects the platform layer to the player's state: what the host tools learn about the player reaches the
 * profile and the signed queries, the signed queries reach the platform tool's background hook and the rank
 * button's event.
 */
export class PlatformHooks {
  private static installed = false;

  static install(): void {
    if (PlatformHooks.installed) return;
    PlatformHooks.installed = true;
    PlatformHooks.connectPlayer();
    // only a host's tools give an open id or a background hook: the web release signs and builds nothing
    if (!HOST_BUILD) return;
    // the web tool registers nothing, so leaving the page runs nothing there
    PlatformManager.curPlatformTool?.setOnHideFuc(() => SignedQueries.me.onHide());
    EventCenter.addEventListener(GameEvents.getPlayerRankInfo, () => SignedQueries.me.getRankInfo(), PlatformHooks);
  }

  /** The host's open id and profile go to the signed queries, a watched video is counted on the profile. */
  static connectPlayer(): void {
    EventCenter.addEventListener(HostEvents.rewardedVideoWatched, onRewardedVideo, PlatformHooks);
    if (!HOST_BUILD) return;
    EventCenter.addEventListener(HostEvents.openId, onOpenId, PlatformHooks);
    EventCenter.addEventListener(HostEvents.openIdKept, onOpenIdKept, PlatformHooks);
    EventCenter.addEventListener(HostEvents.openIdAndProfile, onOpenIdAndProfile, PlatformHooks);
    EventCenter.addEventListener(HostEvents.profile, onProfile, PlatformHooks);
  }

  static resetInstance(): void {
    PlatformHooks.installed = false;
  }
}
