import { CountdownTimer } from '../core/CountdownTimer';
import { EventCenter } from '../core/EventCenter';
import { SaveStore } from '../core/SaveStore';
import { ServantCatData } from '../core/ServantCatData';
import { ServantCatEvents } from '../core/ServantCatEvents';
import { SpecialCatKind } from '../core/SpecialCatKind';
import { SpecialCatState } from '../core/SpecialCatState';
import { Callback, Engine } from '../engine';
import { type PathStop, SpecialCatBase } from './SpecialCatBase';
import { SpecialCatComingTip } from './SpecialCatComingTip';
import { SpecialCatManager } from './SpecialCatManager';
import { SpecialCatSettleWin } from './SpecialCatSettleWin';
import { SpecialCatWelcomeWin } from './SpecialCatWelcomeWin';
import type { SpecialCatYard } from './SpecialCatYard';

/** The maid's record in the store; no manager uses this key. */
export const SERVANT_SAVE_KEY = 'ServantCatService';
const SERVE_COMFORT = 10;
const SERVE_COMFORT_MAX = 20;
/** How often a running service is stored, so a page killed without a hide event loses at most this. */
const STORE_EVERY_MS = 10_000;
/** Seconds of service a stored, unpaid settlement brings her back for. */
const SETTLE_DUE_SECONDS = 2;

/** The saved service as far as it can be trusted; null when there is nothing to resume. */
export function readServantRecord(raw: unknown, serveTime: number): ServantCatData | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const left = typeof r.servTimeLeft === 'number' && Number.isFinite(r.servTimeLeft) ? Math.floor(r.servTimeLeft) : 0;
  // records of earlier builds carry the flag as `isServantWorking`
  const working = r.servantWorking ?? r.isServantWorking;
  if (working !== true || left < 2) return null;
  const data = new ServantCatData();
  data.isServeOver = r.isServeOver === true;
  data.needServant = r.needServant === true;
  data.servTimeLeft = Math.min(left, serveTime);
  data.serveComfort = r.serveComfort === SERVE_COMFORT_MAX ? SERVE_COMFORT_MAX : SERVE_COMFORT;
  data.servantWorking = true;
  const states = [SpecialCatState.Wait, SpecialCatState.Working, SpecialCatState.NotWork];
  data.catState = states.includes(r.catState as SpecialCatState) ? (r.catState as SpecialCatState) : undefined;
  return data;
}

/**
 * The maid cat: once due she comes at the next collection of yard fish; welcomed, she serves for 600 s,
 * walking from facility to facility while the piles collect themselves, and her settlement adds comfort.
 */
export class ServantCat extends SpecialCatBase {
  saveName = SERVANT_SAVE_KEY;
  _wtRetryTime = 50;
  _serveTime = 600;
  needServant = false;
  _serveTimer = new CountdownTimer();
  isServeOver = true;
  serveComfort = SERVE_COMFORT;
  catState: SpecialCatState | undefined = undefined;

  constructor(yard: SpecialCatYard) {
    super(yard);
    this._wtTime = 300;
    this._wtNextTime = 300;
    this.setCatType(SpecialCatKind.ServantCat);
    this._serveTimer.setCBHand(new Callback(this, () => this.serveOver()));
    EventCenter.addEventListener(ServantCatEvents.SERVANTCAT_COME_TIP, this.onComeTip, this);
    EventCenter.addEventListener(ServantCatEvents.SAVE_SERVANTCAT_DATA, this.saveServantData, this);
    this.addRunningCatListener();
    // what a video paid for must survive a reload on every platform, not only where a background hook runs
    Engine.host.onPageHide(() => this.saveIfServing());
    Engine.host.onVisibilityChange((hidden) => {
      if (hidden) this.saveIfServing();
    });
  }

  private saveIfServing(): void {
    if (!SpecialCatManager.exists) return;
    const m = SpecialCatManager.me;
    // a maid of an earlier run, replaced since, writes nothing
    if (m.isServantWorking && m.getCatByTye(SpecialCatKind.ServantCat) === this) this.saveServantData();
  }

  override initAll(): void {
    super.initAll();
    let rec: ServantCatData | null = null;
    try {
      rec = readServantRecord(this.loadServantData(), this._serveTime);
    } catch {
      Engine.log.warn('[special cats] the maid cat record cannot be read; she starts afresh');
    }
    if (!rec) return;
    this.isServeOver = rec.isServeOver ?? true;
    this.needServant = rec.needServant ?? false;
    this.serveComfort = rec.serveComfort ?? SERVE_COMFORT;
    this.catState = rec.catState;
    const left = rec.servTimeLeft ?? 0;
    Engine.timers.onceFrames(1, this, () => {
      this.toMoveInScene();
      this.toStartWork();
      this._serveTimer.setWaitTime(left);
      this.saveServantData();
    });
  }

  onClickCat(): void {
    if (this.catState !== SpecialCatState.Wait) return;
    SpecialCatWelcomeWin.me.toShow(this);
    SpecialCatComingTip.me.toClose();
  }

  loadServantData(): unknown {
    return SaveStore.s_instance.getDataItem(this.saveName);
  }

