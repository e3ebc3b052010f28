import { GameEvents } from '../core/GameEvents';
import { UI_CatAndPen } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { CatFacilityView } from './CatAndFacilityBase';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatKind } from './SingleCatKind';

/** The cat at the flower pot, the facility of space 5. */
export class CatAndPen extends SingleCatKind {
  constructor(slot: UiComponent, hands: YardHands) {
    super(
      slot,
      UI_CatAndPen.createInstance() as CatFacilityView | null,
      {
        spaceType: 5,
        events: [GameEvents.SHOW_CAT_5, GameEvents.HIDE_CAT_5],
        walkIn: { x: 40, y: 40 },
        afterDrag: { x: 40, y: 40 },
        feedLeft: 73,
        sendOutOnly: true,
        animated: false,
        // the cat comes round to the pot's back, clear of the mission line below the pot
        stand: { x: 20, y: -16 },
      },
      hands,
    );
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndPen).m_pen ?? null;
  }
}
