import { GameEvents } from '../core/GameEvents';
import { UI_CatAndPajia7, UI_CatAndPajia72, UI_CatAndPajia73, UI_CatAndPajia74 } from '../ui/bindings';
import type { Pt } from '../yard/MapWalker';
import type { CatTreeView } from './CatAndPajiaBase';

/** What sets one cat-tree model apart: its events, where its cats stop and where its second seat plays. */
export interface TreeModelRow {
  /** the facility table's `type` of this model */
  type: number;
  /** makes the model's view */
  view: () => CatTreeView | null;
  /** the view's child that shows the tree's picture */
  picture: string;
  /** the arrival events of seat 1 and seat 2 */
  arrivals: [string, string];
  /** where a cat brought by a round stops, from its seat image's corner (both seats) */
  roundOffset: Pt;
  /** where a dropped cat walks back to, from its seat image's corner, seat 1 then seat 2 */
  dragOffsets: [Pt, Pt];
  /** the seat-2 image while its cat plays, and after */
  seat2Play: Pt;
  seat2Rest: Pt;
  /** how far the tree stands off its place centred on the slot's bottom edge, so its cats stop on open ground */
  shift: Pt;
}

const view = (make: () => unknown) => () => make() as CatTreeView | null;

/** The four cat-tree models, one row each, by the facility table's `type`. */
export const TREE_MODELS: Readonly<Record<1 | 2 | 3 | 4, TreeModelRow>> = {
  1: {
    type: 1,
    view: view(() => UI_CatAndPajia7.createInstance()),
    picture: 'm_n11',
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
  2: {
    type: 2,
    view: view(() => UI_CatAndPajia72.createInstance()),
    picture: 'm_n9',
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
  3: {
    type: 3,
    view: view(() => UI_CatAndPajia73.createInstance()),
    picture: 'm_n8',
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
  4: {
    type: 4,
    view: view(() => UI_CatAndPajia74.createInstance()),
    picture: 'm_n8',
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
};
