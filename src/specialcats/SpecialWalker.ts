import type { Callback, Handler } from '../engine';
import type { UI_AngryEmote } from '../ui/bindings/MainWindow/UI_AngryEmote';

export interface Pt {
  x: number;
  y: number;
}

/** What a special cat asks of the walker that carries its view over the yard. */
export interface SpecialWalker {
  readonly view: UI_AngryEmote;
  from: Pt;
  to: Pt | null;
  /** a new point at the view's position */
  readonly pos: Pt;
  readonly catMoving: boolean;
  resetData(): void;
  setSpeed(points: number): void;
  setDesCBHand(handler: Callback | Handler | null): void;
  start(hideEmote?: boolean): void;
  showAngry(): void;
  hideAngry(): void;
}

export type WalkerMaker = (view: UI_AngryEmote) => SpecialWalker;
