import { WindowManager } from '../../src/core/WindowManager';
import { WindowNames } from '../../src/core/WindowNames';
import { UI_LabCt } from '../../src/ui/bindings/MainWindow/UI_LabCt';
import { CatDialogTipWin } from '../../src/windows/CatDialogTipWin';
import { CatDialogWin } from '../../src/windows/CatDialogWin';
import { CatGiftWindow } from '../../src/windows/CatGiftWindow';
import { COMIC_PANELS, GuideMessageWindow } from '../../src/windows/GuideMessageWindow';
import { NewCatWindow } from '../../src/windows/NewCatWindow';
import { YardScene } from '../../src/yard/YardScene';
import { click, type Pressable } from './press';

const open = (name: string): boolean => WindowManager.s_instance.isActiveWnd(name);

/**
 * The pages the yard puts over everything, the bubble game too, answered as a player does: the intro comic
 * tapped through, a new cat's page and a gift's page tapped away, a cat's question given its first answer,
 * the cat's reply tapped away and a postcard shared, then closed.
 */
export class PopupPlayer {
  answered = 0;

  look(): void {
    const comic = GuideMessageWindow.s_instance;
    for (let i = 0; i <= COMIC_PANELS && comic?.isInGuide; i++) click(comic.mainWindow.m_comic);
    if (open(WindowNames.NewCatWindow)) this.tap(NewCatWindow.s_instance?.mainWindow.m_catEventPan);
    if (open(WindowNames.CatGiftWindow)) this.tap(CatGiftWindow.s_instance?.mainWindow.m_btn_getIt);
    if (open(WindowNames.CatDialogWin)) {
      const first = CatDialogWin.s_instance?.mainWindow.m_list_ans.children.find((c) => c instanceof UI_LabCt);
      this.tap(first?.m_btnAnswer);
    }
    if (open(WindowNames.CatDialogTipWin)) this.tap(CatDialogTipWin.s_instance?.mainWindow.m_areaClose);
    const card = YardScene.me?.postcard.catCard;
    if (card?.isOpen) {
      // the share pays the card's fish; then the card is closed
      if (!card.isShareBtnClick) click(card.item?.m_shareBtn);
      this.tap(card.item?.m_exitBtn);
    }
  }

  private tap(o: Pressable): void {
    if (!o) return;
    click(o);
    this.answered++;
  }
}
