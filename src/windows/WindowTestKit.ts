import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { LazyParts } from '../boot/LazyParts';
import { windowsPart } from '../boot/WindowsPart';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import type { Node2D } from '../engine/display/Node2D';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { GuideManager } from '../state/GuideManager';
import { resetStateSingletons } from '../state/StateTestKit';
import { CatFoodTable } from '../tables/CatFoodTable';
import { CatTable } from '../tables/CatTable';
import { DecorateTable } from '../tables/DecorateTable';
import { FacilityTable } from '../tables/FacilityTable';
import { ItemTable } from '../tables/ItemTable';
import { LaterUIBinder } from '../ui/bindings/LaterUIBinder';
import { MainPackageBinder } from '../ui/bindings/MainPackageBinder';
import { ScreenShotBinder } from '../ui/bindings/ScreenShotBinder';
import { UIBinder } from '../ui/bindings/UIBinder';
import { type UiObject, UiPackages, UiRoot } from '../ui/framework';

/** The headless game of the window tests: the shipped tables, the windows package and the badge roots. */
export function bootWindows(packages: readonly string[] = ['MainWindow']): HeadlessPlatform {
  LazyParts.windows.provide(windowsPart);
  const p = createHeadlessPlatform();
  resetStateSingletons();
  GuideManager.resetInstance();
  WX_AD_SDK_Helper.resetInstance();
  const table = (file: string) => readFileSync(`res/tbl/${file}`, 'utf8');
  CatTable.s_instance.getCon(table('catTable.txt'));
  FacilityTable.s_instance.getCon(table('facilityTable.txt'));
  ItemTable.s_instance.getCon(table('itemTable.txt'));
  CatFoodTable.s_instance.getCon(table('catFoodTable.txt'));
  DecorateTable.s_instance.getCon(table('DecorateItem.json'));
  UiRoot.resetInstance();
  UiRoot.inst.attach();
  UIBinder.bindAll();
  LaterUIBinder.bindAll();
  MainPackageBinder.bindAll();
  ScreenShotBinder.bindAll();
  for (const name of packages) {
    let added = false;
    UiPackages.load(`gui/${name}`, (pkg) => {
      added = pkg !== null;
    });
    p.frames(3);
    expect(added, `package ${name}`).toBe(true);
  }
  for (const root of [RedPointNames.ItemsPanWindow, RedPointNames.BackPackWindow, RedPointNames.CatsShowWindow]) {
    RedPointTree.s_instance.createNodeBase(root, root);
  }
  return p;
}

/** Taps an object at its centre through the pointer, as a finger would: whatever covers it gets the tap. */
export function tap(p: HeadlessPlatform, obj: UiObject): void {
  p.pointer.tapNode(obj.node);
  p.frames(1);
}

/** Whether the object and all its parents are shown and it hangs under the stage. */
export function shown(obj: UiObject): boolean {
  for (let n: Node2D | null = obj.node; n; n = n.parent) {
    if (!n.visible) return false;
    if (n === Engine.stage) return true;
  }
  return false;
}

/** Puts the tutorial guide on, as while one of its steps shows. */
export function runGuide(): void {
  const gm = GuideManager.setInstance(WindowNames.GuideWindow);
  expect(gm, 'guide').not.toBeNull();
  gm!.isInGuide = true;
}
