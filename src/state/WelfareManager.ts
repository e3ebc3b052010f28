import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { RedPointNames } from '../core/RedPointNames';
import { SaveStore } from '../core/SaveStore';
import { WelfareTaskKind } from '../core/WelfareTaskKind';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { Log } from '../platform/Log';
import { SdkManager } from '../platform/SdkManager';
import { WelfareTable } from '../tables/WelfareTable';
import { DAY_START_HOUR } from './ClockRules';
import { keepAside, storedFlag } from './ListMerge';
import { WelfareData } from './WelfareData';

/** The welfare record's own key; it stays out of the cloud-save list. */
export const WELFARE_SAVE_KEY = 'ca_welfareTaskManager';

/** Launch scenes of the host that count as a special entry. */
export const WELFARE_LAUNCH_SCENES: readonly (number | string)[] = [1037, 1038, 1089];

export const SHORTCUT_ADDED_TEXT = '放置到桌面成功，快领取奖励吧';

interface SavedWelfare {
  saveKey?: unknown;
  welfareDataItems?: unknown;
  date?: unknown;
}

/** The game day of a wall time as "YYYY-MM-DD"; the day begins at 05:00 local time, as the daily reset's. */
export function welfareDayStamp(ms: number): string {
  const d = new Date(ms - DAY_START_HOUR * 3600 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The welfare tasks: which are finished and claimed, saved under a key of their own and cleared on a new
 * day for the tasks that refresh daily. Created on first use.
 */
export class WelfareManager {
  private static _me: WelfareManager | null = null;

  static get me(): WelfareManager {
    if (!WelfareManager._me) {
      const m = new WelfareManager();
      WelfareManager._me = m;
      m.setDef();
      m.initAll();
    }
    return WelfareManager._me;
  }

  static resetInstance(): void {
    WelfareManager._me = null;
  }

  readonly saveKey = WELFARE_SAVE_KEY;
  welfareDataItems: WelfareData[] = [];
  date = '';

  /**
   * One record per current table row, with the saved flags of the same id copied in: a row removed from
   * the table drops its record, a new row starts unfinished.
   */
  setDef(): void {
    this.welfareDataItems = [];
    const saved = this.toLoadIt();
    const byId = new Map<string, Record<string, unknown>>();
    if (saved && Array.isArray(saved.welfareDataItems)) {
      for (const s of saved.welfareDataItems) {
        if (s === null || typeof s !== 'object') continue;
        const id = String((s as { tblInfoId?: unknown }).tblInfoId ?? '');
        if (id && !byId.has(id)) byId.set(id, s as Record<string, unknown>);
      }
    }
    const rows = WelfareTable.me.items;
    if (rows.length === 0 && byId.size > 0) {
      // without the table nothing can be shown or claimed; the saved flags stay as they are
      Engine.log.warn('[welfare] no welfare table rows; the saved tasks are kept unchanged');
      for (const [id, s] of byId) {
        const rec = new WelfareData(id);
        rec.isFinished = storedFlag(s.isFinished, false);
        rec.isAwardGetted = storedFlag(s.isAwardGetted, false);
        this.welfareDataItems.push(rec);
      }
    }
    for (const row of rows) {
      const rec = new WelfareData(row.id);
      const s = byId.get(row.id);
      if (s) {
        rec.isFinished = storedFlag(s.isFinished, false);
        rec.isAwardGetted = storedFlag(s.isAwardGetted, false);
      }
      this.welfareDataItems.push(rec);
    }
    this.refreshDaily(saved);
    this.toSaveIt();
  }

  initAll(): void {
    EventCenter.addEventListener(GameEvents.shortCutAdd, this.onShortCutAdd, this);
  }

  toLoadIt(): SavedWelfare | null {
    const saved = SaveStore.s_instance.getDataItem<unknown>(this.saveKey);
    if (saved === null || saved === undefined) return null;
    if (typeof saved !== 'object' || Array.isArray(saved)) {
      keepAside(this.saveKey, 'is not a record');
      return null;
    }
    return saved as SavedWelfare;
  }

  toSaveIt(): void {
    this.date = this.getToday();
    SaveStore.s_instance.saveDataItem(this.saveKey, {
      saveKey: this.saveKey,
      welfareDataItems: this.welfareDataItems.map((d) => d.toSaved()),
      date: this.date,
    });
  }

  getToday(): string {
    return welfareDayStamp(Engine.clock.now());
  }

  /** On another game day than the saved one, the daily tasks start again. Runs only at creation. */
  refreshDaily(saved: SavedWelfare | null): void {
    if (!saved) return;
    if (this.getToday() !== saved.date) {
      for (const d of this.welfareDataItems) {
        if (!d.tblInfo?.isDayRefresh) continue;
        d.isFinished = false;
        d.isAwardGetted = false;
      }
    }
    this.toSaveIt();
  }

  toFinishTask(taskType: number): void {
    const d = this.firstOfType(taskType);
    if (d) d.isFinished = true;
    this.afterChange();
  }

  toGetGift(taskType: number): void {
    const d = this.firstOfType(taskType);
    if (d) d.isAwardGetted = true;
    this.afterChange();
  }

  hasAwardToGet(): boolean {
    return this.welfareDataItems.some((d) => d.isFinished && !d.isAwardGetted);
  }

  refUIWelfareRedPoint(): void {
    EventCenter.dispatchEvent(RedPointNames.WelfareWindow, this.hasAwardToGet());
  }

  refWelfarePageState(): void {
    EventCenter.dispatchEvent(GameEvents.refWelfarePageInfo);
  }

  /** Finishes the special entry when the host launched the game from one of its launch scenes. */
  checkLaunchScene(): void {
    const scene = SdkManager.s_instance.getSdk()?.getLaunchOptionsSync()?.scene;
    if (scene === undefined || scene === null) return;
    if (WELFARE_LAUNCH_SCENES.some((s) => String(s) === String(scene))) {
      this.toFinishTask(WelfareTaskKind.SpecialEnter);
    }
  }

  onShortCutAdd(): void {
    this.toFinishTask(WelfareTaskKind.AddToDesk);
  }

  addToDesktop(): void {
    const sdk = SdkManager.s_instance.getSdk();
    if (!sdk) return;
    sdk.addShortcut(() => {
      WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, SHORTCUT_ADDED_TEXT);
      EventCenter.dispatchEvent(GameEvents.shortCutAdd);
    });
    sdk.checkShortcut((installed) => Log.Log(`shortcut installed: ${installed}`));
  }

  private firstOfType(taskType: number): WelfareData | undefined {
    return this.welfareDataItems.find((d) => d.tblInfo?.taskType === taskType);
  }

  private afterChange(): void {
    this.toSaveIt();
    this.refUIWelfareRedPoint();
    this.refWelfarePageState();
  }
}
