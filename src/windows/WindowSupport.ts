import { EventCenter } from '../core/EventCenter';
import { LayoutHelper } from '../core/LayoutHelper';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import type { WindowController } from '../core/WindowController';
import type { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { GuideManager } from '../state/GuideManager';
import type { UiObject } from '../ui/framework';

/** Registers a built controller; Normal windows register without a layer. */
export function registerWindow<T extends WindowController>(
  name: string,
  build: () => T | null,
  layer: WindowLayer,
): T | null {
  const win = build();
  if (!win) {
    Engine.log.warn(`[windows] ${name}: component missing; window not registered`);
    return null;
  }
  WindowManager.s_instance.registWnd(name, win, layer || undefined);
  return win;
}

export function clickSound(): void {
  SoundManager.s_instance.Play(SoundId.BtnClick);
}

/** The middle panel of every window sits a little lower. */
export function lowerMidPanel(view: UiObject | null | undefined): void {
  if (view) LayoutHelper.moveMidPan(view);
}

/** A picture address: the folder, then the table's file name, which sometimes lacks its extension. */
export function picture(folder: string, file: string): string {
  if (!file) return '';
  return /\.[a-z]+$/i.test(file) ? folder + file : `${folder}${file}.png`;
}

/** A window hears its own guide steps and hands them to the guide, whoever raised them. */
export function relayGuideSteps(owner: object, names: readonly string[]): void {
  for (const name of names) {
    EventCenter.addEventListener(name, () => GuideManager.s_instance?.doSmallStep(name), owner);
  }
}

export function raise(name: string, value?: unknown): void {
  EventCenter.dispatchEvent(name, value);
}
