/*
 * Drives one visit of the live-stream cat through catState: Wait while it stands for a welcome,
 * Working while gifts stream, NotWork after a refusal. The wait timer of the base class starts the
 * visit, and each walked leg calls back into moveToDesCB, which picks the next step from the state
 * and the stop. _movIdx names the stop being walked to or stood at, so it must move on before a
 * leg starts.
 */
import { SpecialCatKind } from '../core/SpecialCatKind';
import { SpecialCatState } from '../core/SpecialCatState';
import { Engine } from '../engine';
import { FlowGiftManager } from './FlowGiftManager';
import { SpecialCatBase } from './SpecialCatBase';
import { SpecialCatComingTip } from './SpecialCatComingTip';
import { SpecialCatManager } from './SpecialCatManager';
import { SpecialCatSettleWin } from './SpecialCatSettleWin';
import { SpecialCatWelcomeWin } from './SpecialCatWelcomeWin';
import type { SpecialCatYard } from './SpecialCatYard';

/**
 * The live-stream cat: announced by the coming tip, it waits at its stop for a welcome; streaming, it tours
 * the yard while viewers' gifts fly by, and at the door the settlement pays the takings.
 */
export class NetFavourCat extends SpecialCatBase {
  _wtRetryTime = 50;
  _facilityWtTime = 0.1;
  catState: SpecialCatState | undefined = undefined;

  constructor(yard: SpecialCatYard) {
    // The base constructor builds the timer and the walking view, so the tap listener can be bound
    // only after it.
    super(yard);
    this._wtTime = 280;
    this._wtNextTime = 280;
    this.setCatType(SpecialCatKind.NetFavourCat);
    this.addRunningCatListener();
  }

  onClickCat(): void {
    if (this.catState !== SpecialCatState.Wait) return;
    SpecialCatWelcomeWin.me.toShow(this);
    SpecialCatComingTip.me.toClose();
  }

  onWaitOver(): void {
    // toComeLater has already restarted the wait when it returns true, so nothing more is due
    // here.
    if (this.toComeLater()) return;
    if (SpecialCatManager.me.hasWaitCat()) {
      this.holdWait();
      return;
    }
    SpecialCatComingTip.me.toShowTip(this);
    this.catState = SpecialCatState.Wait;
    this.toMoveInScene();
  }

  override toMoveInScene(): void {
    this.initMovePath();
    if (this._movPath.length < 2) {
      Engine.log.warn('[special cats] the live-stream cat has no path; it stays away');
      this.toLeaveScene();
      return;
    }
    this.moveOnPath();
  }

  toStartWork(): void {
    // A welcome may come while the cat is still walking to its stop; it then passes the stop
    // without waiting.
    if (this.catState !== SpecialCatState.Wait) return;
    this.catState = SpecialCatState.Working;
    FlowGiftManager.me.startCreateFlowGift();
  }

  moveOnPath(): void {
    // With three stops the legs are 0 to 1 and 1 to 2; the next call finds 2 + 1 >= 3 and ends the
    // tour.
    if (this._movIdx + 1 >= this._movPath.length) {
      this.arriveAtDoor();
      return;
    }
    const prev = this._movPath[this._movIdx]!;
    this._movIdx += 1;
    const next = this._movPath[this._movIdx]!;
    // Set at departure, so the maid, who avoids this cat's space, already keeps clear of the one
    // it is heading for.
    this.setCurSpaceType(next.spaceType);
    this.moveRunningCat(prev.pos, next.pos, this.moveToDesCB);
  }

  moveToDesCB(): void {
    const stop = this._movPath[this._movIdx];
    if (stop?.isWaitPos && this.catState !== SpecialCatState.Working) {
      // While unanswered, the cat looks again every 500 ms. Any state other than Wait or Working
      // sends it to the door after a second.
      if (this.catState === SpecialCatState.Wait) Engine.timers.once(500, this, this.moveToDesCB);
      else Engine.timers.once(1000, this, this.moveToDoor);
      return;
    }
    if (stop && stop.spaceType !== 0) Engine.timers.once(1000 * this._facilityWtTime, this, this.moveOnPath);
    else this.moveOnPath();
  }

  toRefuse(): void {
    this.restartWait(this._wtNextTime);
    this.catState = SpecialCatState.NotWork;
  }

  moveToDoor(): void {
    this.moveRunningCat(this._movPath[this._movIdx]?.pos, this.getDoorItem()?.pos, this.arriveAtDoor);
  }

  arriveAtDoor(): void {
    if (this.catState === SpecialCatState.Working) {
      // The cat leaves at once and does not wait for the payment, which stays with the settlement
      // window.
      SpecialCatSettleWin.me.toSettle(this);
      FlowGiftManager.me.endCreateFlowGift();
    }
    this.toLeaveScene();
  }
}
