import { CatAndFacilityBase } from '../cats/CatAndFacilityBase';
import { GuideEvents } from '../core/GuideEvents';
import { LayoutHelper } from '../core/LayoutHelper';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { FISH_PREFIX } from '../springs/OutputFishItem';
import { GuideManager, type StageBox } from '../state/GuideManager';
import { parsePair } from '../state/GuideRules';
import type { GuideTableItem } from '../tables/GuideTableItem';
import { UiComponent, UiList, type UiObject, UiRoot } from '../ui/framework';
import { YardScene } from '../yard/YardScene';

/** The control each tutorial report comes from: its window and its child's name. */
const CONTROLS: Record<string, [window: string, child: string]> = {
  [GuideEvents.MainWindowBtn_Menu]: [WindowNames.MainInfoWindow, 'caidan_btn'],
  [GuideEvents.MainWindowBtn_CatShow]: [WindowNames.MainInfoWindow, 'tujian_btn'],
  [GuideEvents.MainWindowBtn_ClickMainMission]: [WindowNames.MainInfoWindow, 'mainMissionPan'],
  [GuideEvents.MenuWindowBtn_Sheel]: [WindowNames.ItemsPanWindow, 'sheel_btn_item_act'],
  [GuideEvents.MenuWindowBtn_ExitBtn]: [WindowNames.ItemsPanWindow, 'exitItemPanBtn'],
  [GuideEvents.ShowFloatWnd_BuyBtn]: [WindowNames.ShowFloatInfoWindow, 'showFlPanBuyBtn'],
  [GuideEvents.ShowFloatWnd_ExitBtn]: [WindowNames.ShowFloatInfoWindow, 'exitFlItemBtn'],
  [GuideEvents.catShowWnd_ClickCatHeart]: [WindowNames.ShowFloatInfoWindow, 'catFLHeartIcon_01'],
  [GuideEvents.mainMissionWnd_ClickGoin]: [WindowNames.MainMissionWindow, 'missionBtn'],
};

/** Rows whose hole the table gives in their window's own frame (the cells of a list). */
const IN_WINDOW: Record<string, string> = {
  [GuideEvents.MenuWindow_ClickItem]: WindowNames.ItemsPanWindow,
  [GuideEvents.catShowWnd_ClickCatItem]: WindowNames.CatShowWindow,
};

export function findChild(root: UiObject, name: string): UiObject | null {
  if (!(root instanceof UiComponent) && !(root instanceof UiList)) return null;
  for (const c of root.children) {
    if (c.name === name) return c;
    const deeper = findChild(c, name);
    if (deeper) return deeper;
  }
  return null;
}

/** Shown all the way up to the root. */
function onStage(o: UiObject): boolean {
  let n: UiObject | null = o;
  while (n) {
    if (n === UiRoot.inst) return true;
    if (!n.visible) return false;
    const up: unknown = n.parent;
    n = up instanceof UiComponent ? up : null;
  }
  return false;
}

