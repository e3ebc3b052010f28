import { GameEvents } from '../core/GameEvents';
import { UI_CatAndJuan } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import { YardScene } from '../yard/YardScene';
import type { CatFacilityView } from './CatAndFacilityBase';
import { SingleCatKind } from './SingleCatKind';

/** The cat at the tube, the facility of space 4. */
export class CatAndJuan extends SingleCatKind {
  constructor(slot: UiComponent) {
    super(slot, UI_CatAndJuan.createInstance() as CatFacilityView | null, {
      spaceType: 4,
      events: [GameEvents.SHOW_CAT_4, GameEvents.HIDE_CAT_4],
      walkIn: { x: 0, y: 80 },
      afterDrag: { x: 0, y: 80 },
      feedLeft: 73,
      sendOutOnly: false,
      animated: false,
    });
  }

  protected walkerOf() {
    return YardScene.me?.runningCat4 ?? null;
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndJuan).m_guan ?? null;
  }
}
