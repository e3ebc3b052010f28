import type { UiComponent } from '../ui/framework';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatKind } from './SingleCatKind';
import { SINGLE_KINDS } from './SingleKinds';

/** The cat at the carpet, the facility of space 2. */
export class CatAndCarpet extends SingleCatKind {
  constructor(slot: UiComponent, hands: YardHands) {
    super(slot, SINGLE_KINDS.carpet, hands);
  }
}
