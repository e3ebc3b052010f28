import { GameEvents } from '../core/GameEvents';
import { UI_CatAndPen } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import { FacilityBehaviour, singleStand } from './FacilityBehaviour';

/** The cat at the facility of space 5. */
export class CatAndPen extends FacilityBehaviour {
  constructor(slot: UiComponent) {
    super(slot, 5, 0, [
      {
        walker: () => YardScene.me?.runningCat5 ?? null,
        arrival: GameEvents.SHOW_CAT_5,
        picture: (v) => (v as UI_CatAndPen).m_cat,
        stand: singleStand(slot),
      },
    ]);
  }

  protected createView(): UI_CatAndPen | null {
    return UI_CatAndPen.createInstance();
  }

  protected facilityPicture(v: UiComponent) {
    return (v as UI_CatAndPen).m_pen;
  }

  protected tipsOf(v: UiComponent) {
    const view = v as UI_CatAndPen;
    return [view.m_tip1, view.m_food1, view.m_eating, view.m_eatingTip];
  }
}
