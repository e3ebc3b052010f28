import { GameEvents } from '../core/GameEvents';
import { UI_CatAndJuan } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import { FacilityBehaviour, singleStand } from './FacilityBehaviour';

/** The cat at the facility of space 4. */
export class CatAndJuan extends FacilityBehaviour {
  constructor(slot: UiComponent) {
    super(slot, 4, 0, [
      {
        walker: () => YardScene.me?.runningCat4 ?? null,
        arrival: GameEvents.SHOW_CAT_4,
        picture: (v) => (v as UI_CatAndJuan).m_cat,
        stand: singleStand(slot),
      },
    ]);
  }

  protected createView(): UI_CatAndJuan | null {
    return UI_CatAndJuan.createInstance();
  }

  protected facilityPicture(v: UiComponent) {
    return (v as UI_CatAndJuan).m_guan;
  }

  protected tipsOf(v: UiComponent) {
    const view = v as UI_CatAndJuan;
    return [view.m_tip1, view.m_food1, view.m_eating, view.m_eatingTip];
  }
}
