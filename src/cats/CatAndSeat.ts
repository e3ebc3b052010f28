import { GameEvents } from '../core/GameEvents';
import { UI_CatAndSeat } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import { FacilityBehaviour, singleStand } from './FacilityBehaviour';

/** The cat at the facility of space 6. */
export class CatAndSeat extends FacilityBehaviour {
  constructor(slot: UiComponent) {
    super(slot, 6, 0, [
      {
        walker: () => YardScene.me?.runningCat6 ?? null,
        arrival: GameEvents.SHOW_CAT_6,
        picture: (v) => (v as UI_CatAndSeat).m_cat,
        stand: singleStand(slot),
      },
    ]);
  }

  protected createView(): UI_CatAndSeat | null {
    return UI_CatAndSeat.createInstance();
  }

  protected facilityPicture(v: UiComponent) {
    return (v as UI_CatAndSeat).m_seat;
  }

  protected tipsOf(v: UiComponent) {
    const view = v as UI_CatAndSeat;
    return [view.m_tip1, view.m_food1, view.m_eating, view.m_eatingTip];
  }
}
