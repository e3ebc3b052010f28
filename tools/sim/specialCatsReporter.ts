/*
 * Plays the special cats during a simulation run and tallies what each visit brings. On every
 * thirtieth frame, once the cat manager exists, it hooks the payment methods a single time, starts
 * or ends a bubble-game run when due, collects a yard pile and then looks at the cats and their
 * windows. The hooks and the looks write to the same module-level tally, which start resets and
 * report returns. Settlement pay reaches the right cat through payer, which is set only while a
 * settlement method runs.
 */
import { BubbleScene } from '../../src/bubble/BubbleScene';
import { EventCenter } from '../../src/core/EventCenter';
import { GuideEvents } from '../../src/core/GuideEvents';
import { ServantCatEvents } from '../../src/core/ServantCatEvents';
import { SpecialCatKind } from '../../src/core/SpecialCatKind';
import { NodeEvent } from '../../src/engine';
import { WX_AD_SDK_Helper } from '../../src/platform/WX_AD_SDK_Helper';
import { FlowGiftManager } from '../../src/specialcats/FlowGiftManager';
import type { FortuneCat } from '../../src/specialcats/FortuneCat';
import { FortuneCatFishItem } from '../../src/specialcats/FortuneCatFishItem';
import { SpecialCatComingTip } from '../../src/specialcats/SpecialCatComingTip';
import { SpecialCatFishManager } from '../../src/specialcats/SpecialCatFishManager';
import { SpecialCatManager } from '../../src/specialcats/SpecialCatManager';
import { SpecialCatSettleWin } from '../../src/specialcats/SpecialCatSettleWin';
import { SpecialCatWelcomeWin } from '../../src/specialcats/SpecialCatWelcomeWin';
import { FISH_PREFIX } from '../../src/springs/OutputFishItem';
import { GuideManager } from '../../src/state/GuideManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { UI_FlowGiftItem } from '../../src/ui/bindings/MainWindow/UI_FlowGiftItem';
import { MainInfoWindow } from '../../src/yard/MainInfoWindow';
import { MainView } from '../../src/yard/MainView';
import { click } from './press';
import type { SimContext } from './SimContext';
import type { SimReporter } from './SimReporter';

/** The simulated player looks at the yard twice a second. */
const LOOK_FRAMES = 30;
/** The yard's fish piles are collected by hand once a minute, which summons a due maid. */
const COLLECT_MS = 60_000;
/** A bubble-game run of ten minutes every three hours. */
const BUBBLE_EVERY_MS = 3 * 3_600_000;
const BUBBLE_MS = 10 * 60_000;
/**
 * Counts the taps after the welcoming one, since taps is held at 0 while the cat still waits for
 * its first click.
 */
const TAPS_PER_TOUR = 8;
/** The sim's player keeps a yard comfortable enough for every special cat. */
const YARD_COMFORT = 100;

type Kind = 'fortune' | 'liveStream' | 'maid';
interface Tally {
  visits: number;
  settlements: number;
  refusals: number;
  fish: number;
  comfort: number;
}

let tally: Record<Kind, Tally>;
let installed = false;
/**
 * The cat whose settlement is running now, or null, in which case the money and comfort hooks
 * count nothing and ordinary income stays out of the tally.
 */
let payer: Kind | null = null;
/**
 * Visibility of each cat at the previous look, so that a visit is counted once, when the cat turns
 * visible, and not at every look.
 */
let shown = new Map<Kind, boolean>();
let taps = 0;
let lastCollect = 0;
/**
 * Game time at which the current bubble run began, or -1 while none is running.
 */
let bubbleStart = -1;
let bubbleRuns: Array<{ atHour: number; realGame: boolean; queuedAtExit: number; queueAfterShown: number }> = [];
let inRealGame = false;
let collections = 0;
let answers = 0;
let guideSeen = false;

const fresh = (): Tally => ({ visits: 0, settlements: 0, refusals: 0, fish: 0, comfort: 0 });
/**
 * Any kind other than the first two counts as the maid.
 */
const kindOf = (k: number): Kind =>
  k === SpecialCatKind.FortuneCat ? 'fortune' : k === SpecialCatKind.NetFavourCat ? 'liveStream' : 'maid';

