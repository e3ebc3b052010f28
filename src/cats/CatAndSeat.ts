import { GameEvents } from '../core/GameEvents';
import { UI_CatAndSeat } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import type { CatFacilityView } from './CatAndFacilityBase';
import { SingleCatFacility } from './SingleCatFacility';

/** The cat at the seat, the facility of space 6. */
export class CatAndSeat extends SingleCatFacility {
  constructor(slot: UiComponent) {
    super(slot, 6, UI_CatAndSeat.createInstance() as CatFacilityView | null, [
      GameEvents.SHOW_CAT_6,
      GameEvents.HIDE_CAT_6,
    ]);
  }

  protected walkerOf() {
    return YardScene.me?.runningCat6 ?? null;
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndSeat).m_seat ?? null;
  }
}
