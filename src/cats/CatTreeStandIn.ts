import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { CatManager } from '../state/CatManager';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import type { UiComponent, UiLoader, UiObject } from '../ui/framework';
import type { MapWalker, Pt } from '../yard/MapWalker';

import { CAT_ANI_ROOT, type FacilityBehaviour } from './FacilityBehaviour';

const SEATED_POSE = 2;

/** One place for a cat at a facility: its walker, its arrival event, its cat picture and where it stands. */
export interface SeatSpec {
  /** the walker of the seat, taken from the yard once it exists */
  walker: () => MapWalker | null;
  /** event the walker raises when the cat reaches the seat */
  arrival: string;
  /** the seated cat's picture in the facility view */
  picture: (view: UiComponent) => UiLoader | null;
  /** where the walk ends, in the slot's frame */
  stand: Pt;
}

interface Seat extends SeatSpec {
  /** the cat shown seated, 0 for none */
  seated: number;
  /** the cat walking in, 0 for none */
  coming: number;
}

/**
 * A cat tree's cats in the yard: its view in the slot, and for each seat the cat of the shown facility
 * walking in from the yard's edge and then sitting there. Tips, feeding, play and outputs come later.
 */
export abstract class CatTreeStandIn implements FacilityBehaviour {
  isShowInScene = false;
  readonly view: UiComponent | null;
  private readonly seats: Seat[];

  constructor(
    readonly slot: UiComponent,
    readonly spaceType: number,
    readonly model: number,
    seats: SeatSpec[],
  ) {
    this.view = this.createView();
    this.seats = seats.map((s) => ({ ...s, seated: 0, coming: 0 }));
    if (this.view) {
      // the facility stands on the slot's bottom edge, centred on it
      this.view.setXY(Math.round((slot.width - this.view.width) / 2), slot.height - this.view.height);
      this.view.visible = false;
      for (const tip of this.tipsOf(this.view)) tip.visible = false;
      slot.addChild(this.view);
      for (const seat of this.seats) {
        const pic = seat.picture(this.view);
        if (pic) pic.visible = false;
      }
    }
    this.seats.forEach((seat, i) => {
      EventCenter.addEventListener(seat.arrival, () => this.onArrived(i), this);
    });
  }

  protected abstract createView(): UiComponent | null;
  /** the loader that shows the facility's picture */
  protected abstract facilityPicture(view: UiComponent): UiLoader | null;
  /** status tips and bubbles, hidden until cats ask for things */
  protected abstract tipsOf(view: UiComponent): UiObject[];

  /** The facility of this behaviour's space (and model) that stands in the yard. */
  shownFacility(): FacilityData | null {
    for (const f of FacilityManager.s_instance.facilitys) {
      const t = f.facilityTbl;
      if (t.spaceType !== this.spaceType || !f.isShowInScene) continue;
      if (this.spaceType === 7 && t.type !== this.model) continue;
      return f;
    }
    return null;
  }

  isShow(shown: boolean): void {
    this.isShowInScene = shown;
    const view = this.view;
    const fac = shown ? this.shownFacility() : null;
    if (view) view.visible = shown;
    if (view && fac) GameDataManager.me.setFacilityLoader(this.facilityPicture(view), fac);
    this.seats.forEach((seat, i) => {
      this.showSeat(seat, fac ? (fac.cats[i] ?? 0) : 0);
    });
  }

  showFoodTip(): void {}

  updateFishOutput(_seconds: number): void {}

  updateStar(): void {}

  /** The seat's stand point in the main view's frame. */
  standPoint(i: number): Pt {
    const s = this.seats[i]!;
    return { x: this.slot.x + s.stand.x, y: this.slot.y + s.stand.y };
  }

  private showSeat(seat: Seat, catId: number): void {
    const pic = this.view ? seat.picture(this.view) : null;
    if (catId !== 0 && catId === seat.seated) {
      if (pic) pic.visible = true;
      return;
    }
    seat.seated = 0;
    if (pic) pic.visible = false;
    const walker = seat.walker();
    if (catId !== 0 && catId === seat.coming && walker?.catMoving && walker.finishType === seat.arrival) return;
    // a walk of this seat that no longer fits stops where it is
    if (seat.coming !== 0 && walker && walker.finishType === seat.arrival) {
      walker.resetData();
      walker.view.visible = false;
    }
    seat.coming = 0;
    if (catId === 0 || !walker || walker.catMoving) return;
    const cat = CatManager.s_instance.getItemById(catId);
    if (!cat) return;
    walker.resetData();
    walker.finishType = seat.arrival;
    walker.to = this.standPoint(this.seats.indexOf(seat));
    walker.curUrl = CAT_ANI_ROOT + cat.catTbl.runAnimation;
    seat.coming = catId;
    walker.start();
  }

  private onArrived(i: number): void {
    const seat = this.seats[i]!;
    if (seat.coming === 0) return;
    seat.seated = seat.coming;
    seat.coming = 0;
    if (!this.view || !this.isShowInScene) return;
    const pic = seat.picture(this.view);
    if (!pic) return;
    pic.visible = true;
    GameDataManager.me.setCatLoader(pic, seat.seated, SEATED_POSE);
  }

  /** How many seats this behaviour has. */
  get seatCount(): number {
    return this.seats.length;
  }

  /** The cat seated at a seat, 0 for none. */
  seatedCat(i: number): number {
    return this.seats[i]?.seated ?? 0;
  }
}