/** Counts pay while a settlement or a pile's credit runs. */
function install(): void {
  installed = true;
  const pm = PlayerManager.s_instance;
  // Only the shortfall is added: a comfort of 40 gains 60, while 100 or more is left alone.
  if (pm.comfort < YARD_COMFORT) pm.addcomfortNoShow(YARD_COMFORT - pm.comfort);
  // the simulated player watches every video to its end
  WX_AD_SDK_Helper.me.showRewardAD = (ok) => ok?.run();
  // The original is bound before the instance's method is replaced, so the wrapper can still call
  // it without calling itself.
  const addMoney = pm.addMoney.bind(pm);
  pm.addMoney = (n: number) => {
    if (payer) tally[payer].fish += n;
    addMoney(n);
  };
  const addcomfort = pm.addcomfort.bind(pm);
  pm.addcomfort = (n: number) => {
    if (payer) tally[payer].comfort += n;
    addcomfort(n);
  };
  const win = SpecialCatSettleWin.prototype;
  for (const [fn, kind] of [
    ['toSettleFortuneCat', 'fortune'],
    ['toSettleNetFavourCat', 'liveStream'],
    ['toSettleServantCat', 'maid'],
  ] as const) {
    const inner = win[fn];
    // A plain function rather than an arrow, because the window arrives as this and has to be
    // handed on to the original method.
    win[fn] = function (this: SpecialCatSettleWin, withAd?: boolean) {
      tally[kind].settlements++;
      payer = kind;
      // The finally clears payer even if the settlement throws; otherwise later income would be
      // credited to this cat. Pay that arrives after the method has returned is not counted.
      try {
        inner.call(this, withAd);
      } finally {
        payer = null;
      }
    };
  }
  const getFish = FortuneCatFishItem.prototype.getFish;
  FortuneCatFishItem.prototype.getFish = function (this: FortuneCatFishItem, all: boolean) {
    const list = SpecialCatFishManager.me.fortuneCatTotalFishList;
    // Added up before the original runs, while the piles are still listed. With piles of 10, 20
    // and 30, collecting all counts 60, and a single collection counts only this pile's fish. A
    // pile without a parent or without fish counts nothing.
    if (this.parent && this.fishNum) tally.fortune.fish += all ? list.reduce((s, p) => s + p.fishNum, 0) : this.fishNum;
    getFish.call(this, all);
  };
  for (const cat of SpecialCatManager.me.specialCats.values()) {
    // Not every cat has toRefuse, so only those that do are wrapped, each on its own instance.
    const refuse = (cat as { toRefuse?: () => void }).toRefuse;
    if (refuse) {
      (cat as { toRefuse?: () => void }).toRefuse = () => {
        tally[kindOf(cat.curCatType)].refusals++;
        refuse.call(cat);
      };
    }
  }
}

/**
 * Visits are noted before the bubble-game check, so a cat that appears during a bubble run is
 * still counted, though nothing is clicked until the run is over.
 */
function look(ctx: SimContext): void {
  const m = SpecialCatManager.me;
  for (const cat of m.specialCats.values()) {
    const kind = kindOf(cat.curCatType);
    const visible = cat.runningCat?.view.visible ?? false;
    if (visible && !shown.get(kind)) tally[kind].visits++;
    shown.set(kind, visible);
  }
  if (PlayerManager.s_instance.isinPPL) return;
  const fortune = m.getCatByTye(SpecialCatKind.FortuneCat) as FortuneCat | undefined;
  if (fortune?.runningCat?.view.visible) {
    if (fortune.isWaitFirstClick) {
      taps = 0;
      // A cat still walking is left for a later look; the welcoming click waits until it stands.
      if (!fortune.runningCat.catMoving) click(fortune.runningCat.view);
    } else if (taps < TAPS_PER_TOUR) {
      taps++;
      click(fortune.runningCat.view);
    }
  }
  const pile = SpecialCatFishManager.me.fortuneCatTotalFishList[0];
  // Looks fall on multiples of 30 frames, so this clicks a pile on every fourth look, at multiples
  // of 120 frames.
  if (pile?.view && ctx.frame % (LOOK_FRAMES * 4) === 0) click(pile.view.m_n0);
  const tip = SpecialCatComingTip.me;
  if (tip.isTipShowing && tip._PageWaitTime < 17) click(tip._view?.m_catIcon);
  const welcome = SpecialCatWelcomeWin.me;
  if (welcome.isShowing) click(welcome._view?.m_btnWelcome);
  const area = FlowGiftManager.me._view;
  const gift = area?.parent ? area.children.find((c) => c instanceof UI_FlowGiftItem) : undefined;
  if (gift) click(gift);
  const settle = SpecialCatSettleWin.me;
  if (settle.isShowing) {
    answers++;
    // The counter is raised first, so the first, third and later odd answers take the video button
    // and the even ones the plain confirm.
    click(answers % 2 ? settle._view?.m_btnAD : settle._view?.m_btnCfm);
  }
}

