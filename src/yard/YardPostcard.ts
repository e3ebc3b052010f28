import { EventCenter } from '../core/EventCenter';
import { LiteralEvents } from '../core/LiteralEvents';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { HOST_BUILD } from '../platform/HostBuild';
import { ReportEventKind } from '../platform/ReportEventKind';
import { SdkManager } from '../platform/SdkManager';
import { TTSdkTool } from '../platform/TTSdkTool';
import { ItemData } from '../state/ItemData';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { PlayerManager } from '../state/PlayerManager';
import { ItemTable } from '../tables/ItemTable';
import { ButtonScaleUtil } from '../windows/ButtonScaleUtil';
import { CARD_BASE, CARD_BUTTON, CARD_SHARE, PostCardView } from './PostCardView';

const CLICK = 1;
const FISH_ITEM = 10001;

/** Whether the current share can ever answer: only the mini-game host's own share does (never in the web release). */
function shareCallsBack(): boolean {
  return HOST_BUILD && Engine.host.isMiniGameHost && SdkManager.s_instance.getSdk() instanceof TTSdkTool;
}

/** The yard's side of the postcard: shows a card on the postcard event and pays its share once. */
export class YardPostcard {
  isCatCardLoaded = false;
  catCard: PostCardView | null = null;
  cardFishNum = 0;
  /** The card whose reward has been paid. */
  private paidCard: PostCardView | null = null;
  /** The card's files are loading: the first card's amount is the one shown. */
  private loading = false;

  constructor() {
    EventCenter.addEventListener(LiteralEvents.ShowPostCard, this.onPostCard, this);
  }

  onPostCard(fishNum: number): void {
    // one card at a time: an event while a card is open changes nothing
    if (this.catCard?.isOpen || this.loading) return;
    this.cardFishNum = Number(fishNum) || 0;
    if (this.isCatCardLoaded) {
      this.createPostCard();
      return;
    }
    this.isCatCardLoaded = true;
    this.loading = true;
    Engine.loader.load(
      [
        { path: CARD_BASE, type: 'picture' },
        { path: CARD_SHARE, type: 'picture' },
        { path: CARD_BUTTON, type: 'picture' },
      ],
      null,
      () => {
        this.loading = false;
        this.createPostCard();
      },
    );
  }

  createPostCard(): void {
    if (this.catCard?.isOpen) return;
    const card = new PostCardView();
    this.catCard = card;
    const item = card.item;
    item?.m_exitBtn?.onClick(this, this.exitHandler);
    item?.m_shareBtn?.onClick(this, this.sharePostCard);
    card.refShareBtn();
    ButtonScaleUtil.toBig(item?.m_exitBtn);
    ButtonScaleUtil.toBig(item?.m_shareBtn);
  }

  exitHandler(): void {
    SoundManager.s_instance.Play(CLICK);
    const card = this.catCard;
    if (!card) return;
    card.item?.m_shareBtn?.offClick(this, this.sharePostCard);
    card.item?.m_exitBtn?.offClick(this, this.exitHandler);
    ButtonScaleUtil.delToBig(card.item?.m_shareBtn);
    ButtonScaleUtil.delToBig(card.item?.m_exitBtn);
    card.closeCard();
  }

  sharePostCard(): void {
    SoundManager.s_instance.Play(CLICK);
    const card = this.catCard;
    if (!card || card.isShareBtnClick) return;
    card.isShareBtnClick = true;
    card.refShareBtn();
    AnalyticsHelper.onBtnClick(ReportEventKind.SharePostCard, '炫耀明信片');
    const amount = this.cardFishNum;
    const pay = () => this.payShare(card, amount);
    const sdk = SdkManager.s_instance.getSdk();
    if (shareCallsBack()) {
      sdk?.shareAppMessage(pay);
    } else {
      // this share never answers: the press itself pays
      sdk?.shareAppMessage(() => {});
      pay();
    }
  }

  private payShare(card: PostCardView, amount: number): void {
    if (this.paidCard === card) return;
    this.paidCard = card;
    const row = ItemTable.s_instance.getCatTableItemById(FISH_ITEM);
    const list: ItemData[] = [];
    if (row) {
      const fish = new ItemData(row);
      fish.num = amount;
      list.push(fish);
    }
    WindowManager.s_instance.openWindow(WindowNames.CatGiftWindow, list);
    ItemMoveShowWindow.s_instance?.ShowItem(1, amount);
    PlayerManager.s_instance.addMoney(amount);
  }
}
