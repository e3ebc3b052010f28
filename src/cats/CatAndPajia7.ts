import type { UiComponent } from '../ui/framework';
import { CatAndPajiaModel } from './CatAndPajiaModel';
import type { YardHands } from './FacilityBehaviour';
import { TREE_MODELS } from './TreeModels';

/** The two cats of the cat tree of model 1. */
export class CatAndPajia7 extends CatAndPajiaModel {
  constructor(slot: UiComponent, hands: YardHands) {
    super(slot, TREE_MODELS[1], hands);
  }
}
