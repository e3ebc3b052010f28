import { IntervalTimer } from '../core/IntervalTimer';
import { Engine } from '../engine';
import { CatManager } from '../state/CatManager';
import type { UI_MainView } from '../ui/bindings';

const TICK_MS = 1000;
const POLL_MS = 5;

/**
 * The main view's companion for cats under an item buff: a one-second tick refreshes it while the main
 * view shows. No cat gets buff rounds yet, so it has nothing to show.
 */
export class CatBuffPanel {
  static s_instance: CatBuffPanel | null = null;

  static setInstance(view: UI_MainView, window: unknown): CatBuffPanel {
    if (!CatBuffPanel.s_instance) {
      CatBuffPanel.s_instance = new CatBuffPanel(view);
      CatBuffPanel.s_instance.baseWnd = window;
    }
    return CatBuffPanel.s_instance;
  }

  static resetInstance(): void {
    if (CatBuffPanel.s_instance) Engine.timers.clearAll(CatBuffPanel.s_instance);
    CatBuffPanel.s_instance = null;
  }

  readonly timeCall: IntervalTimer;
  baseWnd: unknown = null;
  /** Refreshes run (tests). */
  refreshes = 0;

  constructor(readonly mainWindow: UI_MainView) {
    this.timeCall = new IntervalTimer(TICK_MS);
    this.timeCall.on(IntervalTimer.INTERVAL, this, this.changeInfo);
    this.timeCall.setLastCallTime(Engine.clock.now());
    Engine.timers.loop(POLL_MS, this, this.tickTimer);
  }

  private tickTimer(): void {
    this.timeCall.update(Engine.clock.now());
  }

  changeInfo(_count?: number): void {
    if (this.mainWindow.visible && this.mainWindow.parent) this.refreshList();
  }

  /** Walks the cats' buff rounds. */
  refreshList(): number {
    this.refreshes++;
    return CatManager.s_instance.cats.filter((c) => c.buffRound !== 0).length;
  }

  Open(_data?: unknown): void {
    this.refreshList();
  }

  Close(): void {}
}
