import { GameEvents } from '../core/GameEvents';
import { UI_CatAndJuan } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { CatFacilityView } from './CatAndFacilityBase';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatKind } from './SingleCatKind';

/** The cat at the tube, the facility of space 4. */
export class CatAndJuan extends SingleCatKind {
  constructor(slot: UiComponent, hands: YardHands) {
    super(
      slot,
      UI_CatAndJuan.createInstance() as CatFacilityView | null,
      {
        spaceType: 4,
        events: [GameEvents.SHOW_CAT_4, GameEvents.HIDE_CAT_4],
        walkIn: { x: 0, y: 80 },
        afterDrag: { x: 0, y: 80 },
        feedLeft: 73,
        sendOutOnly: false,
        animated: false,
      },
      hands,
    );
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndJuan).m_guan ?? null;
  }
}
