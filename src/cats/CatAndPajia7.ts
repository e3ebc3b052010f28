import { GameEvents } from '../core/GameEvents';
import { UI_CatAndPajia7 } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { CatTreeView } from './CatAndPajiaBase';
import { CatAndPajiaModel } from './CatAndPajiaModel';
import type { YardHands } from './FacilityBehaviour';

/** The two cats of the cat tree of model 1. */
export class CatAndPajia7 extends CatAndPajiaModel {
  constructor(slot: UiComponent, hands: YardHands) {
    super(
      slot,
      UI_CatAndPajia7.createInstance() as CatTreeView | null,
      {
        type: 1,
        arrivals: [GameEvents.SHOW_CAT_7_1, GameEvents.SHOW_CAT_7_2],
        roundOffset: { x: 28, y: 68 },
        dragOffsets: [
          { x: 28, y: 68 },
          { x: 68, y: 88 },
        ],
        seat2Play: { x: 100, y: 143 },
        seat2Rest: { x: 90, y: 143 },
        shift: { x: 0, y: -41 },
      },
      hands,
    );
  }

  protected facilityPicture(v: CatTreeView) {
    return (v as unknown as UI_CatAndPajia7).m_n11 ?? null;
  }
}
