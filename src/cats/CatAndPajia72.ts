import { GameEvents } from '../core/GameEvents';
import { UI_CatAndPajia72 } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import { CatTreeStandIn } from './CatTreeStandIn';
import { treeStands } from './FacilityBehaviour';

/** The two cats of the cat tree of model 2. */
export class CatAndPajia72 extends CatTreeStandIn {
  constructor(slot: UiComponent) {
    const [first, second] = treeStands(slot);
    super(slot, 7, 2, [
      {
        walker: () => YardScene.me?.runningCat7 ?? null,
        arrival: GameEvents.SHOW_CAT_72_1,
        picture: (v) => (v as UI_CatAndPajia72).m_cat1,
        stand: first,
      },
      {
        walker: () => YardScene.me?.runningCat72 ?? null,
        arrival: GameEvents.SHOW_CAT_72_2,
        picture: (v) => (v as UI_CatAndPajia72).m_cat2,
        stand: second,
      },
    ]);
  }

  protected createView(): UI_CatAndPajia72 | null {
    return UI_CatAndPajia72.createInstance();
  }

  protected facilityPicture(v: UiComponent) {
    return (v as UI_CatAndPajia72).m_n9;
  }

  protected tipsOf(v: UiComponent) {
    const view = v as UI_CatAndPajia72;
    return [view.m_tip1, view.m_tip2, view.m_food1, view.m_food2, view.m_eatingTip1, view.m_eatingTip2];
  }
}
