// Texts of the spring page that no table carries.
export { NO_COMFORT_TEXT, NO_FISH_TEXT } from '../state/PurchaseRules';

export const ALREADY_BUILT_TEXT = '这个温泉已经修建好了~喵';
export const UNLOCK_SUFFIX = '解锁';
export const BUILD_LABEL = '修建';
export const UPGRADE_LABEL = '升级';
export const PRAY_TEXT = '祈祷降下小鱼干';
export const VIDEO_PRAY_TEXT = '看视频祈祷，降下更多小鱼干';
export const VIDEO_PRAY_TITLE = '看视频祈祷';
export const SPEED_UP_VIDEO_SCENE = '搓澡加速视频';

/** The speed-up tip's line: what a scrub and what the video take off this bath. */
export function speedUpText(manualSeconds: number, videoSeconds: number, videoLeft: boolean): string {
  const video = videoLeft ? `，看视频可减少${videoSeconds}秒` : '，本次视频加速已用过';
  return `帮猫咪搓澡可减少${manualSeconds}秒${video}`;
}

/** Names under which the page's moments are reported on a mini-game host. */
export const REPORT = {
  unlock: '解锁温泉',
  unlockNoComfort: '解锁温泉舒适度不足',
  unlockNoFish: '解锁温泉小鱼干不足',
  statue: '点击雕像',
  freePrayer: '免费祈祷',
  videoPrayer: '视频祈祷',
} as const;
