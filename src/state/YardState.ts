import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { UrlUtil } from '../core/UrlUtil';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import type { FacilityData } from './FacilityData';
import { FacilityManager } from './FacilityManager';
import { ItemMoveShowWindow } from './ItemMoveShowWindow';
import { PlayerManager } from './PlayerManager';
import { grantStartingKit } from './StartingKit';
import { drawForPlaced, runRoundRefresh } from './YardRounds';

/** A placed facility draws its cats this long after the placement. */
export const PLACE_DRAW_MS = 400;
/** The statue's piles: no facility has this space type. */
export const STATUE_PILE = 8;

/** What the yard's views draw from the state's changes. */
export interface YardWatcher {
  /** Whether the yard has a slot for the space; a yard without views has every one. */
  hasSpace?(spaceType: number): boolean;
  /** A round refresh starts: every slot is cleared. */
  cleared?(): void;
  /** The facility is shown as it now stands (with its cats, or hidden when it is not the shown one). */
  shown?(fac: FacilityData): void;
  /** The facility is being placed: the burst plays at its space while its cats are drawn. */
  placing?(fac: FacilityData): void;
}

/**
 * The yard's state, with or without its views: the only listener of the round and placement events. It runs
 * the round refresh and the draws after a placement, and tells its watchers what to show.
 */
export class YardState {
  private static _instance: YardState | null = null;

  static get s_instance(): YardState {
    if (!YardState._instance) YardState._instance = new YardState();
    return YardState._instance;
  }

  static resetInstance(): void {
    YardState._instance = null;
  }

  private started = false;
  private listening = false;
  private readonly watchers: YardWatcher[] = [];
  /** per space, the piles lying in the yard, shown or still hidden before they drop */
  private readonly piles = new Map<number, number>();

  /** Whether a main view opening has started the yard's state. */
  get isStarted(): boolean {
    return this.started;
  }

  /** Marks the yard's state as started by a main view opening. */
  markStarted(): void {
    this.started = true;
  }

  /** A view that draws the yard's changes, until the returned call stops it. */
  watch(watcher: YardWatcher): () => void {
    this.watchers.push(watcher);
    return () => {
      const i = this.watchers.indexOf(watcher);
      if (i >= 0) this.watchers.splice(i, 1);
    };
  }

  /** Listens to the round and placement events, once. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    EventCenter.addEventListener(GameEvents.ROUND_COMES, this.refresh, this);
    EventCenter.addEventListener(GameEvents.Set_Facility, this.place, this);
  }

  /** A main view opening without the yard's views: out of the bubble game, the clock started. */
  onMainViewOpen(): void {
    if (!this.started) {
      this.started = true;
      ItemMoveShowWindow.setInstance(WindowNames.ItemMoveShowWindow);
      this.listen();
    }
    PlayerManager.s_instance.leavePPL();
    GameDataManager.me.startClock();
  }

  /** A main information panel opening without the yard's views: the starting kit once, then the yard's opening. */
  onMainInfoOpen(): void {
    this.grantStartingKit();
    this.open();
  }

  /** The first-start gift: once per profile. */
  grantStartingKit(): boolean {
    if (!grantStartingKit()) return false;
    PlayerManager.s_instance.setGuide_01();
    return true;
  }

  /** The yard's opening: the big-round check, then one round refresh at the end of the frame. */
  open(): void {
    GameDataManager.me.checkBigRound();
    Engine.timers.callLater(this, this.refresh);
  }

  /**
   * The round refresh: the slots are cleared; on a forced round the rounds count down and the bought facilities
   * without cats (all at a big round) draw; then every cat-tree model shows as it stands, and of the other
   * spaces the shown facility.
   */
  refresh(): void {
    for (const w of this.watchers) w.cleared?.();
    runRoundRefresh(
      (type) => this.hasSpace(type),
      (fac) => {
        if (fac.facilityTbl.spaceType === 7 || fac.isShowInScene) this.show(fac);
      },
    );
  }

  /**
   * A facility set in its space: shown there and saved; the other cat-tree models hide at once; the placed one
   * draws until a cat comes `PLACE_DRAW_MS` later and then shows.
   */
  place(id: number): void {
    const fm = FacilityManager.s_instance;
    fm.setFacility(id);
    UrlUtil.sendInfo(`setFacility=${id}`);
    const target = fm.getFacility(id);
    const type = target?.facilityTbl.spaceType ?? 0;
    if (target && this.hasSpace(type)) {
      for (const fac of fm.facilitys) {
        if (fac.facilityTbl.spaceType !== type) continue;
        if (type === 7 && fac !== target) this.show(fac);
        else if (fac.isShowInScene) {
          // each placement has its own timer, so placements in quick succession each finish
          Engine.timers.once(PLACE_DRAW_MS, this, this.drawPlaced, [fac], false);
          for (const w of this.watchers) w.placing?.(fac);
        }
      }
    }
    GameDataManager.me.saveUserInfo();
    PlayerManager.s_instance.addFacUseNum();
  }

  /** The piles a space's cats owe: one per output not yet collected. */
  pilesOwed(space: number): number {
    return FacilityManager.s_instance.getTypeFishTimes(space);
  }

  /** The piles of a space lying in the yard now. */
  pilesLying(space: number): number {
    return this.piles.get(space) ?? 0;
  }

  /** A pile of the space is laid in the yard (it counts at once, even while still hidden). */
  pileLaid(space: number): void {
    this.piles.set(space, this.pilesLying(space) + 1);
  }

  /** A pile of the space has left the yard: collected, flown or pruned. */
  pileGone(space: number): void {
    const n = this.pilesLying(space);
    if (n <= 0) Engine.log.warn(`[yard] a pile of space ${space} left, none was counted`);
    this.piles.set(space, Math.max(0, n - 1));
  }

  /**
   * A tap on a space's piles (or the statue's): what they hold is taken from the cats (or the prayers) and
   * stored in the purse, to land on the counter `landMs` later. The amount paid; null when nothing is.
   */
  collect(space: number, landMs: number): number | null {
    const fm = FacilityManager.s_instance;
    const pm = PlayerManager.s_instance;
    let amount: number;
    if (space === STATUE_PILE) {
      amount = pm.idolFishNum;
      pm.idolFishNum = 0;
    } else {
      const fac = fm.getFacilityBySpaceType(space);
      // a burst being laid is paid once it is whole
      if (!fac || fac.makingFish) return null;
      amount = fm.getTypeFish(space);
      if (amount === 0) return null;
      fm.resetTypeFish(space);
    }
    // stored with the cleared prayers or cats before anything else can happen
    pm.creditCollected(amount, 0, landMs);
    return amount;
  }

  private drawPlaced(fac: FacilityData): void {
    drawForPlaced(fac);
    this.show(fac);
  }

  private show(fac: FacilityData): void {
    for (const w of this.watchers) w.shown?.(fac);
  }

  private hasSpace(type: number): boolean {
    return this.watchers.every((w) => w.hasSpace?.(type) ?? true);
  }
}