/** Through the panel's start button and the scene's exit when the bubble game has loaded. */
function enterBubbleGame(): void {
  const pm = PlayerManager.s_instance;
  const panel = MainInfoWindow.s_instance;
  // Remembered until the exit, because leaving has to go the same way as entering.
  inRealGame = pm.isPPLLoaded && panel !== null;
  if (inRealGame) panel!.onClickStartBtn();
  else pm.enterPPL();
}

function leaveBubbleGame(): void {
  if (inRealGame) {
    BubbleScene.me.toClose();
    return;
  }
  // No scene was opened on this path, so the exit events are dispatched here after the player's
  // state has left the game.
  PlayerManager.s_instance.leavePPL();
  EventCenter.dispatchEvent(GuideEvents.PPL_Exit);
  EventCenter.dispatchEvent(ServantCatEvents.SPECIALCAT_SETTLE_SHOW);
}

/** A tap on one of the yard's fish piles, as a player collects them. */
function collectYardPile(): boolean {
  const layer = MainView.s_instance?.mainWindow.m_runningCatPanel5;
  const pile = layer?.children.find((c) => c.name.startsWith(FISH_PREFIX) && c.visible) as
    | { m_n0?: { node: { emit(t: string): void } } }
    | undefined;
  // False when the yard view is not there or no visible pile lies in it; the caller then raises
  // the event itself.
  if (!pile?.m_n0) return false;
  pile.m_n0.node.emit(NodeEvent.CLICK);
  return true;
}

/** The special cats over the run: each cat's visits and what it paid; the settlements queued in each bubble run. */
export const specialCatsReporter: SimReporter = {
  name: 'specialCats',
  start() {
    tally = { fortune: fresh(), liveStream: fresh(), maid: fresh() };
    installed = false;
    payer = null;
    shown = new Map();
    taps = 0;
    lastCollect = 0;
    bubbleStart = -1;
    bubbleRuns = [];
    inRealGame = false;
    collections = 0;
    answers = 0;
    guideSeen = false;
  },
  frame(ctx) {
    if (ctx.frame % LOOK_FRAMES !== 0 || !SpecialCatManager.exists) return;
    // Waits for the manager because install walks its cats, and runs once per start so that the
    // wrappers do not stack up within a run.
    if (!installed) install();
    const guide = GuideManager.s_instance;
    if (guide?.isInGuide) {
      // the sim's player skips the tutorial, which holds every special cat back
      guideSeen = true;
      click(guide.mainWindow.m_skipBtn);
    }
    const pm = PlayerManager.s_instance;
    const t = ctx.gameMs;
    // Runs are due at fixed multiples of three hours: the first at 10,800,000 ms, the next at
    // 21,600,000 ms. A run is added to bubbleRuns only when it ends, so the length gives the
    // number finished.
    if (bubbleStart < 0 && t >= (bubbleRuns.length + 1) * BUBBLE_EVERY_MS) {
      bubbleStart = t;
      enterBubbleGame();
    } else if (bubbleStart >= 0 && t - bubbleStart >= BUBBLE_MS) {
      bubbleStart = -1;
      // Read before leaving, since the exit can start showing the queued settlements.
      const queuedAtExit = SpecialCatSettleWin.me.tmpWaitArr.length;
      const realGame = inRealGame;
      leaveBubbleGame();
      // the player answers each settlement as it shows
      for (let i = 0; i < 4 && SpecialCatSettleWin.me.isShowing; i++) click(SpecialCatSettleWin.me._view?.m_btnCfm);
      // The hour is that of the exit, to one decimal: a run from 3 h to 3 h 10 min is recorded as
      // 3.2.
      bubbleRuns.push({
        atHour: Math.round((t / 3_600_000) * 10) / 10,
        realGame,
        queuedAtExit,
        queueAfterShown: SpecialCatSettleWin.me.tmpWaitArr.length,
      });
    }
    if (bubbleStart < 0 && !pm.isinPPL && t - lastCollect >= COLLECT_MS) {
      // Set whether or not a pile is found, so the event raised in its place also comes at most
      // once a minute.
      lastCollect = t;
      if (collectYardPile()) collections++;
      // no facility lays yard piles yet: the player's collection is raised as the piles raise it
      else EventCenter.dispatchEvent(ServantCatEvents.SERVANTCAT_COME_TIP);
    }
    look(ctx);
  },
  report() {
    return {
      managerCreated: SpecialCatManager.exists,
      guideSkipped: guideSeen,
      yardComfort: YARD_COMFORT,
      yardPilesCollected: collections,
      cats: tally,
      bubbleRuns,
    };
  },
};