function boxOf(o: UiObject): StageBox | null {
  const a = o.localToGlobal(0, 0);
  const b = o.localToGlobal(o.width, o.height);
  const box = { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  const s = Engine.stage;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return cx >= 0 && cy >= 0 && cx <= s.width && cy <= s.height ? box : null;
}

/** A tap at the box's middle reaches the control (the guide's own masks aside), not something over it. */
function reaches(o: UiObject, box: StageBox): boolean {
  const guide = GuideManager.s_instance?.mainWindow;
  const was = guide?.visible ?? false;
  if (guide) guide.visible = false;
  let hit: { parent: unknown } | null = Engine.input.hitTest(box.x + box.width / 2, box.y + box.height / 2);
  if (guide) guide.visible = was;
  while (hit && hit !== o.node) hit = hit.parent as { parent: unknown } | null;
  return hit !== null;
}

/** The first fish pile shown on the screen that a tap reaches, searched from the root. */
function shownPile(root: UiObject): StageBox | null {
  if (!(root instanceof UiComponent) || !root.visible) return null;
  for (const c of root.children) {
    if (c.name.startsWith(FISH_PREFIX) && c.visible && c.touchable) {
      const box = onStage(c) ? boxOf(c) : null;
      if (box && reaches(c, box)) return box;
    } else {
      const deeper = shownPile(c);
      if (deeper) return deeper;
    }
  }
  return null;
}

/** A cat seated at a single-cat facility on the screen, the one a petting tap reaches. */
function shownCat(): StageBox | null {
  for (const b of YardScene.me?.catArr ?? []) {
    if (!(b instanceof CatAndFacilityBase) || !b.isShowInScene || b.seatedCat(0) === 0) continue;
    const pic = b.view?.m_cat;
    const box = pic && onStage(pic) ? boxOf(pic) : null;
    if (box && pic && reaches(pic, box)) return box;
  }
  return null;
}

function viewOf(window: string): UiObject | null {
  const item = WindowManager.s_instance.windowItems.find((i) => i.windowName === window);
  // a view still to come is on no screen: nothing is built for the look
  if (item?.window.viewReady === false) return null;
  return (item?.window as { mainWindow?: UiObject } | undefined)?.mainWindow ?? null;
}

/**
 * The box of the control a tutorial row waits for: a fish pile for the collecting steps and a seated cat for the
 * petting step (none yet: the step waits), the named button of its window for the others; rows without a known
 * control keep the table's hole.
 */
export function locateGuideTarget(row: GuideTableItem): StageBox | null | undefined {
  if (row.guideEventName === GuideEvents.MainWindowBtn_ClickFish) return shownPile(UiRoot.inst);
  if (row.guideEventName === GuideEvents.MainWindowBtn_ClickCat) return shownCat();
  const frame = IN_WINDOW[row.guideEventName];
  if (frame) return inWindowFrame(row, frame);
  const control = CONTROLS[row.guideEventName];
  if (!control) return undefined;
  const view = viewOf(control[0]);
  const child = view && onStage(view) ? findChild(view, control[1]) : null;
  // the window not open yet, or the control hidden: the table's hole, as before
  if (!child || !onStage(child)) return undefined;
  return boxOf(child) ?? undefined;
}

function clipped(box: StageBox | null, clip: StageBox | null): StageBox | null {
  if (!box || !clip) return box;
  const x = Math.max(box.x, clip.x);
  const y = Math.max(box.y, clip.y);
  const w = Math.min(box.x + box.width, clip.x + clip.width) - x;
  const h = Math.min(box.y + box.height, clip.y + clip.height) - y;
  return w > 0 && h > 0 ? { x, y, width: w, height: h } : null;
}

/** The innermost shown list cell of a view that holds a stage point, cut to the lists that clip it. */
function cellAt(root: UiObject, x: number, y: number, clip: StageBox | null = null): StageBox | null {
  if (!(root instanceof UiComponent) && !(root instanceof UiList)) return null;
  const inner = root instanceof UiList ? (clip ? clipped(boxOf(root), clip) : boxOf(root)) : clip;
  if (root instanceof UiList && !inner) return null;
  for (const c of root.children) {
    if (!c.visible) continue;
    // the innermost cell: a sheet's row holds a list of its own
    const deeper = cellAt(c, x, y, inner);
    if (deeper) return deeper;
    if (root instanceof UiList) {
      const box = clipped(boxOf(c), inner);
      if (box && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height) return box;
    }
  }
  return null;
}

/**
 * The list cell under the table's hole, the hole laid in the window's frame (which follows the window wherever
 * the screen puts it); the hole itself where no cell lies there.
 */
function inWindowFrame(row: GuideTableItem, window: string): StageBox | undefined {
  const view = viewOf(window);
  if (!view || !onStage(view)) return undefined;
  const at = LayoutHelper.getmoveMidPos(parsePair(row.holePos));
  const size = parsePair(row.holeSize);
  const a = view.localToGlobal(at.x, at.y);
  const b = view.localToGlobal(at.x + size.x, at.y + size.y);
  const cell = cellAt(view, (a.x + b.x) / 2, (a.y + b.y) / 2);
  return cell ?? { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

export function installGuideTargets(): void {
  GuideManager.locate = locateGuideTarget;
}
