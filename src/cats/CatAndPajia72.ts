import { GameEvents } from '../core/GameEvents';
import { UI_CatAndPajia72 } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { CatTreeView } from './CatAndPajiaBase';
import { CatAndPajiaModel } from './CatAndPajiaModel';
import type { YardHands } from './FacilityBehaviour';

/** The two cats of the cat tree of model 2. */
export class CatAndPajia72 extends CatAndPajiaModel {
  constructor(slot: UiComponent, hands: YardHands) {
    super(
      slot,
      UI_CatAndPajia72.createInstance() as CatTreeView | null,
      {
        type: 2,
        arrivals: [GameEvents.SHOW_CAT_72_1, GameEvents.SHOW_CAT_72_2],
        roundOffset: { x: 90, y: 100 },
        dragOffsets: [
          { x: 28, y: 68 },
          { x: 28, y: 68 },
        ],
        seat2Play: { x: 100, y: 162 },
        seat2Rest: { x: 79, y: 132 },
        shift: { x: -26, y: -62 },
      },
      hands,
    );
  }

  protected facilityPicture(v: CatTreeView) {
    return (v as unknown as UI_CatAndPajia72).m_n9 ?? null;
  }
}
