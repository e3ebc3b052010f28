import type { UiComponent } from '../ui/framework';
import type { WalkerMaker } from './SpecialWalker';

/** What the yard lends the special cats: where their views go, how they walk, where the piles lie. */
export interface SpecialCatYard {
  /** the main view's component, where the cats and their tip stand */
  readonly scene: () => UiComponent | null;
  /** builds the walker of a cat's view; none: the cat cannot be seen */
  readonly makeWalker: WalkerMaker | null;
  /** the layer of the yard's fish piles */
  readonly pileLayer: () => UiComponent | null;
  /** seconds every wait lasts instead (test builds only) */
  readonly testWait?: number | null;
  /** seconds the maid serves instead (test builds only) */
  readonly testServe?: number | null;
}

/** No yard yet: views go nowhere and piles are not laid. */
export const NO_YARD: SpecialCatYard = { scene: () => null, makeWalker: null, pileLayer: () => null };
