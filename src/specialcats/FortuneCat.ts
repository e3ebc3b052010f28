/*
 * Drives the fortune cat's visit as a chain of legs along _movPath. onWaitOver opens a visit,
 * moveOnPath starts a leg, and moveToDesCB runs on arrival to start the next, until the path ends
 * and SpecialCatSettleWin takes over. The flag isWaitFirstClick breaks the chain after the first
 * leg until onClickCat resumes it. Taps also feed settleFishWorth, which sums the fish dropped in
 * the visit, whether or not the piles are picked up.
 */
import { CountdownTimer } from '../core/CountdownTimer';
import { SpecialCatKind } from '../core/SpecialCatKind';
import { Callback, Engine } from '../engine';
import { FacilityManager } from '../state/FacilityManager';
import type { CellPos } from '../tables/SpecialCatPathTableItem';
import { ClickDropCounter } from './ClickDropCounter';
import { SpecialCatBase } from './SpecialCatBase';
import { SpecialCatFishManager } from './SpecialCatFishManager';
import { SpecialCatSettleWin } from './SpecialCatSettleWin';
import type { SpecialCatYard } from './SpecialCatYard';

/** Fish of one fortune pile: the unit benefit over six minutes. */
export function fortunePileWorth(unitBenefit: number): number {
  // A unit benefit of 340 gives 0.034 * 360 = 12.24, so 12 fish.
  return Math.floor((unitBenefit / 10000) * 60 * 6);
}

/**
 * Walks in without a welcome and waits for a first tap, then tours the yard; every tap may drop a pile of
 * fish, and at the door a settlement offers the visit's fish once more.
 */
export class FortuneCat extends SpecialCatBase {
  _stopWaitTime = 0;
  _tipDelay = 1;
  _tipTime = 3;
  tipTimer = new CountdownTimer();
  dropCounter = new ClickDropCounter();
  settleFishWorth = 0;
  isWaitFirstClick = false;

  constructor(yard: SpecialCatYard) {
    super(yard);
    this._wtTime = 120;
    this._wtNextTime = 240;
    this.setCatType(SpecialCatKind.FortuneCat);
    this.addRunningCatListener();
    this.tipTimer.setCBHand(new Callback(this, () => this.showTip(true)));
  }

  onWaitOver(): void {
    if (this.toComeLater()) return;
    // Set before the move starts, because moveOnPath hands it to the walk and moveToDesCB reads it
    // on arrival.
    this.isWaitFirstClick = true;
    this.toMoveInScene();
    this.settleFishWorth = 0;
    this.dropCounter.resetDrops();
  }

  toStartWork(): void {
    this.toMoveInScene();
  }

  override toMoveInScene(): void {
    this.initMovePath();
    // A leg needs two points; with fewer, moveOnPath would go straight to the settlement.
    if (this._movPath.length < 2) {
      Engine.log.warn('[special cats] the fortune cat has no path; it stays away');
      this.toLeaveScene();
      return;
    }
    this.moveOnPath();
  }

  moveOnPath(startCell?: CellPos): void {
    if (this._movIdx + 1 >= this._movPath.length) {
      SpecialCatSettleWin.me.toSettle(this);
      return;
    }
    const prev = this._movPath[this._movIdx]!;
    this._movIdx += 1;
    const next = this._movPath[this._movIdx]!;
    this.setCurSpaceType(next.spaceType);
    // After a first tap the leg starts at the cell the cat stands on instead of the previous stop,
    // so a tap in mid-walk does not send it back.
    this.moveRunningCat(startCell ?? prev.pos, next.pos, this.moveToDesCB, false, this.isWaitFirstClick);
  }

  moveToDesCB(): void {
    if (this.isWaitFirstClick) {
      Engine.timers.once(1000 * this._tipDelay, this, this.showTip);
      return;
    }
    const stop = this._movPath[this._movIdx];
    if (stop && stop.spaceType !== 0) Engine.timers.once(1000 * this._stopWaitTime, this, this.moveOnPath);
    else this.moveOnPath();
  }

  onClickCat(): void {
    this.tipTimer.setWaitTime(this._tipTime);
    this.tipTimer.run();
    this.runningCat?.hideAngry();
    if (this.isWaitFirstClick) {
      // Cleared before moving on, or the next arrival would stop and wait for a first tap again.
      this.isWaitFirstClick = false;
      this.moveOnPath(this.transPosToGridXY());
    }
    if (!this.dropCounter.canDrop(Engine.random)) return;
    const fish = fortunePileWorth(FacilityManager.s_instance.getUnitBenifit());
    const fm = SpecialCatFishManager.me;
    const pile = fm.createFortunePile(this.runningCat?.pos ?? { x: 0, y: 0 }, fish);
    if (pile) fm.toAddtoFortuneCatTotalFishList(pile);
    this.toAddSettleFishWorth(fish);
  }

  toAddSettleFishWorth(n: number): void {
    this.settleFishWorth += n;
  }

  resetSettleFishWorth(): void {
    this.settleFishWorth = 0;
  }

  showTip(force?: boolean): void {
    // The delayed call from moveToDesCB passes no argument, so a tap within that second keeps it
    // from showing the mark; the tip timer passes true and shows it regardless.
    if (force === true || this.isWaitFirstClick) this.runningCat?.showAngry();
  }
}
