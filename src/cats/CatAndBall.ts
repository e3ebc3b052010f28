import { GameEvents } from '../core/GameEvents';
import { UI_CatAndBall } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import { FacilityBehaviour, singleStand } from './FacilityBehaviour';

/** The cat at the facility of space 1. */
export class CatAndBall extends FacilityBehaviour {
  constructor(slot: UiComponent) {
    super(slot, 1, 0, [
      {
        walker: () => YardScene.me?.runningCat1 ?? null,
        arrival: GameEvents.SHOW_CAT_1,
        picture: (v) => (v as UI_CatAndBall).m_cat,
        stand: singleStand(slot),
      },
    ]);
  }

  protected createView(): UI_CatAndBall | null {
    return UI_CatAndBall.createInstance();
  }

  protected facilityPicture(v: UiComponent) {
    return (v as UI_CatAndBall).m_ball;
  }

  protected tipsOf(v: UiComponent) {
    const view = v as UI_CatAndBall;
    return [view.m_tip1, view.m_food1, view.m_eating, view.m_eatingTip];
  }
}
