import { GameEvents } from '../core/GameEvents';
import { UI_CatAndJuan } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import type { CatFacilityView } from './CatAndFacilityBase';
import { SingleCatFacility } from './SingleCatFacility';

/** The cat at the tube, the facility of space 4. */
export class CatAndJuan extends SingleCatFacility {
  constructor(slot: UiComponent) {
    super(slot, 4, UI_CatAndJuan.createInstance() as CatFacilityView | null, [
      GameEvents.SHOW_CAT_4,
      GameEvents.HIDE_CAT_4,
    ]);
  }

  protected walkerOf() {
    return YardScene.me?.runningCat4 ?? null;
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndJuan).m_guan ?? null;
  }
}
