// The real game, booted as the page does, with the reach check's views on `window.__views`: the screenshot
// sheet puts each view on the screen in turn, as the headless check does.
import { GameMain } from '../../src/boot/GameMain';
import { runModuleStart } from '../../src/boot/ModuleStart';
import { Engine } from '../../src/engine';
import { createBrowserPlatform } from '../../src/engine/browser';
import { SpringScene } from '../../src/springs/SpringScene';
import { MainView } from '../../src/yard/MainView';
import { YardScene } from '../../src/yard/YardScene';
import { allViews, askForNeeds, prepareFullYard, type ReachView } from '../../tools/reach/reachViews';

const canvas = document.querySelector<HTMLCanvasElement>('canvas#game')!;
const platform = createBrowserPlatform(canvas);
// the page lies two folders below the game's files
Engine.loader.basePath = '../../';
runModuleStart();
const game = new GameMain();

/** Game time runs this many times faster than the page's clock while the sheet is made. */
let speed = 1;
const run = (ms: number) => new Promise<void>((done) => setTimeout(done, ms / speed));
let views: ReachView[] | null = null;
const viewOf = (name: string) => {
  views ??= allViews();
  const v = views.find((x) => x.name === name);
  if (!v) throw new Error(`no view ${name}`);
  return v;
};

Object.assign(window, {
  __platform: platform,
  __views: {
    ready: () => game.entered && YardScene.me != null && SpringScene.me != null && MainView.s_instance != null,
    prepareFullYard,
    askForNeeds,
    setSpeed: (s: number) => {
      speed = s;
      platform.core.clock.timeScale = s;
    },
    /** game time stands still (while a screenshot is taken, so that no timed window closes meanwhile) */
    hold: (on: boolean) => {
      platform.core.clock.timeScale = on ? 0 : speed;
    },
    /** cats sitting at their seats */
    seated: () =>
      YardScene.me?.catArr.reduce((n, b) => {
        for (let i = 0; i < b.seatCount; i++) if (b.seatedCat(i) !== 0) n++;
        return n;
      }, 0) ?? 0,
    names: () => {
      views ??= allViews();
      return views.map((v) => v.name);
    },
    enter: (name: string) => viewOf(name).enter(run),
    leave: (name: string) => viewOf(name).leave(run),
  },
});