  /** `settleDue`: the service is over but its settlement not yet paid; stored as that many seconds still to serve. */
  saveServantData(settleDue?: number): void {
    const data = new ServantCatData();
    data.isServeOver = this.isServeOver;
    data.needServant = this.needServant;
    data.servTimeLeft = settleDue ?? this._serveTimer.count;
    data.serveComfort = this.serveComfort;
    data.servantWorking = settleDue !== undefined || SpecialCatManager.me.isServantWorking;
    data.catState = this.catState;
    SaveStore.s_instance.saveDataItem(this.saveName, data);
  }

  override startTimer(): void {
    if (!SpecialCatManager.me.isServantWorking) this._waitTimer.run();
  }

  resetServeComfort(): void {
    this.serveComfort = SERVE_COMFORT;
  }

  addServeComfort(): void {
    this.serveComfort = Math.min(SERVE_COMFORT_MAX, this.serveComfort + SERVE_COMFORT);
  }

  initServeTimer(): void {
    this._serveTimer.setWaitTime(this.yard.testServe ?? this._serveTime);
    this._serveTimer.run();
    this.isServeOver = false;
  }

  serveOver(): void {
    this.isServeOver = true;
  }

  toRefuse(): void {
    this.restartWait(this._wtNextTime);
    this.catState = SpecialCatState.NotWork;
  }

  /** A collection of yard fish: a due maid comes now, or holds while another cat waits. */
  onComeTip(): void {
    // only a due maid is touched: a counting wait or a service goes on undisturbed
    if (!this.needServant) return;
    this.needServant = false;
    if (SpecialCatManager.me.hasWaitCat()) {
      this.holdWait();
      return;
    }
    SpecialCatComingTip.me.toShowTip(this);
    this.toMoveInScene();
  }

  onWaitOver(): void {
    if (this.toComeLater()) return;
    this.needServant = true;
    this.catState = SpecialCatState.Wait;
  }

  toStartWork(): void {
    this.catState = SpecialCatState.Working;
    this.initServeTimer();
    EventCenter.dispatchEvent(ServantCatEvents.SERVANTCAT_WORKING);
    SpecialCatManager.me.setServantWorking(true);
    this.saveServantData();
    Engine.timers.loop(STORE_EVERY_MS, this, this.saveIfServing);
  }

  override toMoveInScene(): void {
    this.initMovePath();
    this._waitTimer.stop();
    if (this._movPath.length < 2) {
      Engine.log.warn('[special cats] the maid cat has no path; she stays away');
      this.toLeaveScene();
      return;
    }
    this.moveOnPath();
  }

  moveOnPath(): void {
    const cur = this._movPath[this._movIdx];
    const target = this._movIdx === 0 ? this.getFirstWaitItem() : this.getNextPathItem();
    this.moveRunningCat(cur?.pos, target?.pos, this.moveToDesCB);
  }

  getFirstWaitItem(): PathStop | undefined {
    let i = this._movPath.findIndex((s) => s.isWaitPos);
    if (i < 0) i = Math.min(1, this._movPath.length - 1);
    this._movIdx = i;
    return this._movPath[i];
  }

  moveToDoor(): void {
    this.moveRunningCat(this._movPath[this._movIdx]?.pos, this.getDoorItem()?.pos, this.arriveAtDoor);
  }

  /** A stop at a space where neither she nor another special cat is now; door stops count as space 0. */
  getNextPathItem(): PathStop | undefined {
    const m = SpecialCatManager.me;
    const excluded = [
      this._movPath[this._movIdx]?.spaceType,
      m.getCatByTye(SpecialCatKind.NetFavourCat)?.curSpaceType,
      m.getCatByTye(SpecialCatKind.FortuneCat)?.curSpaceType,
    ];
    const candidates = this._movPath
      .map((stop, index) => ({ stop, index }))
      .filter(({ stop }) => stop.spaceType >= 0 && !excluded.includes(stop.spaceType));
    const pick = candidates[Math.floor(Engine.random() * candidates.length)];
    if (!pick) {
      this._movIdx = 0;
      return this._movPath[0];
    }
    this._movIdx = pick.index;
    return pick.stop;
  }

  arriveAtDoor(): void {
    if (this.catState === SpecialCatState.Working) {
      SpecialCatManager.me.setServantWorking(false);
      Engine.timers.clear(this, this.saveIfServing);
      // until the settlement is paid, a reload brings her back for a moment to settle again
      this.saveServantData(SETTLE_DUE_SECONDS);
      SpecialCatSettleWin.me.toSettle(this);
    } else {
      this.toLeaveScene();
    }
  }

  toWaiting(): void {
    Engine.timers.once(500, this, this.moveToDesCB);
  }

  moveToDesCB(): void {
    const stop = this._movPath[this._movIdx];
    if (stop?.isWaitPos && this.catState !== SpecialCatState.Working) {
      if (this.catState === SpecialCatState.Wait) this.toWaiting();
      else Engine.timers.once(1000, this, this.moveToDoor);
      return;
    }
    if (this.isServeOver) {
      this.moveToDoor();
      return;
    }
    const t = stop?.isWaitPos ? 0.1 : 3 + 3 * Engine.random();
    if (stop && stop.spaceType !== 0) Engine.timers.once(1000 * t, this, this.moveOnPath);
    else this.moveOnPath();
  }
}
