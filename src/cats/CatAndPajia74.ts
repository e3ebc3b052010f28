/*
 * Gives the shared cat tree model what belongs to tree 4 alone: its view, its two arrival events
 * and the offsets of its seats. The view may come back null and is handed on as it is.
 */
import { GameEvents } from '../core/GameEvents';
import { UI_CatAndPajia74 } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { CatTreeView } from './CatAndPajiaBase';
import { CatAndPajiaModel } from './CatAndPajiaModel';
import type { YardHands } from './FacilityBehaviour';

/** The two cats of the cat tree of model 4. */
export class CatAndPajia74 extends CatAndPajiaModel {
  constructor(slot: UiComponent, hands: YardHands) {
    super(
      slot,
      UI_CatAndPajia74.createInstance() as CatTreeView | null,
      {
        type: 4,
        arrivals: [GameEvents.SHOW_CAT_74_1, GameEvents.SHOW_CAT_74_2],
        roundOffset: { x: 28, y: 68 },
        dragOffsets: [
          { x: 28, y: 68 },
          { x: 28, y: 68 },
        ],
        seat2Play: { x: 57, y: 165 },
        seat2Rest: { x: 37, y: 125 },
        shift: { x: 0, y: -23 },
      },
      hands,
    );
  }

  protected facilityPicture(v: CatTreeView) {
    // The picture is reached through this tree's own binding type; a view without it yields null.
    return (v as unknown as UI_CatAndPajia74).m_n8 ?? null;
  }
}
