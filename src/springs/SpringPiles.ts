import type { UiComponent } from '../ui/framework';

/** Lays one pile on a layer at a point of that layer; hidden for 600 ms first when asked. */
export function layFlowerPile(
  _layer: UiComponent,
  _p: number,
  _max: number,
  _x: number,
  _y: number,
  _hide: boolean,
): void {}

export function layStatuePile(_layer: UiComponent, _x: number, _y: number): void {}
