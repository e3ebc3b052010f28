import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { UI_CatAndBall } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { CatFacilityView } from './CatAndFacilityBase';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatFacility } from './SingleCatFacility';

/** The cat at the ball, the facility of space 1. */
export class CatAndBall extends SingleCatFacility {
  constructor(slot: UiComponent, hands: YardHands) {
    super(
      slot,
      1,
      UI_CatAndBall.createInstance() as CatFacilityView | null,
      [GameEvents.SHOW_CAT_1, GameEvents.HIDE_CAT_1],
      hands,
    );
    // the cat state window asks the ball's cat to show its tip again
    EventCenter.addEventListener(GameEvents.CatStateNotice, this.showFoodTip, this);
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndBall).m_ball ?? null;
  }
}
