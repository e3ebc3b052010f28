import { WindowManager } from '../../src/core/WindowManager';
import { WindowNames } from '../../src/core/WindowNames';
import type { SimReporter } from './SimReporter';

let enteredAtFrame: number | null = null;
let enteredAtMs: number | null = null;

const mainViewOpen = () => WindowManager.s_instance.isActiveWnd(WindowNames.MainViewWindow);

/** Whether and when the main view was entered (the enter step ran and the main view is open). */
export const bootReporter: SimReporter = {
  name: 'boot',
  start() {
    enteredAtFrame = null;
    enteredAtMs = null;
  },
  frame(ctx) {
    if (enteredAtFrame === null && ctx.game.entered) {
      enteredAtFrame = ctx.frame;
      enteredAtMs = Math.round(ctx.gameMs);
    }
  },
  report(ctx) {
    return {
      entered: ctx.game.entered && mainViewOpen(),
      enterStepRan: ctx.game.entered,
      // the enter step logs one line each time it runs: exactly one is right
      enterCount: ctx.platform.log.infos.filter((l) => String(l).includes('[boot] main view entered')).length,
      enteredAtFrame,
      enteredAtMs,
    };
  },
};
