import { LayoutHelper } from '../core/LayoutHelper';
import type { WindowController } from '../core/WindowController';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Ease, Engine } from '../engine';
import { UI_FloatAward } from '../ui/bindings/MainWindow/UI_FloatAward';
import { UiRoot } from '../ui/framework';
import { PlayerManager } from './PlayerManager';

/** A flying picture: one of the view's icons or a caller's pooled object. */
export interface FlyObject {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  visible: boolean;
  width: number;
  parent?: unknown;
  removeFromParent?(): void;
  m_n0?: { visible: boolean } | null;
}

export interface FlyIcon extends FlyObject {
  url: string;
}

/** The parts of the fly-in component the window uses. */
export interface FloatAwardView {
  m_desLab: { y: number; alpha: number; text: string };
  m_iconModel_01: FlyIcon;
  m_iconModel_02: FlyIcon;
  m_iconModel_03: FlyIcon;
  m_iconModel_04: FlyIcon;
  m_iconModel_05: FlyIcon;
  removeFromParent?(): void;
}

/** Where pooled flights land when the caller gives no parent (the main information panel's layer). */
export interface FlightLayer {
  addChild(obj: FlyObject): void;
  removeChildren(): void;
  /** Whether this is the UI root itself (objects there keep their x). */
  readonly isUiRoot?: boolean;
}

export const FLY_START = { x: 320, y: 568 } as const;
/** The panel's fish counter, where collected fish fly to. */
export const FISH_COUNTER = { x: 18, y: 16 } as const;
/** The panel's comfort counter, where collected flowers fly to. */
export const COMFORT_COUNTER = { x: 220, y: 13 } as const;
const TARGETS: Readonly<Record<number, { x: number; y: number }>> = {
  1: FISH_COUNTER,
  2: COMFORT_COUNTER,
  3: { x: 27, y: 93 },
};
const PREFIX: Readonly<Record<number, string>> = { 1: '获得了小鱼干+', 2: '获得了舒适度+', 3: '获得了体力+' };
const ICON: Readonly<Record<number, string>> = {
  1: 'res/picture/itemIcon/item_10001.png',
  2: 'res/picture/others/icon_comfort.png',
  3: 'res/picture/itemIcon/item_10002.png',
};
const BURST_OFFSETS = [
  [-50, 25],
  [50, 25],
  [-100, -25],
  [100, -30],
  [-5, 5],
] as const;
export const POOL_SIGN = 'UI_OutputFish';

/** Target of a burst of the given award type, shifted down on tall screens. */
export function burstTarget(type: number, tall: boolean): { x: number; y: number } {
  const t = TARGETS[type] ?? { x: 0, y: 0 };
  return { x: t.x, y: t.y + (tall ? LayoutHelper.upOffset : 0) };
}

/** Shows fish, comfort or strength just received; purely visual, callers credit the amounts. */
export class ItemMoveShowWindow {
  static s_instance: ItemMoveShowWindow | null = null;
  /** The main information panel's flight layer while the panel has its view. */
  static flightLayer: FlightLayer | null = null;

  static resetInstance(): void {
    ItemMoveShowWindow.s_instance = null;
    ItemMoveShowWindow.flightLayer = null;
  }

  static setInstance(windowName: string, view?: FloatAwardView | null): ItemMoveShowWindow | null {
    if (ItemMoveShowWindow.s_instance) return ItemMoveShowWindow.s_instance;
    const v = view ?? UI_FloatAward.createInstance();
    if (!v) return null;
    const win = new ItemMoveShowWindow(v);
    win.windowName = windowName;
    ItemMoveShowWindow.s_instance = win;
    // the registry only needs the view's drawing order and its place on the UI root
    WindowManager.s_instance.registWnd(windowName, win as unknown as WindowController, WindowLayer.FloatTipsWindow);
    return win;
  }

  windowName = '';
  readonly mainWindow: FloatAwardView;
  readonly icons: FlyIcon[];
  isRuning = false;
  stayMoveNum = 0;
  readonly ca_labY: number;
  ca_endPos = { x: 0, y: 0 };

  constructor(view: FloatAwardView) {
    this.mainWindow = view;
    this.icons = [
      view.m_iconModel_01,
      view.m_iconModel_02,
      view.m_iconModel_03,
      view.m_iconModel_04,
      view.m_iconModel_05,
    ];
    this.ca_labY = view.m_desLab.y;
  }

  ShowItem(type: number, amount: number): void {
    // the bubble game shows its own awards
    if (PlayerManager.s_instance.isinPPL) return;
    if (!this.isRuning) this.burst(type, amount, burstTarget(type, LayoutHelper.isTallScreen));
    WindowManager.s_instance.openWindow(this.windowName || WindowNames.ItemMoveShowWindow, null);
  }

