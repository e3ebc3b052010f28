import { GameEvents } from '../core/GameEvents';
import { UI_CatAndSeat } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { CatFacilityView } from './CatAndFacilityBase';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatKind } from './SingleCatKind';

/** The cat at the seat, the facility of space 6. */
export class CatAndSeat extends SingleCatKind {
  constructor(slot: UiComponent, hands: YardHands) {
    super(
      slot,
      UI_CatAndSeat.createInstance() as CatFacilityView | null,
      {
        spaceType: 6,
        events: [GameEvents.SHOW_CAT_6, GameEvents.HIDE_CAT_6],
        walkIn: { x: 0, y: 40 },
        afterDrag: { x: 0, y: 40 },
        feedLeft: 73,
        sendOutOnly: true,
        animated: false,
        // the cat comes in over the seat's back and sits on it; its fish drop onto the seat
        stand: { x: 0, y: -24 },
      },
      hands,
    );
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndSeat).m_seat ?? null;
  }
}
