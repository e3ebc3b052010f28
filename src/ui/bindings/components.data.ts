// Every bound component, grouped by binder; each binder's list is in its registration order.
import type { ComponentSpec } from './ComponentSpec';
import { LOADING_COMPONENTS, SCREENSHOT_COMPONENTS } from './components.loading.data';
import { MAIN_COMPONENTS } from './components.main.data';
import { MAIN_WINDOW_COMPONENTS_1 } from './components.mainwindow1.data';
import { MAIN_WINDOW_COMPONENTS_2 } from './components.mainwindow2.data';

export interface BinderSpec {
  name: string;
  doc: string;
  list: ComponentSpec[];
}

/**
 * MainWindow components that only the parts fetched after the first screen build (the bubble game, the hot
 * springs, the guest cats, the later windows), and that no component of the first screen holds: bound when such a part
 * arrives, so their classes travel with those parts instead of the first script. The release build sends their
 * descriptions in the package's later file.
 */
export const LATER_MAIN_WINDOW = new Set([
  // the bubble game
  'BubbleAdWindow',
  'bBubbleGuide',
  'bGuideAll_EU',
  'JuniorGuide',
  'fontComp',
  'combTip',
  'bPauseFrame',
  'BubbleResult',
  'GiftIcon',
  'bMissionFrame',
  'RaceInfo',
  'SkillUnlock',
  // held only by the bubble game's own panels and guides
  'MissionStars',
  'SkillUnlockBar',
  'skillItem',
  'PowerBallAni',
  'GuideFrame',
  'bGuide_EnergyCollect',
  'bGuide_EnergyUse',
  // the special cats
  'FlowGiftItem',
  'FlowGiftArea',
  'SpecialCatSettleWin',
  'SpecialCatWelcomeWin',
  'SpecialCatQuery',
  // the hot springs
  'SpeedUpSpringTip',
  'IdolSpringTip',
  'SpringBuildTip',
  // the later windows
  'ADFishGiftWindow',
  'BackPackWindow',
  'catBathBubble',
  'catBathWindow',
  'CatDialogTipWin',
  'CatDialogWin',
  'LabCt',
  'CatGiftItem',
  'CatGiftWindow',
  'CatSelItem',
  'CatShowWindow',
  'NewCatWindow',
  'CatStateWindow',
  'GuideBookWindow',
  'MainMissionWindow',
  'CatFunItem',
  'PlayCatWindow',
  'ShowFloatInfoWindow',
  'SoundWindow',
  'SpringCatWindow',
  'StrengthWindow',
  'watchADReceiveWindow',
  // the recording's tip
  'RecordTipWin',
  // the shop, the task window and the welfare windows, with their list cells
  'uiItemsPan',
  'FcList',
  'ItemChoose',
  'CatItem',
  'AchievementWindow',
  'achievementItem',
  'DesItemList',
  'ListItemSmall',
  'WelfareInfoWindow',
  'WelfareTaskWindow',
  'playerRankWindow',
  'rankItem',
]);

/** Main components that only the parts fetched after the first screen build: the recording's panel. */
export const LATER_MAIN = new Set(['RecordWin']);
const MAIN_WINDOW = [...MAIN_WINDOW_COMPONENTS_1, ...MAIN_WINDOW_COMPONENTS_2];

export const BINDERS: BinderSpec[] = [
  {
    name: 'LoadingBinder',
    doc: 'The loading package; run on the loading page right after Loading2 is added, before the panel is made.',
    list: LOADING_COMPONENTS,
  },
  {
    name: 'MainPackageBinder',
    doc: 'The package Main; run when the game is entered, right after Main is added.',
    list: MAIN_COMPONENTS,
  },
  {
    name: 'ScreenShotBinder',
    doc: 'The screenshot package; run when the game is entered, right after gui/ScreenShot is added.',
    list: SCREENSHOT_COMPONENTS,
  },
  {
    name: 'UIBinder',
    doc: "The package MainWindow; run at the main view's first opening, after MainWindow is added.",
    list: MAIN_WINDOW.filter((c) => !LATER_MAIN_WINDOW.has(c.name)),
  },
  {
    name: 'LaterUIBinder',
    doc: 'The MainWindow components only the later parts build; each such part runs it as it arrives.',
    list: MAIN_WINDOW.filter((c) => LATER_MAIN_WINDOW.has(c.name)),
  },
];

export const ALL_COMPONENTS: ComponentSpec[] = BINDERS.flatMap((b) => b.list);
