// Shared set-up of the yard's tests: the headless engine, the Main and MainWindow packages from disk with their
// bindings, the state fixtures, and the main view on the UI root.
import { vi } from 'vitest';
import { LazyParts } from '../boot/LazyParts';
import { springsPart } from '../boot/SpringsPart';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { createRedPointRoots, loadStateTables, resetStateSingletons } from '../state/StateTestKit';
import { MainPackageBinder, UI_MainRunnerView, UIBinder } from '../ui/bindings';
import { LaterUIBinder } from '../ui/bindings/LaterUIBinder';
import { type UiComponent, UiPackages, UiRoot } from '../ui/framework';
import { HoldButtonHelper } from './HoldButtonHelper';
import { MainView } from './MainView';
import type { WalkerView } from './MapWalker';
import { ToiletManager } from './ToiletManager';
import { YardScene } from './YardScene';

const PACKAGE_FILES = ['gui/Main.xml', 'gui/Main_atlas0.png', 'gui/MainWindow.xml', 'gui/MainWindow_atlas0.png'];

/** Loads the two yard packages from the repository and registers their bindings. */
export function loadYardPackages(p: HeadlessPlatform): void {
  let loaded = false;
  const items = PACKAGE_FILES.map((url) => ({ url, type: url.endsWith('.png') ? 'picture' : 'bytes' }));
  Engine.loader.load(items as never, undefined, () => {
    loaded = true;
  });
  for (let i = 0; i < 30 && !loaded; i++) p.frames(1);
  UiPackages.add('gui/Main');
  MainPackageBinder.bindAll();
  UiPackages.add('gui/MainWindow');
  UIBinder.bindAll();
  LaterUIBinder.bindAll();
}

export function resetYard(): void {
  resetStateSingletons();
  MainView.resetInstance();
  YardScene.resetInstance();
  ToiletManager.resetInstance();
  UiRoot.resetInstance();
  HoldButtonHelper.bBottom = false;
}

/** A headless game with the yard's packages and state fixtures; windows are not opened. */
export function bootYard(): HeadlessPlatform {
  LazyParts.springs.provide(springsPart);
  const p = createHeadlessPlatform({ seed: 3 });
  resetYard();
  loadYardPackages(p);
  loadStateTables();
  createRedPointRoots();
  vi.spyOn(WindowManager.s_instance, 'openWindow').mockImplementation(() => {});
  return p;
}

/** The main view on the UI root, on its front page, without its opening steps. */
export function mainViewOnRoot(): MainView {
  const mv = MainView.setInstance('MainView')!;
  UiRoot.inst.attach();
  UiRoot.inst.addChild(mv.mainWindow);
  mv.mainWindow.x = mv.relaX;
  return mv;
}

/** A walker view of the package, added to a frame when one is given. */
export function walkerView(parent?: UiComponent): WalkerView {
  const v = UI_MainRunnerView.createInstance()!;
  parent?.addChild(v);
  return v;
}
