import { GameEvents } from '../core/GameEvents';
import { UI_CatAndGrass } from '../ui/bindings';
import type { UiComponent } from '../ui/framework';
import type { CatFacilityView } from './CatAndFacilityBase';
import type { YardHands } from './FacilityBehaviour';
import { SingleCatKind } from './SingleCatKind';

/** The cat at the teaser wand, the facility of space 3. */
export class CatAndGrass extends SingleCatKind {
  constructor(slot: UiComponent, hands: YardHands) {
    super(
      slot,
      UI_CatAndGrass.createInstance() as CatFacilityView | null,
      {
        spaceType: 3,
        events: [GameEvents.SHOW_CAT_3, GameEvents.HIDE_CAT_3],
        walkIn: { x: 128, y: 98 },
        afterDrag: { x: 128, y: 98 },
        feedLeft: 73,
        sendOutOnly: false,
        animated: true,
      },
      hands,
    );
  }

  protected facilityPicture(v: CatFacilityView) {
    return (v as unknown as UI_CatAndGrass).m_grass ?? null;
  }
}
