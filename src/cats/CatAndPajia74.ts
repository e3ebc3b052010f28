import { GameEvents } from '../core/GameEvents';
import { UI_CatAndPajia74 } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import { CatTreeStandIn } from './CatTreeStandIn';
import { treeStands } from './FacilityBehaviour';

/** The two cats of the cat tree of model 4. */
export class CatAndPajia74 extends CatTreeStandIn {
  constructor(slot: UiComponent) {
    const [first, second] = treeStands(slot);
    super(slot, 7, 4, [
      {
        walker: () => YardScene.me?.runningCat7 ?? null,
        arrival: GameEvents.SHOW_CAT_74_1,
        picture: (v) => (v as UI_CatAndPajia74).m_cat1,
        stand: first,
      },
      {
        walker: () => YardScene.me?.runningCat72 ?? null,
        arrival: GameEvents.SHOW_CAT_74_2,
        picture: (v) => (v as UI_CatAndPajia74).m_cat2,
        stand: second,
      },
    ]);
  }

  protected createView(): UI_CatAndPajia74 | null {
    return UI_CatAndPajia74.createInstance();
  }

  protected facilityPicture(v: UiComponent) {
    return (v as UI_CatAndPajia74).m_n8;
  }

  protected tipsOf(v: UiComponent) {
    const view = v as UI_CatAndPajia74;
    return [view.m_tip1, view.m_tip2, view.m_food1, view.m_food2, view.m_eatingTip1, view.m_eatingTip2];
  }
}