  private raiseLabel(type: number, amount: number): void {
    const lab = this.mainWindow.m_desLab;
    if (PREFIX[type]) lab.text = PREFIX[type] + String(amount);
    lab.y = this.ca_labY;
    lab.alpha = 1;
  }

  private fadeLabel(): void {
    const lab = this.mainWindow.m_desLab;
    Engine.tweens.to(lab, { y: this.ca_labY - 150, alpha: 0 }, 2500, Ease.linear, { replace: true });
  }

  private burst(type: number, amount: number, target: { x: number; y: number }): void {
    this.isRuning = true;
    this.ca_endPos = target;
    this.raiseLabel(type, amount);
    this.fadeLabel();
    const h = (this.icons[0]?.width ?? 0) / 2;
    this.icons.forEach((icon, i) => {
      icon.x = FLY_START.x;
      icon.y = FLY_START.y;
      icon.visible = true;
      icon.scaleX = icon.scaleY = 1;
      if (ICON[type]) icon.url = ICON[type]!;
      const [dx, dy] = BURST_OFFSETS[i]!;
      Engine.tweens.to(icon, { x: FLY_START.x + dx - h, y: FLY_START.y + dy }, 300, Ease.linear, { replace: true });
    });
    Engine.timers.once(300, this, this.flight);
  }

  private flight(): void {
    this.icons.forEach((icon, i) => {
      this.fly(icon, 300 + 150 * i, null);
    });
    Engine.timers.once(2370, this, this.CloseWindow);
  }

  /** One object's flight to the end point, its pop on arrival and, for pooled ones, its return. */
  private fly(obj: FlyObject, ms: number, poolSign: string | null): void {
    const pop = () => {
      Engine.tweens.to(obj, { scaleX: 1.3, scaleY: 1.3 }, 100, Ease.linear, {
        delay: 80,
        onEnd: () =>
          Engine.tweens.to(obj, { scaleX: 1, scaleY: 1 }, 30, Ease.linear, {
            delay: 100,
            onEnd: () => this.landed(obj, poolSign),
          }),
      });
    };
    Engine.tweens.to(obj, { x: this.ca_endPos.x, y: this.ca_endPos.y }, ms, Ease.quadOut, {
      onEnd: pop,
    });
  }

  private landed(obj: FlyObject, poolSign: string | null): void {
    obj.visible = false;
    if (poolSign === null) return;
    if (obj.m_n0) obj.m_n0.visible = false;
    obj.removeFromParent?.();
    Engine.pool.give(poolSign, obj);
  }

  /** Flies the caller's pooled objects (fish or flower piles) to a point; the caller opens the window. */
  moveItems(
    type: number,
    amount: number,
    endPos: { x: number; y: number },
    objects: FlyObject[],
    parent: FlightLayer | null = null,
    sameDelay = false,
  ): void {
    this.addNum();
    // the five award icons belong to a burst; a flight of piles opens the window without them
    if (!this.isRuning) for (const icon of this.icons) icon.visible = false;
    this.raiseLabel(type, amount);
    if (PlayerManager.s_instance.isinPPL) this.mainWindow.m_desLab.alpha = 0;
    this.fadeLabel();
    this.ca_endPos = { x: endPos.x, y: endPos.y };
    const layer = ItemMoveShowWindow.flightLayer;
    const toRoot = parent !== null && (parent.isUiRoot === true || (parent as unknown) instanceof UiRoot);
    objects.forEach((obj, i) => {
      if (layer) {
        const target = parent ?? layer;
        if (obj.x > 715 && !toRoot) obj.x -= 715;
        target.addChild(obj);
      }
      this.fly(obj, 300 + 150 * (sameDelay ? 2 : i), POOL_SIGN);
    });
    Engine.timers.once(2360, this, this.leftNum, null, false);
    Engine.timers.once(2370, this, this.closeIfIdle, null, false);
  }

  private closeIfIdle(): void {
    if (this.stayMoveNum <= 0) this.CloseWindow();
  }

  Open(_data?: unknown): void {}

  Close(): void {
    this.mainWindow.removeFromParent?.();
    ItemMoveShowWindow.flightLayer?.removeChildren();
  }

  CloseWindow(): void {
    WindowManager.s_instance.closeWindow(this.windowName || WindowNames.ItemMoveShowWindow);
    this.isRuning = false;
  }

  addNum(): void {
    this.stayMoveNum += 1;
  }

  leftNum(): void {
    this.stayMoveNum -= 1;
  }
}
