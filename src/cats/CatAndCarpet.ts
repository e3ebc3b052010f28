import { GameEvents } from '../core/GameEvents';
import { UI_CatAndCarpet } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { CatFacilityView } from './CatAndFacilityBase';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatKind } from './SingleCatKind';

/** The cat at the carpet, the facility of space 2. */
export class CatAndCarpet extends SingleCatKind {
  constructor(slot: UiComponent, hands: YardHands) {
    super(
      slot,
      UI_CatAndCarpet.createInstance() as CatFacilityView | null,
      {
        spaceType: 2,
        events: [GameEvents.SHOW_CAT_2, GameEvents.HIDE_CAT_2],
        walkIn: { x: 40, y: 60 },
        afterDrag: { x: 40, y: 40 },
        feedLeft: 63,
        sendOutOnly: false,
        animated: false,
      },
      hands,
    );
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndCarpet).m_carpet ?? null;
  }
}
