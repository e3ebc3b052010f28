/*
 * Listens for two events and turns the decoration state into pictures in the yard. A refresh asks
 * `DecorateManager` for the decoration in use of each type and writes its picture to the matching
 * spot. Using a decoration records the choice, slides to the springs where needed and covers the
 * spot with an effect until that ends. Using one does not set the picture; that is left to the
 * refresh event.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { Engine } from '../engine';
import { DecorateManager } from '../state/DecorateManager';
import type { UI_DecorateWindow_Main, UI_MainView } from '../ui/bindings';
import { UiMovieClip, type UiObject, UiPackages } from '../ui/framework';
import { MainView } from './MainView';
import { ToiletManager } from './ToiletManager';

/** The folder of the decorations' yard pictures. */
export const DECORATE_DIR = 'res/picture/decorate/';
const PLACE_EFFECT = 'boom';
/** Types that stand on the hot-spring page. */
const SPRING_TYPES = [5, 7, 8];
const LITTER_BOX = 6;
const SPRING_DOOR = 7;

/**
 * Keeps the yard's eight decoration spots showing the decoration in use of their type, and plays a short
 * placement effect over a spot when the player puts a new decoration to use.
 */
export class DecorateView {
  private static _me: DecorateView | null = null;

  /** Needs the main view; its opening makes the first use. */
  static get me(): DecorateView | null {
    // Created on first access, and while the main view is absent nothing is stored, so a later
    // access tries again.
    if (!DecorateView._me) {
      const main = MainView.s_instance;
      if (!main) return null;
      DecorateView._me = new DecorateView(main.mainWindow);
    }
    return DecorateView._me;
  }

  static resetInstance(): void {
    DecorateView._me = null;
  }

  readonly view: UI_DecorateWindow_Main;
  /**
   * Runs parallel to `decorateTypes`: the spot at an index shows the type at the same index, so
   * the two must be reordered together. Type 1 is at index 1, which is `m_dc_shucong`. A spot that
   * is missing is held as null to keep the indexes aligned.
   */
  readonly decorateUI_Items: Array<UiObject | null>;
  readonly decorateTypes = [2, 1, 3, 4, 5, 6, 7, 8];

  constructor(main: UI_MainView) {
    const layer = main.m_decorateLayer;
    this.view = layer;
    this.decorateUI_Items = [
      layer?.m_dc_huapu ?? null,
      layer?.m_dc_shucong ?? null,
      layer?.m_dc_shuichi ?? null,
      layer?.m_dc_zhalan ?? null,
      main.m_idol ?? null,
      main.m_toiletPos ?? null,
      layer?.m_dc_springDoor ?? null,
      layer?.m_dc_board ?? null,
    ];
    EventCenter.addEventListener(GameEvents.refDecorateView, this.updateDecorateView, this);
    EventCenter.addEventListener(GameEvents.useDecorateItem, this.useDecorateItem, this);
  }

  updateDecorateView(): void {
    EventCenter.dispatchEvent(GameEvents.checkNewCat, [3]);
    const dm = DecorateManager.s_instance;
    this.decorateTypes.forEach((type, i) => {
      const d = dm.getUsingDecorateByType(type);
      if (!d) return;
      const url = DECORATE_DIR + d.tblInfo.imgUrl;
      // The litter box is drawn by `ToiletManager` from two pictures, so its address goes there
      // instead of onto `m_toiletPos`.
      if (type === LITTER_BOX) ToiletManager.me.setToiletUrl(url);
      else {
        const slot = this.decorateUI_Items[i] as { url?: string } | null;
        // Spots are typed loosely, so the address is written just to those that have a `url`.
        if (slot && 'url' in slot) slot.url = url;
      }
    });
  }

  useDecorateItem(id: number): void {
    const dm = DecorateManager.s_instance;
    // The choice is recorded before any of the early returns below, so it holds even when no
    // effect can be shown.
    dm.useDecorate(id);
    const d = dm.getDecorateByID(id);
    if (!d) return;
    const type = d.tblInfo.type;
    if (SPRING_TYPES.includes(type)) EventCenter.dispatchEvent(GameEvents.comeInSpring);
    const i = this.decorateTypes.indexOf(type);
    const slot = i >= 0 ? this.decorateUI_Items[i] : null;
    if (!slot || !this.view) return;
    const fx = UiPackages.create('MainWindow', PLACE_EFFECT);
    if (!(fx instanceof UiMovieClip)) {
      Engine.log.warn('[decorations] placement effect missing');
      fx?.dispose();
      return;
    }
    this.view.addChild(fx);
    fx.setXY(slot.x, slot.y);
    fx.setSize(slot.width, slot.height);
    // The spring door stays in view under its effect; the other spots are hidden until the
    // callback shows them again.
    if (type !== SPRING_DOOR) slot.visible = false;
    fx.playRange(0, -1, 1, -1, () => {
      fx.removeFromParent();
      fx.dispose();
      slot.visible = true;
    });
  }
}
