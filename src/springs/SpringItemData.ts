import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { Engine } from '../engine';
import { storedFlag, storedNumber } from '../state/ListMerge';
import type { SpringTableItem } from '../tables/SpringTableItem';
import { SpringDataManager } from './SpringDataManager';
import { manualSpeedUp, restoredBath, spedUp, springFavour, videoSpeedUp } from './SpringRules';
import { SpringStatus } from './SpringStatus';

/** The live state of one spring (one position at one level). */
export class SpringItemData {
  springTime = 0;
  springMaxTime: number;
  isVideo = false;
  /** wall-clock ms at which the walk-in or the bath began; 0 in the other states */
  lastSpringTime = 0;
  status: SpringStatus = SpringStatus.NotBuilt;
  flowers = 0;
  isUnlock = false;
  isUsing = false;
  tblInfo: SpringTableItem;
  id: number;
  catId?: number;
  isSpringFinish?: boolean;

  constructor(row: SpringTableItem) {
    this.springMaxTime = row.speed;
    this.tblInfo = row;
    this.id = row.id;
  }

  getSpringCatFavAdded(): number {
    return springFavour(this.tblInfo.quality);
  }

  setStatus(state: SpringStatus): void {
    this.status = state;
    const timed = state === SpringStatus.WalkingIn || state === SpringStatus.Bathing;
    this.lastSpringTime = timed ? Engine.clock.now() : 0;
    SpringDataManager.s_instance.saveData();
  }

  /** Settles a bath after the game was closed: true (and free again) when it ended meanwhile. */
  checkStatus3(): boolean {
    const now = Engine.clock.now();
    if (now < this.lastSpringTime) {
      // the clock went back: the bath goes on from the time left when it was stored
      const done = Math.min(Math.max(this.springMaxTime - this.springTime, 0), this.springMaxTime);
      this.lastSpringTime = now - done * 1000;
      SpringDataManager.s_instance.saveData();
    }
    const r = restoredBath(now, this.lastSpringTime, this.springMaxTime);
    if (r.over) {
      this.setStatus(SpringStatus.Free);
      return true;
    }
    this.springTime = r.springTime;
    return false;
  }

  speedUp_Manual(): void {
    this.takeOff(manualSpeedUp(this.springMaxTime));
    SpringDataManager.s_instance.saveData();
  }

  speedUp_Video(): void {
    if (!this.isVideo) {
      this.isVideo = true;
      this.takeOff(videoSpeedUp(this.springMaxTime));
    }
    SpringDataManager.s_instance.saveData();
  }

  private takeOff(seconds: number): void {
    const r = spedUp(this.springTime, seconds);
    this.springTime = r.springTime;
    this.lastSpringTime -= r.shiftMs;
  }

  /** Seconds left by the clock since the bath began: time in a hidden tab counts as a reload's restore counts it. */
  secondsLeftByClock(): number {
    if (this.lastSpringTime <= 0) return Number.POSITIVE_INFINITY;
    const r = restoredBath(Engine.clock.now(), this.lastSpringTime, this.springMaxTime);
    return r.over ? -1 : r.springTime;
  }

  startBath(): void {
    this.isSpringFinish = false;
    this.springTime = this.springMaxTime;
    this.setStatus(SpringStatus.Bathing);
    EventCenter.dispatchEvent(GameEvents.CatShower, [this]);
  }

  unlockIt(): void {
    this.isUnlock = true;
  }

  useIt(): void {
    this.isUsing = true;
  }

  unuseIt(): void {
    this.isUsing = false;
  }

  /** Takes over the stored state; the bath length and the table row stay the table's. */
  copy(saved: Record<string, unknown>): void {
    this.isUnlock = storedFlag(saved.isUnlock, false);
    this.isUsing = storedFlag(saved.isUsing, false);
    this.id = storedNumber(saved.id, this.id);
    if (saved.isSpringFinish !== undefined) this.isSpringFinish = storedFlag(saved.isSpringFinish, false);
    if (saved.catId !== undefined) this.catId = storedNumber(saved.catId, 0);
    this.springTime = storedNumber(saved.springTime, 0);
    this.isVideo = storedFlag(saved.isVideo, false);
    const status = storedNumber(saved.status, 0);
    this.status = status >= SpringStatus.NotBuilt && status <= SpringStatus.WalkingOut ? status : SpringStatus.NotBuilt;
    this.flowers = storedNumber(saved.flowers, 0);
    this.lastSpringTime = storedNumber(saved.lastSpringTime, 0);
  }
}
