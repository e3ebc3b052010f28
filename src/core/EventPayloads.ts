/*
 * Ties event names to the types of their payloads and derives from that map the argument lists of
 * dispatchers and listeners. EventCenter's typed overloads look a name up here: DispatchArgs
 * decides whether a value must follow the name, and ListenerArgs turns a list payload into
 * separate parameters, matching how the dispatcher spreads lists at run time. The map is purely a
 * compile-time contract, so a name known only as a string or a payload forced through a cast gets
 * no check. An entry has to change together with its dispatch calls and listeners.
 */
import type { SpringItemData } from '../springs/SpringItemData';
import { GameEvents } from './GameEvents';
import { GuideEvents } from './GuideEvents';
import { HostEvents } from './HostEvents';
import { LiteralEvents } from './LiteralEvents';
import { RedPointNames } from './RedPointNames';
import { ServantCatEvents } from './ServantCatEvents';

/**
 * What each named event carries, checked wherever a name from the tables is dispatched or listened to.
 * `undefined`: nothing. A readonly list is an old payload that reaches listeners spread into arguments;
 * new events carry one value (a record when there is more to say).
 */
export interface EventPayloads {
  // GameEvents
  [GameEvents.SHOW_CAT_1]: undefined;
  [GameEvents.SHOW_CAT_2]: undefined;
  [GameEvents.SHOW_CAT_3]: undefined;
  [GameEvents.SHOW_CAT_4]: undefined;
  [GameEvents.SHOW_CAT_5]: undefined;
  [GameEvents.SHOW_CAT_6]: undefined;
  [GameEvents.SHOW_CAT_7_1]: undefined;
  [GameEvents.SHOW_CAT_7_2]: undefined;
  [GameEvents.SHOW_CAT_72_1]: undefined;
  [GameEvents.SHOW_CAT_72_2]: undefined;
  [GameEvents.SHOW_CAT_73_1]: undefined;
  /**
   * The show name ends in SEAT2 while the hide name is HIDE_CAT_73_2, so one can't be formed from
   * the other by swapping SHOW and HIDE.
   */
  [GameEvents.SHOW_CAT_73_SEAT2]: undefined;
  [GameEvents.SHOW_CAT_74_1]: undefined;
  [GameEvents.SHOW_CAT_74_2]: undefined;
  [GameEvents.HIDE_CAT_1]: undefined;
  [GameEvents.HIDE_CAT_2]: undefined;
  [GameEvents.HIDE_CAT_3]: undefined;
  [GameEvents.HIDE_CAT_4]: undefined;
  [GameEvents.HIDE_CAT_5]: undefined;
  [GameEvents.HIDE_CAT_6]: undefined;
  [GameEvents.HIDE_CAT_7_1]: undefined;
  [GameEvents.HIDE_CAT_7_2]: undefined;
  [GameEvents.HIDE_CAT_72_1]: undefined;
  [GameEvents.HIDE_CAT_72_2]: undefined;
  [GameEvents.HIDE_CAT_73_1]: undefined;
  [GameEvents.HIDE_CAT_73_2]: undefined;
  [GameEvents.HIDE_CAT_74_1]: undefined;
  [GameEvents.HIDE_CAT_74_2]: undefined;
  [GameEvents.SHOW_CAT]: undefined;
  [GameEvents.UPDATE_FACILITY]: undefined;
  /**
   * An undefined entry still does work: it makes the name known, so passing a value such as 1 is a
   * compile error. Left out of the map, the name would fall to the open overload, which takes an
   * unknown value.
   */
  [GameEvents.ROUND_COMES]: undefined;
  [GameEvents.FEED_CAT]: undefined;
  /**
   * number doesn't include undefined, so a dispatch must give the id; leaving it out or passing
   * '9' doesn't compile.
   */
  [GameEvents.Set_Facility]: number;
  [GameEvents.FeedingTime]: undefined;
  /**
   * Dispatched as one list and heard as two arguments: a value of [3, 4] calls the listener with x
   * = 3 and y = 4.
   */
  [GameEvents.FeedSuccess]: readonly [x: number, y: number];
  [GameEvents.refMoneyInfo]: undefined;
  [GameEvents.OpenMainWindow_UI]: undefined;
  [GameEvents.RefMainMissionInfo]: undefined;
  [GameEvents.ShortcutMissing]: undefined;
  [GameEvents.HIDE_NPC]: undefined;
  [GameEvents.SHOW_NPC_TIP]: undefined;
  [GameEvents.SHOW_NPC_DIALOG]: undefined;
  [GameEvents.Refresh_Items]: undefined;
  [GameEvents.PLAYCAT_SUC]: number;
  [GameEvents.PLAYCAT_DEF]: number;
  [GameEvents.refStrengthTime]: boolean;
  [GameEvents.refStrengthInfo]: undefined;
  [GameEvents.ShowBufferBox]: undefined;
  [GameEvents.HideBufferBox]: undefined;
  [GameEvents.ShowMainInfo]: undefined;
  [GameEvents.HideMainInfo]: undefined;
  [GameEvents.ShowBottomMainInfo]: undefined;
  [GameEvents.HideBottomMainInfo]: undefined;
  /**
   * The one-element list is unwrapped on delivery: the dispatcher is given [spring] and the
   * listener takes the spring itself.
   */
  [GameEvents.CatShower]: readonly [spring: SpringItemData];
  [GameEvents.RunOutSpring]: readonly [spring: SpringItemData];
  [GameEvents.RunToSpring]: readonly [spring: SpringItemData];
  [GameEvents.CatStateAction]: number;
  [GameEvents.CatStateNotice]: number;
  [GameEvents.DIGEST_SUC]: number;
  [GameEvents.ToFacilitySheet]: undefined;
  [GameEvents.refRankWindowInfo]: undefined;
  [GameEvents.getPlayerRankInfo]: undefined;
  [GameEvents.useDecorateItem]: number;
  [GameEvents.refDecorateView]: undefined;
  [GameEvents.comeInSpring]: undefined;
  [GameEvents.setGiftIconAct]: undefined;
  /**
   * Both forms reach the listener as one number. ListenerArgs is applied to each half of the
   * union, so 10 and [10] both give the single argument 10 and listeners needn't tell them apart.
   */
  [GameEvents.checkNewCat]: number | readonly [catId: number];
  [GameEvents.takePhoto]: undefined;
  [GameEvents.refUIRecordState]: undefined;
  [GameEvents.refUIRecordTimer]: undefined;
  [GameEvents.refWelfarePageInfo]: undefined;
  [GameEvents.UseI_Item]: number;
  [GameEvents.RefMainWindow_UI]: undefined;
  [GameEvents.SHOW_NPC]: undefined;
  [GameEvents.shortCutAdd]: undefined;
  [GameEvents.decorateBought]: number;
  [GameEvents.MenuClickCatFoodSheel_Event]: undefined;
  // GuideEvents
  [GuideEvents.guideEventName_Send]: undefined;
  [GuideEvents.guideWndPan_Open]: undefined;
  [GuideEvents.guideWndPan_Hide]: undefined;
  [GuideEvents.PPL_Exit]: undefined;
  [GuideEvents.MainWindowBtn_Menu]: undefined;
  [GuideEvents.MainWindowBtn_BackPack]: undefined;
  [GuideEvents.MainWindowBtn_Achievement]: undefined;
  [GuideEvents.MainWindowBtn_PPL]: undefined;
  [GuideEvents.MainWindowBtn_ClickMainMission]: undefined;
  [GuideEvents.MainWindowBtn_CatShow]: undefined;
  [GuideEvents.MainWindowBtn_ClickCat]: undefined;
  [GuideEvents.MainWindowBtn_ClickFish]: undefined;
  [GuideEvents.MenuWindowBtn_Sheel]: undefined;
  [GuideEvents.MenuWindowBtn_ExitBtn]: undefined;
  [GuideEvents.MenuWindow_ClickItem]: undefined;
  [GuideEvents.ShowFloatWnd_BuyBtn]: undefined;
  [GuideEvents.ShowFloatWnd_UseBtn]: undefined;
  [GuideEvents.ShowFloatWnd_ExitBtn]: undefined;
  [GuideEvents.BackPackWnd_ClickItem]: undefined;
  [GuideEvents.BackPackWnd_ClickExit]: undefined;
  [GuideEvents.AchievementWnd_ClickDailyShell]: undefined;
  [GuideEvents.AchievementWnd_ClickReceiveAch]: undefined;
  [GuideEvents.AchievementWnd_ClickExitBtn]: undefined;
  [GuideEvents.catShowWnd_ClickCatItem]: undefined;
  [GuideEvents.catShowWnd_ClickCatHeart]: undefined;
  [GuideEvents.mainMissionWnd_ClickGoin]: undefined;
  [GuideEvents.catShowWnd_ClickExit]: undefined;
  [GuideEvents.SoundWnd_ClickExit]: undefined;
  // LiteralEvents
  [LiteralEvents.enterGame]: undefined;
  /**
   * The point may be null, but its place and the animation must both be filled: [null] alone is
   * rejected. Listeners have to handle a null point.
   */
  [LiteralEvents.showCatOut]: readonly [point: { x: number; y: number } | null, animation: string];
  [LiteralEvents.playerLoginBack]: undefined;
  [LiteralEvents.playerGetSaveBack]: undefined;
  [LiteralEvents.ShowPostCard]: number;
  // HostEvents
  [HostEvents.openId]: string;
  [HostEvents.openIdKept]: string;
  /**
   * A record isn't a list, so it stays whole and the listener gets one object, not three
   * arguments.
   */
  [HostEvents.openIdAndProfile]: { openId: string; avatar: string; nick: string };
  [HostEvents.profile]: { nick: string; avatar: string };
  [HostEvents.rewardedVideoWatched]: undefined;
  // ServantCatEvents
  [ServantCatEvents.SERVANTCAT_COME_TIP]: undefined;
  [ServantCatEvents.SERVANTCAT_START_WORK]: undefined;
  [ServantCatEvents.SERVANTCAT_WORKING]: undefined;
  [ServantCatEvents.SPECIALCAT_SETTLE_SHOW]: undefined;
  [ServantCatEvents.SAVE_SERVANTCAT_DATA]: undefined;
  // badges: roots and sheets raise their lit state
  [RedPointNames.ItemsPanWindow]: boolean;
  [RedPointNames.BackPackWindow]: boolean;
  [RedPointNames.CatsShowWindow]: boolean;
  [RedPointNames.AchievementWindow]: boolean;
  [RedPointNames.WelfareWindow]: boolean;
  [RedPointNames.ItemsPanWindow_fty]: boolean;
  [RedPointNames.ItemsPanWindow_catFood]: boolean;
  [RedPointNames.ItemsPanWindow_cats]: boolean;
  [RedPointNames.ItemsPanWindow_catItem]: boolean;
  [RedPointNames.AchievementWindow_sheelAch]: boolean;
  [RedPointNames.AchievementWindow_sheelDiy]: boolean;
  [RedPointNames.NewCatWindow]: boolean;
}

/**
 * Being in this set closes the open overloads of EventCenter: for such a name OtherName becomes
 * never, so a wrong payload can't slip through as unknown.
 */
export type EventName = keyof EventPayloads;

/** The arguments a dispatch of the event takes after its name. */
export type DispatchArgs<N extends EventName> = undefined extends EventPayloads[N]
  ? [value?: EventPayloads[N]]
  : [value: EventPayloads[N]];

/** The arguments a listener of the event is called with. */
export type ListenerArgs<P> = P extends readonly [...infer A] ? A : [value: P];
