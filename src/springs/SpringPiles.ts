import { Engine } from '../engine';
import { SpecialCatManager } from '../specialcats/SpecialCatManager';
import type { UiComponent } from '../ui/framework';
import { OutputFishItem, STATUE_PILE } from './OutputFishItem';

const HIDE_FIRST_MS = 600;
const FLOWER_KIND = 2;
const FISH_KIND = 1;
const STATUE_MAX = 6;

/** Lays one pile at a point of its layer; it drops on the next frame, or shows 600 ms later when asked. */
function lay(layer: UiComponent, id: number, max: number, kind: number, x: number, y: number, hideFirst: boolean) {
  const pile = OutputFishItem.take(SpecialCatManager.maidAtWork);
  pile.initFish(layer, id, max, kind);
  const v = pile.view;
  if (!v) return;
  v.setXY(x, y);
  Engine.timers.callLater(v, () => v.m_t0?.play());
  if (hideFirst) {
    v.visible = false;
    Engine.timers.once(HIDE_FIRST_MS, v, () => {
      v.visible = true;
    });
  }
}

/** A pile of a position's flowers. */
export function layFlowerPile(layer: UiComponent, p: number, max: number, x: number, y: number, hide: boolean): void {
  lay(layer, p, max, FLOWER_KIND, x, y, hide);
}

/** A pile of the statue's fish. */
export function layStatuePile(layer: UiComponent, x: number, y: number): void {
  lay(layer, STATUE_PILE, STATUE_MAX, FISH_KIND, x, y, false);
}
