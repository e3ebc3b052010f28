/*
 * Draws a random cat dialogue, shows it with its answers and settles the one the player taps.
 * Opening picks a kind, asks the dialogue table for an entry and fills the view; the list renderer
 * binds the taps, and the tap handler branches on the entry's own type. A question, or a postcard
 * answer without an award, ends in a reply window, while a postcard answer with an award goes
 * through a rewarded video first. The drawn entry is the state these steps share: it is set at
 * opening and cleared when the answer is settled.
 */
import { CatDialogType } from '../core/CatDialogType';
import { EventCenter } from '../core/EventCenter';
import { LiteralEvents } from '../core/LiteralEvents';
import { WindowLayer } from '../core/WindowLayer';
import { WindowNames } from '../core/WindowNames';
import { Callback, Engine } from '../engine';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { CatManager } from '../state/CatManager';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { PlayerManager } from '../state/PlayerManager';
import { CatDialogTable } from '../tables/CatDialogTable';
import type { CatDialogTableItem } from '../tables/CatDialogTableItem';
import { ContentPaths } from '../tables/ContentPaths';
import { UI_CatDialogWin } from '../ui/bindings/MainWindow/UI_CatDialogWin';
import { UI_LabCt } from '../ui/bindings/MainWindow/UI_LabCt';
import type { UiObject } from '../ui/framework';
import { WindowKit } from './WindowKit';
import { YardIncome } from './YardIncome';

export const POSTCARD_AD_SCENE = '显示明信片广告';
/** Above this draw the dialogue is a postcard offer: one in five. */
const POSTCARD_DRAW = 0.8;

/** A cat's message: a question whose answer may pay fish, or a postcard offered for a video. */
export class CatDialogWin {
  static s_instance: CatDialogWin | null = null;

  /**
   * Builds the window on the first call and hands back the same one afterwards, so a later name is
   * ignored. If the view can't be created the field stays null and the next call tries again.
   */
  static setInstance(name: string): CatDialogWin | null {
    if (!CatDialogWin.s_instance) {
      const view = UI_CatDialogWin.createInstance();
      CatDialogWin.s_instance = view ? WindowKit.register(new CatDialogWin(view, name), WindowLayer.Normal) : null;
    }
    return CatDialogWin.s_instance;
  }

  static resetInstance(): void {
    CatDialogWin.s_instance = null;
  }

  catId = 0;
  /** The dialogue shown; cleared once answered, so an answer counts once. */
  dialogDataItem: CatDialogTableItem | null = null;

  constructor(
    readonly mainWindow: UI_CatDialogWin,
    readonly windowName: string,
  ) {
    this.initAll();
  }

  initAll(): void {
    // Set once for the life of the window: the renderer reads the current dialogue when it runs,
    // so a new draw needs no new binding.
    this.mainWindow.m_list_ans.itemRenderer = (i, cell) => this.renderAnsList(i, cell);
  }

  Open(catId: unknown): void {
    this.catId = Number(catId);
    // The id has to be stored first, because the cat's name and picture are looked up by it in
    // here.
    this.refDialogInfo();
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  /**
   * Takes the view off its parent but keeps the instance, so the next opening reuses it.
   */
  Close(): void {
    WX_AD_SDK_Helper.me.hideBannerAD();
    this.mainWindow.removeFromParent();
  }

  refDialogInfo(): void {
    // A draw of 0.85 gives a postcard; 0.8 exactly still gives a question.
    const kind = Engine.random() > POSTCARD_DRAW ? CatDialogType.Postcard : CatDialogType.Question;
    const item = CatDialogTable.me.getRadomDialogByType(kind);
    this.dialogDataItem = item;
    const v = this.mainWindow;
    if (!item) {
      Engine.log.warn(`[dialogue] no dialogue of kind ${kind}; the cat says nothing`);
      v.m_list_ans.numItems = 0;
      WindowKit.close(this.windowName);
      return;
    }
    v.m_lab_Q.text = item.QuesText;
    const cat = CatManager.s_instance.getItemById(this.catId);
    if (cat) {
      v.m_catName.text = cat.catTbl.name;
      v.m_catImg.url = ContentPaths.catIcon + cat.catTbl.icon;
    }
    // The rows are counted by the confirmation texts, not by the answer texts: three confirmations
    // with two answers give a third row with an empty label.
    v.m_list_ans.numItems = item.AnsCfmText.length;
  }

  renderAnsList(index: number, cell: UiObject): void {
    const item = this.dialogDataItem;
    if (!item || !(cell instanceof UI_LabCt)) return;
    // With awards [1, 0] on a postcard the first answer carries the video mark and the second
    // doesn't; a missing award counts as 0.
    const needsAd = item.QAType === CatDialogType.Postcard && (item.AnsAwardNum[index] ?? 0) > 0;
    cell.m_needAd.selectedIndex = needsAd ? 1 : 0;
    cell.m_lab_ct.text = item.AnsText[index] ?? '';
    cell.m_btnAnswer.onClick(this, this.onAnsClick, [index]);
  }

  onAnsClick(index: number): void {
    const item = this.dialogDataItem;
    if (!item) return;
    if (item.QAType === CatDialogType.Postcard) this.onClick_PoscardAns(item, index);
    else this.onQuestionAns(item, index);
  }

  private onQuestionAns(item: CatDialogTableItem, index: number): void {
    // Cleared before paying, so a second tap finds no dialogue in onAnsClick and adds no more
    // fish.
    this.dialogDataItem = null;
    const n = item.AnsAwardNum[index] ?? 0;
    if (n > 0) {
      ItemMoveShowWindow.s_instance?.ShowItem(1, n);
      PlayerManager.s_instance.addMoney(n);
    }
    this.reply(item, index);
  }

  private onClick_PoscardAns(item: CatDialogTableItem, index: number): void {
    // Worked out at the tap, before the video starts, so the event carries the amount as it stood
    // then.
    const amount = YardIncome.postcardFish();
    if ((item.AnsAwardNum[index] ?? 0) > 0) {
      // The dialogue stays set while the video runs. The second callback does nothing, so when it
      // is the one called the window stays open and can be answered again.
      WX_AD_SDK_Helper.me.showRewardAD(
        Callback.create(this, () => {
          // a late answer for a dialogue that is gone pays nothing
          if (this.dialogDataItem !== item) return;
          this.dialogDataItem = null;
          EventCenter.dispatchEvent(LiteralEvents.ShowPostCard, amount);
          WindowKit.close(this.windowName);
        }),
        Callback.create(this, () => {}),
        POSTCARD_AD_SCENE,
      );
      return;
    }
    this.dialogDataItem = null;
    this.reply(item, index);
  }

  private reply(item: CatDialogTableItem, index: number): void {
    WindowKit.open(WindowNames.CatDialogTipWin, [item.AnsCfmText[index] ?? '', this.catId]);
    WindowKit.close(this.windowName);
  }
}
