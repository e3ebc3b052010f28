import { GameEvents } from '../core/GameEvents';
import { UI_CatAndCarpet } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import type { CatFacilityView } from './CatAndFacilityBase';
import { SingleCatFacility } from './SingleCatFacility';

/** The cat at the carpet, the facility of space 2. */
export class CatAndCarpet extends SingleCatFacility {
  constructor(slot: UiComponent) {
    super(slot, 2, UI_CatAndCarpet.createInstance() as CatFacilityView | null, [
      GameEvents.SHOW_CAT_2,
      GameEvents.HIDE_CAT_2,
    ]);
  }

  protected walkerOf() {
    return YardScene.me?.runningCat2 ?? null;
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndCarpet).m_carpet ?? null;
  }
}
