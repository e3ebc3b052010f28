import { GameEvents } from '../core/GameEvents';
import { UI_CatAndPen } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import type { CatFacilityView } from './CatAndFacilityBase';
import { SingleCatFacility } from './SingleCatFacility';

/** The cat at the flower pot, the facility of space 5. */
export class CatAndPen extends SingleCatFacility {
  constructor(slot: UiComponent) {
    super(slot, 5, UI_CatAndPen.createInstance() as CatFacilityView | null, [
      GameEvents.SHOW_CAT_5,
      GameEvents.HIDE_CAT_5,
    ]);
  }

  protected walkerOf() {
    return YardScene.me?.runningCat5 ?? null;
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndPen).m_pen ?? null;
  }
}
