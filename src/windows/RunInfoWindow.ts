/*
 * Shows short tip lines by giving each text its own moving item on a layer that takes no touches.
 * One shared instance is built on first use by setInstance and registered with the window manager
 * on the floating-tips layer. Open settles the text, and setRunInfoLab takes an item, dresses it,
 * places it at the start column and sets it going; from there the item moves by itself.
 */
import type { WindowController } from '../core/WindowController';
import { WindowLayer } from '../core/WindowLayer';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { UI_RunInfoPanel } from '../ui/bindings/MainWindow/UI_RunInfoPanel';
import { RunInfoItem } from './RunInfoItem';

/** The built-in tip lines, one drawn when the opener gives no text. */
export const RUN_INFO_LINES: readonly string[] = [
  '小贴士：猫咪吃饱了才会安心玩耍哦~',
  '小贴士：舒适度越高，来访的猫咪越多~',
  '小贴士：记得常常清理猫砂盆喵~',
  '小贴士：和猫咪互动可以增加好感度~',
  '小贴士：好感度升级后猫咪会送礼物哦~',
  '小贴士：学习新菜谱能吸引挑食的猫咪~',
  '小贴士：体力用完了？过一会儿就会恢复~',
  '小贴士：装饰小院也能提高舒适度~',
  '小贴士：温泉能让猫咪更开心喵~',
];

export const RUN_INFO_COLORS: readonly string[] = ['#8b69ca', '#e0703a', '#3a9ad9', '#4caf50', '#d94c7a'];
export const RUN_INFO_SIZES: readonly number[] = [24, 25, 26, 27, 28, 29, 30];
const START_X = 600;
const HEIGHT_RANGE = 1000;

/**
 * Picks one element at random: with 9 entries a random value of 0.5 gives floor(4.5), index 4. The
 * list must not be empty and the random value must stay below 1, or the result is undefined in
 * spite of the type.
 */
const draw = <T>(list: readonly T[]): T => list[Math.floor(list.length * Engine.random())]!;

/** Tip lines that drift across the yard from right to left, each in its own colour, size and height. */
export class RunInfoWindow implements WindowController {
  static s_instance: RunInfoWindow | null = null;

  static setInstance(name: string): RunInfoWindow | null {
    if (!RunInfoWindow.s_instance) {
      const view = UI_RunInfoPanel.createInstance();
      if (!view) return null;
      const win = new RunInfoWindow(view, name);
      RunInfoWindow.s_instance = win;
      WindowManager.s_instance.registWnd(name, win, WindowLayer.FloatTipsWindow);
    }
    return RunInfoWindow.s_instance;
  }

  static resetInstance(): void {
    RunInfoWindow.s_instance = null;
  }

  readonly strs = RUN_INFO_LINES;

  constructor(
    readonly mainWindow: UI_RunInfoPanel,
    readonly windowName: string,
  ) {
    mainWindow.touchable = false;
  }

  Open(data?: unknown): void {
    // Anything but a non-empty string, null included, falls back to a random built-in line.
    const text = typeof data === 'string' && data !== '' ? data : draw(this.strs);
    this.setRunInfoLab(text);
  }

  setRunInfoLab(text: string): void {
    const tip = RunInfoItem.take();
    const layer = this.mainWindow.m_n0;
    if (!tip || !layer) return;
    const lab = tip.item.m_itemLab;
    if (lab) {
      lab.text = text;
      lab.color = draw(RUN_INFO_COLORS);
    }
    layer.addChild(tip.item);
    // The height varies per tip so that lines do not all share one track: a random value of 0.25
    // gives y 250.
    tip.item.setXY(START_X, HEIGHT_RANGE * Engine.random());
    if (lab) lab.fontSize = draw(RUN_INFO_SIZES);
    tip.init();
    tip.start();
  }

  /** Tips already under way keep moving while the window is away. */
  Close(): void {
    this.mainWindow.removeFromParent();
  }
}
