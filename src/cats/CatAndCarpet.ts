import { GameEvents } from '../core/GameEvents';
import { UI_CatAndCarpet } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import { FacilityBehaviour, singleStand } from './FacilityBehaviour';

/** The cat at the facility of space 2. */
export class CatAndCarpet extends FacilityBehaviour {
  constructor(slot: UiComponent) {
    super(slot, 2, 0, [
      {
        walker: () => YardScene.me?.runningCat2 ?? null,
        arrival: GameEvents.SHOW_CAT_2,
        picture: (v) => (v as UI_CatAndCarpet).m_cat,
        stand: singleStand(slot),
      },
    ]);
  }

  protected createView(): UI_CatAndCarpet | null {
    return UI_CatAndCarpet.createInstance();
  }

  protected facilityPicture(v: UiComponent) {
    return (v as UI_CatAndCarpet).m_carpet;
  }

  protected tipsOf(v: UiComponent) {
    const view = v as UI_CatAndCarpet;
    return [view.m_tip1, view.m_food1, view.m_eating, view.m_eatingTip];
  }
}
