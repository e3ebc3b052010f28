/*
 * Gives browser tests a handle on the special cats, but only when the page address carries a valid
 * test time. The install step reads both times, hands them to the lazily loaded part and publishes
 * a small object under HOOK_NAME. Through it a test raises the player's comfort, imitates a hand
 * collection, reads a snapshot of cats and windows, or gets a stage point to click. Snapshots and
 * points are computed from the live singletons on request, and both need the manager to exist
 * before they tell anything.
 */
import { LazyParts } from '../boot/LazyParts';
import { EventCenter } from '../core/EventCenter';
import { ServantCatEvents } from '../core/ServantCatEvents';
import { SpecialCatKind } from '../core/SpecialCatKind';
import { Engine } from '../engine';
import { HostGlobals } from '../platform/HostGlobals';
import { PlayerManager } from '../state/PlayerManager';
import { UI_FlowGiftItem } from '../ui/bindings/MainWindow/UI_FlowGiftItem';
import type { UiObject } from '../ui/framework';
import { FlowGiftManager } from './FlowGiftManager';
import type { FortuneCat } from './FortuneCat';
import { SpecialCatComingTip } from './SpecialCatComingTip';
import { SpecialCatFishManager } from './SpecialCatFishManager';
import { SpecialCatManager } from './SpecialCatManager';
import { SpecialCatSettleWin } from './SpecialCatSettleWin';
import { SpecialCatWelcomeWin } from './SpecialCatWelcomeWin';

/** Page query parameters of the testers' settings: seconds of every wait, and of a maid's service. */
export const WAIT_QUERY = 'spcatWait';
export const SERVE_QUERY = 'spcatServe';
export const HOOK_NAME = '__specialCats';

/**
 * Accepts whole seconds from 1 to 3600 and answers null for the rest. "5" gives 5, while "0",
 * "1.5", "abc" and "3601" give null, as does an absent parameter, which is turned into NaN first
 * because Number(null) would be 0.
 */
const seconds = (raw: string | null): number | null => {
  const n = raw === null ? Number.NaN : Number(raw);
  return Number.isInteger(n) && n >= 1 && n <= 3600 ? n : null;
};

const KINDS: Record<string, number> = {
  fortune: SpecialCatKind.FortuneCat,
  stream: SpecialCatKind.NetFavourCat,
  maid: SpecialCatKind.ServantCat,
};

/**
 * The middle of an object in stage coordinates: one 80 wide and 60 high is measured at its local
 * point (40, 30). Without a parent it is not on display, so the answer is null instead of a
 * meaningless point.
 */
function centre(o: UiObject | null | undefined): { x: number; y: number } | null {
  if (!o?.parent) return null;
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: p.x, y: p.y };
}

/**
 * Test builds only: short waits from the page address, and a look into the special cats for the browser
 * tests (where each view stands, what the windows show).
 */
export class SpecialCatTestHook {
  static installIfAsked(): void {
    const wait = seconds(Engine.host.query(WAIT_QUERY));
    const serve = seconds(Engine.host.query(SERVE_QUERY));
    // One valid time is enough to install the hook; the other then goes along as null and leaves
    // the tables' value in force.
    if (wait === null && serve === null) return;
    // the cats are made with these times when the part has come
    LazyParts.specialCats.use((part) => part.useTestTimes({ wait, serve }));
    HostGlobals.publish(HOOK_NAME, {
      /** A player past the tutorial in a yard comfortable enough for every special cat. */
      prepare: () => {
        const pm = PlayerManager.s_instance;
        pm.saveGuideBigStep(9999);
        // Tops comfort up to 100 and never lowers it: 40 gains 60, while 130 stays.
        if (pm.comfort < 100) pm.addcomfortNoShow(100 - pm.comfort);
      },
      /** What fish collected by hand raise. */
      collectFish: () => EventCenter.dispatchEvent(ServantCatEvents.SERVANTCAT_COME_TIP),
      state: () => SpecialCatTestHook.state(),
      /** Stage point of a cat's view or of a window control. */
      at: (what: string) => SpecialCatTestHook.at(what),
    });
  }

