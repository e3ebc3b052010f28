import { GameEvents } from '../core/GameEvents';
import { UI_CatAndPajia73 } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { CatTreeView } from './CatAndPajiaBase';
import { CatAndPajiaModel } from './CatAndPajiaModel';
import type { YardHands } from './FacilityBehaviour';

/** The two cats of the cat tree of model 3. */
export class CatAndPajia73 extends CatAndPajiaModel {
  constructor(slot: UiComponent, hands: YardHands) {
    super(
      slot,
      UI_CatAndPajia73.createInstance() as CatTreeView | null,
      {
        type: 3,
        arrivals: [GameEvents.SHOW_CAT_73_1, GameEvents.SHOW_CAT_73_SEAT2],
        roundOffset: { x: 28, y: 68 },
        dragOffsets: [
          { x: 28, y: 68 },
          { x: 28, y: 68 },
        ],
        seat2Play: { x: 72, y: 163 },
        seat2Rest: { x: 52, y: 123 },
        shift: { x: 0, y: -21 },
      },
      hands,
    );
  }

  protected facilityPicture(v: CatTreeView) {
    return (v as unknown as UI_CatAndPajia73).m_n8 ?? null;
  }
}
