import type { UiComponent } from '../ui/framework';
import { CatAndPajiaModel } from './CatAndPajiaModel';
import type { YardHands } from './FacilityBehaviour';
import { TREE_MODELS } from './TreeModels';

/** The two cats of the cat tree of model 2. */
export class CatAndPajia72 extends CatAndPajiaModel {
  constructor(slot: UiComponent, hands: YardHands) {
    super(slot, TREE_MODELS[2], hands);
  }
}
