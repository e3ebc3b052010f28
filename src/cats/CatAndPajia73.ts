import type { UiComponent } from '../ui/framework';
import { CatAndPajiaModel } from './CatAndPajiaModel';
import type { YardHands } from './FacilityBehaviour';
import { TREE_MODELS } from './TreeModels';

/** The two cats of the cat tree of model 3. */
export class CatAndPajia73 extends CatAndPajiaModel {
  constructor(slot: UiComponent, hands: YardHands) {
    super(slot, TREE_MODELS[3], hands);
  }
}
