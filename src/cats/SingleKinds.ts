import { GameEvents } from '../core/GameEvents';
import {
  UI_CatAndBall,
  UI_CatAndCarpet,
  UI_CatAndGrass,
  UI_CatAndJuan,
  UI_CatAndPen,
  UI_CatAndSeat,
} from '../ui/bindings';
import type { Pt } from '../yard/MapWalker';
import type { CatFacilityView } from './CatAndFacilityBase';

/** What sets one single-cat facility kind apart from the others. */
export interface SingleKindRow {
  spaceType: number;
  /** the arrival and leave events of the space */
  events: [string, string];
  /** makes the facility's view */
  view: () => CatFacilityView | null;
  /** the view's child that shows the facility's picture */
  picture: string;
  /**
   * where a walking-in cat stops, from the cat image's corner; the cat image is then moved so that it stops on
   * open ground in front of the facility. Null: it stops just below the middle of the slot, the image as laid out.
   */
  walkIn: Pt | null;
  /** where a dropped cat walks back to, from the cat image's corner; null: where it stops walking in */
  afterDrag: Pt | null;
  /** fish piles land this far from the cat */
  pileOffset: Pt;
  /** the love-gift marker's place in the facility view */
  star: Pt;
  /** the feeding effect lies this far left of the tip */
  feedLeft: number;
  /** and this far below the tip's bottom edge; null: level with the tip's top */
  feedBelow: number | null;
  /** a different cat found seated only runs out; the new one comes at the next update */
  sendOutOnly: boolean;
  /** the facility picture is an animation that plays while the cat sits there */
  animated: boolean;
  /** where a walking-in cat stops, in the slot's frame, when not the open ground below the slot */
  stand?: Pt;
  /** walks from the cat start this much further, in the main view's frame */
  walkShift?: Pt;
  /** the petting window opens this far right of the cat */
  pettingShiftX?: number;
  /** the cat state window's notice refreshes the tip */
  hearsStateNotice?: boolean;
}

export type SingleKindName = 'ball' | 'carpet' | 'grass' | 'juan' | 'pen' | 'seat';

const view = (make: () => unknown) => () => make() as CatFacilityView | null;

/** The six single-cat kinds, one row each. */
export const SINGLE_KINDS: Readonly<Record<SingleKindName, SingleKindRow>> = {
  ball: {
    spaceType: 1,
    pileOffset: { x: 120, y: 50 },
    star: { x: 90, y: 65 },
    events: [GameEvents.SHOW_CAT_1, GameEvents.HIDE_CAT_1],
    view: view(() => UI_CatAndBall.createInstance()),
    picture: 'm_ball',
    walkIn: null,
    afterDrag: null,
    feedLeft: 73,
    feedBelow: -10,
    sendOutOnly: false,
    animated: false,
    hearsStateNotice: true,
  },
  carpet: {
    spaceType: 2,
    pileOffset: { x: 60, y: 40 },
    star: { x: 30, y: 10 },
    events: [GameEvents.SHOW_CAT_2, GameEvents.HIDE_CAT_2],
    view: view(() => UI_CatAndCarpet.createInstance()),
    picture: 'm_carpet',
    walkIn: { x: 40, y: 60 },
    afterDrag: { x: 40, y: 40 },
    feedLeft: 63,
    feedBelow: null,
    sendOutOnly: false,
    animated: false,
    walkShift: { x: 0, y: 32 },
  },
  grass: {
    spaceType: 3,
    pileOffset: { x: 130, y: 10 },
    star: { x: 30, y: -5 },
    events: [GameEvents.SHOW_CAT_3, GameEvents.HIDE_CAT_3],
    view: view(() => UI_CatAndGrass.createInstance()),
    picture: 'm_grass',
    walkIn: { x: 128, y: 98 },
    afterDrag: { x: 128, y: 98 },
    feedLeft: 73,
    feedBelow: null,
    sendOutOnly: false,
    animated: true,
    pettingShiftX: 64,
  },
  juan: {
    spaceType: 4,
    pileOffset: { x: 85, y: 0 },
    star: { x: 57, y: 100 },
    events: [GameEvents.SHOW_CAT_4, GameEvents.HIDE_CAT_4],
    view: view(() => UI_CatAndJuan.createInstance()),
    picture: 'm_guan',
    walkIn: { x: 0, y: 80 },
    afterDrag: { x: 0, y: 80 },
    feedLeft: 73,
    feedBelow: null,
    sendOutOnly: false,
    animated: false,
  },
  pen: {
    spaceType: 5,
    pileOffset: { x: 65, y: -25 },
    star: { x: 65, y: -10 },
    events: [GameEvents.SHOW_CAT_5, GameEvents.HIDE_CAT_5],
    view: view(() => UI_CatAndPen.createInstance()),
    picture: 'm_pen',
    walkIn: { x: 40, y: 40 },
    afterDrag: { x: 40, y: 40 },
    feedLeft: 73,
    feedBelow: null,
    sendOutOnly: true,
    animated: false,
    // the cat comes round to the pot's back, clear of the mission line below the pot
    stand: { x: 20, y: -16 },
  },
  seat: {
    spaceType: 6,
    pileOffset: { x: 40, y: 20 },
    star: { x: 70, y: 35 },
    events: [GameEvents.SHOW_CAT_6, GameEvents.HIDE_CAT_6],
    view: view(() => UI_CatAndSeat.createInstance()),
    picture: 'm_seat',
    walkIn: { x: 0, y: 40 },
    afterDrag: { x: 0, y: 40 },
    feedLeft: 73,
    feedBelow: null,
    sendOutOnly: true,
    animated: false,
    // the cat comes in over the seat's back and sits on it; its fish drop onto the seat
    stand: { x: 0, y: -24 },
    walkShift: { x: 12, y: 0 },
  },
};
