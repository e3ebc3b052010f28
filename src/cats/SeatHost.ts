import type { CatStatus } from '../state/CatStatus';
import type { FacilityData } from '../state/FacilityData';
import type { UiComponent, UiImage, UiLoader, UiObject, UiTransition } from '../ui/framework';
import type { HeartMaker } from '../yard/HeartMaker';
import type { Pt } from '../yard/MapWalker';
import type { CatSeat } from './CatSeat';
import type { CatYard } from './CatYard';
import type { SeatOwner } from './SeatSteps';

/** The facility view as a seat reads it: its own children by name, and the facility's shared ones. */
export type SeatView = UiComponent & {
  m_t0?: UiTransition;
  m_grass?: UiLoader;
  m_eating?: UiImage;
};

/** The names of a seat's own children in its facility's view. */
export interface SeatParts {
  cat: string;
  tip: string;
  icon: string;
  eatingTip: string;
}

/** How the seats of one kind of facility differ from those of the other: a row per kind of facility. */
export interface SeatRules {
  /** the facility has a litter box near: otherwise that need is drawn as a message */
  toiletNeed: boolean;
  /** the tip's icon of a gift, when not the usual one */
  giftIcon: string | null;
  /** a recipe not learned: the hint follows the cross face this much later (0: at once) */
  lockedHintMs: number;
  /** a tap on the cat gives a bonus fish for a draw u */
  luckyTap: (u: number) => boolean;
  /** the love bar shows before the tap's love is given, not after */
  loveBarFirst: boolean;
  /** walks start from the cat image's corner moved by these, in the main view's frame */
  toiletFrom: Pt;
  leaveFrom: Pt;
  /** the walk to the litter box starts this much further, in the main view's frame */
  toiletShift: Pt;
  /** the way back from the litter box: from the box's place moved by this, to the seat's point or this */
  returnFrom: Pt;
  returnTo: Pt | null;
  /** the seats' owner saves the cats when one of them leaves */
  saveOnLeave: boolean;
}

/** What a seat asks of the facility it belongs to. */
export interface SeatHost extends SeatOwner {
  readonly view: SeatView | null;
  readonly facillityId: number;
  readonly yard: CatYard;
  readonly loveCreator: HeartMaker | null;
  readonly rules: SeatRules;
  /** the drag-follow period, in ms */
  readonly _LoopTime: number;
  /** how far the cat images lie from their places in the view's layout, where they were moved */
  readonly catShift?: Pt;
  shownFacility(): FacilityData | null;
  getRandCatStatus(): CatStatus;
  /** a burst of n outputs worth `value` fish for one cat */
  burst(n: number, value: number, catId: number): void;
  /** the seat a cat takes at this facility */
  seatIndexOf(catId: number): number;
  standPoint(index: number): Pt;
  /** where a dropped cat walks back to */
  dragTarget(index: number): Pt;
  /** the walks from the seat start shifted by this in the main view's frame */
  readonly walkShift: Pt;
  /** the petting window opens this far right of the cat */
  readonly pettingShiftX: number;
  readonly seats: readonly CatSeat[];
  /** the arrival of the seat's cat: the facility's own face shows it */
  sitDown(index: number): void;
  /** the end of play and the drag's follow step of a seat, as the facility's own handlers */
  playFinisher(index: number): () => void;
  follower(index: number): () => void;
  addLoveTip(at: Pt): void;
  addLoveTipFromFood(at: Pt, amount: number): void;
  hideAllDigestTip(): void;
  /** a tip just shown may need moving into sight */
  placeTip(tip: UiObject, icon: UiObject | null): void;
}

/** The gift icon of a cat-tree tip. */
export const TREE_GIFT_ICON = 'ui://MainWindow/liwu';

/** How the seats differ between the two kinds of facility, one row each. */
export const SEAT_RULES: Readonly<Record<'single' | 'tree', SeatRules>> = {
  single: {
    toiletNeed: true,
    giftIcon: null,
    lockedHintMs: 0,
    luckyTap: (u) => u <= 0.05,
    loveBarFirst: true,
    toiletFrom: { x: 40, y: 40 },
    leaveFrom: { x: 20, y: 20 },
    toiletShift: { x: 0, y: 0 },
    returnFrom: { x: 70, y: 70 },
    returnTo: null,
    saveOnLeave: false,
  },
  tree: {
    toiletNeed: false,
    giftIcon: TREE_GIFT_ICON,
    lockedHintMs: 300,
    luckyTap: (u) => u < 0.05,
    loveBarFirst: false,
    toiletFrom: { x: 90, y: 40 },
    leaveFrom: { x: 90, y: 90 },
    toiletShift: { x: 0, y: 46 },
    returnFrom: { x: 80, y: 10 },
    returnTo: { x: 40, y: 20 },
    saveOnLeave: true,
  },
};
