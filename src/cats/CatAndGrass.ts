import { GameEvents } from '../core/GameEvents';
import { UI_CatAndGrass } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import { FacilityBehaviour, singleStand } from './FacilityBehaviour';

/** The cat at the facility of space 3. */
export class CatAndGrass extends FacilityBehaviour {
  constructor(slot: UiComponent) {
    super(slot, 3, 0, [
      {
        walker: () => YardScene.me?.runningCat3 ?? null,
        arrival: GameEvents.SHOW_CAT_3,
        picture: (v) => (v as UI_CatAndGrass).m_cat,
        stand: singleStand(slot),
      },
    ]);
  }

  protected createView(): UI_CatAndGrass | null {
    return UI_CatAndGrass.createInstance();
  }

  protected facilityPicture(v: UiComponent) {
    return (v as UI_CatAndGrass).m_grass;
  }

  protected tipsOf(v: UiComponent) {
    const view = v as UI_CatAndGrass;
    return [view.m_tip1, view.m_food1, view.m_eating, view.m_eatingTip];
  }
}