  static state(): Record<string, unknown> {
    // This guard comes before the first use of a singleton, so polling early answers { manager:
    // false } without creating the windows.
    if (!SpecialCatManager.exists) return { manager: false };
    const m = SpecialCatManager.me;
    // Absent cats, walkers or views read as false or null, so a snapshot taken before a cat has
    // been made does not throw.
    const cat = (k: number) => {
      const c = m.getCatByTye(k);
      const v = c?.runningCat?.view;
      return {
        visible: v?.visible ?? false,
        moving: c?.runningCat?.catMoving ?? false,
        tipMark: v?.m_angry?.visible ?? false,
        state: (c as { catState?: number } | undefined)?.catState ?? null,
        wait: c?._waitTimer.count ?? null,
      };
    };
    const settle = SpecialCatSettleWin.me;
    const fortune = m.getCatByTye(SpecialCatKind.FortuneCat) as FortuneCat | undefined;
    // The spreads add to the common cat fields the one flag that matters for that kind, such as
    // serving for the maid.
    return {
      manager: true,
      fortune: { ...cat(SpecialCatKind.FortuneCat), waitingFirstTap: fortune?.isWaitFirstClick ?? false },
      stream: cat(SpecialCatKind.NetFavourCat),
      maid: { ...cat(SpecialCatKind.ServantCat), serving: m.isServantWorking },
      tip: SpecialCatComingTip.me.isTipShowing,
      tipText: SpecialCatComingTip.me._view?.m_lab_query?.text ?? '',
      welcome: SpecialCatWelcomeWin.me.isShowing,
      welcomeName: SpecialCatWelcomeWin.me._view?.m_lab_name?.text ?? '',
      settle: settle.isShowing,
      settleTitle: settle._view?.m_lab_name?.text ?? '',
      settleText: settle._view?.m_settleTxt?.text ?? '',
      queue: settle.tmpWaitArr.length,
      piles: SpecialCatFishManager.me.fortuneCatTotalFishList.length,
      gifts: FlowGiftManager.me._view?.children.filter((c) => c instanceof UI_FlowGiftItem).length ?? 0,
      takings: FlowGiftManager.me.allGiftFishNums,
      money: PlayerManager.s_instance.money,
      comfort: PlayerManager.s_instance.comfort,
    };
  }

  static at(what: string): { x: number; y: number } | null {
    if (!SpecialCatManager.exists) return null;
    const kind = KINDS[what];
    // Cat names are looked up before window names. The comparison is with undefined, so a kind
    // numbered 0 would still count as found.
    if (kind !== undefined) return centre(SpecialCatManager.me.getCatByTye(kind)?.runningCat?.view);
    const settle = SpecialCatSettleWin.me._view;
    const welcome = SpecialCatWelcomeWin.me._view;
    switch (what) {
      case 'tipHead':
        return centre(SpecialCatComingTip.me._view?.m_catIcon);
      case 'welcome':
        return centre(welcome?.m_btnWelcome);
      case 'refuse':
        return centre(welcome?.m_btnRefuse);
      case 'settleAD':
        return centre(settle?.m_btnAD);
      case 'settleOk':
        return centre(settle?.m_btnCfm);
      case 'pile':
        return centre(SpecialCatFishManager.me.fortuneCatTotalFishList[0]?.view?.m_n0);
      case 'gift': {
        const area = FlowGiftManager.me._view;
        // Takes the first gift whose x lies strictly between 20 and 300; one at exactly 20 is
        // passed over. If none is in that band, centre turns the undefined into null.
        const gift = area?.children.find((c) => c instanceof UI_FlowGiftItem && c.x > 20 && c.x < 300);
        return centre(gift);
      }
      default:
        return null;
    }
  }
}
