import type { UiComponent } from '../ui/framework';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatKind } from './SingleCatKind';
import { SINGLE_KINDS } from './SingleKinds';

/** The cat at the teaser wand, the facility of space 3. */
export class CatAndGrass extends SingleCatKind {
  constructor(slot: UiComponent, hands: YardHands) {
    super(slot, SINGLE_KINDS.grass, hands);
  }
}
