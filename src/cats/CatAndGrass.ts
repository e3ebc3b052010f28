import { GameEvents } from '../core/GameEvents';
import { UI_CatAndGrass } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import type { CatFacilityView } from './CatAndFacilityBase';
import { SingleCatFacility } from './SingleCatFacility';

/** The cat at the teaser wand, the facility of space 3. */
export class CatAndGrass extends SingleCatFacility {
  constructor(slot: UiComponent) {
    super(slot, 3, UI_CatAndGrass.createInstance() as CatFacilityView | null, [
      GameEvents.SHOW_CAT_3,
      GameEvents.HIDE_CAT_3,
    ]);
  }

  protected walkerOf() {
    return YardScene.me?.runningCat3 ?? null;
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndGrass).m_grass ?? null;
  }
}
