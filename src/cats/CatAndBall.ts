import type { UiComponent } from '../ui/framework';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatKind } from './SingleCatKind';
import { SINGLE_KINDS } from './SingleKinds';

/** The cat at the ball, the facility of space 1. */
export class CatAndBall extends SingleCatKind {
  constructor(slot: UiComponent, hands: YardHands) {
    super(slot, SINGLE_KINDS.ball, hands);
  }
}
