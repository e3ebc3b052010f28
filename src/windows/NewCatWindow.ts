import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GuideEvents } from '../core/GuideEvents';
import { LayoutHelper } from '../core/LayoutHelper';
import { WindowLayer } from '../core/WindowLayer';
import { Engine } from '../engine';
import { CatManager } from '../state/CatManager';
import { UI_NewCatWindow } from '../ui/bindings/MainWindow/UI_NewCatWindow';
import { WindowKit } from './WindowKit';

/** Address folder of the cats' animations. */
export const CATS_URL = 'ui://Cats/';
/** The running look of the cat loader. */
const RUN_MODE = 1;

/** Announces a cat that comes to the yard for the first time; a tap anywhere closes it. */
export class NewCatWindow {
  static s_instance: NewCatWindow | null = null;

  static setInstance(name: string): NewCatWindow | null {
    if (!NewCatWindow.s_instance) {
      const view = UI_NewCatWindow.createInstance();
      NewCatWindow.s_instance = view
        ? WindowKit.register(new NewCatWindow(view, name), WindowLayer.OthersWindow)
        : null;
    }
    return NewCatWindow.s_instance;
  }

  static resetInstance(): void {
    NewCatWindow.s_instance = null;
  }

  constructor(
    readonly mainWindow: UI_NewCatWindow,
    readonly windowName: string,
  ) {
    mainWindow.m_bg.onClick(this, this.closeSelf);
    mainWindow.m_catEventPan.onClick(this, this.closeSelf);
    LayoutHelper.moveMidPan(mainWindow.m_catEventPan);
  }

  Open(catId: unknown): void {
    const cat = CatManager.s_instance.getItemById(Number(catId));
    if (cat) {
      const v = this.mainWindow;
      v.m_cat.url = CATS_URL + cat.catTbl.runAnimation;
      GameDataManager.me.setCatLoader(v.m_cat, cat.id, RUN_MODE);
      v.m_catName.text = cat.catTbl.name;
      // the story here; the cat state window shows the cat's own short line
      v.m_catInfoLab.text = cat.catTbl.description;
    } else Engine.log.warn(`[new cat] no cat ${catId}`);
    EventCenter.dispatchEvent(GuideEvents.guideWndPan_Hide);
  }

  Close(): void {
    WindowKit.click();
    this.mainWindow.removeFromParent();
    if (WindowKit.isInGuide()) EventCenter.dispatchEvent(GuideEvents.guideWndPan_Open);
  }

  private closeSelf(): void {
    WindowKit.close(this.windowName);
  }
}
