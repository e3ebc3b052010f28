import type { UiComponent } from '../ui/framework';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatKind } from './SingleCatKind';
import { SINGLE_KINDS } from './SingleKinds';

/** The cat at the flower pot, the facility of space 5. */
export class CatAndPen extends SingleCatKind {
  constructor(slot: UiComponent, hands: YardHands) {
    super(slot, SINGLE_KINDS.pen, hands);
  }
}
