import type { UiComponent } from '../ui/framework';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatKind } from './SingleCatKind';
import { SINGLE_KINDS } from './SingleKinds';

/** The cat at the seat, the facility of space 6. */
export class CatAndSeat extends SingleCatKind {
  constructor(slot: UiComponent, hands: YardHands) {
    super(slot, SINGLE_KINDS.seat, hands);
  }
}
