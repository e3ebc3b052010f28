import type { UiObject } from '../ui/framework';
import { type FootprintCheck, type MapInfo, MapWalker, type WalkerView } from './MapWalker';
import { YARD_MAP_CODES, YARD_MAP_INFO } from './YardMap';

/** A walker's view, or how to get it when the walker first needs it. */
export type WalkerViewOf = WalkerView | (() => WalkerView);

/** The views of the yard's eight walking cats, in slot order, then the visitor's, by name in the main view. */
export const WALKER_VIEWS: readonly string[] = [...[1, 2, 3, 4, 5, 6, 7, 72].map((k) => `runingcat${k}`), 'runningNPC'];

/** What the walker's own set-up is handed for a view still to come: nothing to hide yet. */
const NO_VIEW = {} as WalkerView;

/**
 * Whether the walker is being made with a view still to come: its grid then waits for its first walk, which
 * starts by resetting it (what it resets is only read by a walk).
 */
export const waitsForView = (w: MapWalker): boolean => w.view === NO_VIEW;

/** The view a walker's constructor hands its base class. */
export const givenView = (view: WalkerViewOf): WalkerView => (typeof view === 'function' ? NO_VIEW : view);

/**
 * Gives the walker its view: a view as a function is got when the walker first reads it (a walker's view is
 * hidden until it walks). `setUp` is done to the view once the walker has it.
 */
export function takeView(w: MapWalker, view: WalkerViewOf, setUp: (view: WalkerView) => void): void {
  if (typeof view !== 'function') setUp(view);
  else {
    let got: WalkerView | null = null;
    let loader: UiObject | null = null;
    const get = (): WalkerView => {
      if (!got) {
        got = view();
        w.hideAngry();
        setUp(got);
      }
      return got;
    };
    Object.defineProperty(w, 'view', { get });
    Object.defineProperty(w, 'aLoader', { get: () => loader ?? get(), set: (o: UiObject) => (loader = o) });
  }
}

/** Walks a yard cat over the yard map; a shown facility blocks its footprint. */
export class RunningCatWalker extends MapWalker {
  /** The yard's size and cell size; set at module start. */
  static mapInfo: MapInfo = { ...YARD_MAP_INFO };
  static newMap: readonly number[] = YARD_MAP_CODES;

  /** `view` as a function: got when first read. `setUp` is done to the view once the walker has it. */
  constructor(view: WalkerViewOf, blocked: FootprintCheck, setUp: (view: WalkerView) => void = () => {}) {
    super(givenView(view), blocked);
    takeView(this, view, setUp);
  }

  override resetData(): void {
    if (!waitsForView(this)) super.resetData();
  }

  protected mapInfoOf(): MapInfo {
    return RunningCatWalker.mapInfo;
  }

  protected cellList(): readonly number[] {
    return RunningCatWalker.newMap;
  }

  protected footprintBlocked(code: number): boolean {
    return this.footprints?.(code) ?? false;
  }
}
