/*
 * Pays a finished visit through a modal window that serves the cats one by one. toSettle queues a
 * cat; refPageInfo fills the texts and stores the payment method for that cat's kind in
 * settleAdapter; a button runs this method, then toClose drops the cat and shows the next.
 * Confirming gives the plain settlement, while the video button passes withAd, which pays more or
 * extends the maid's work once the video succeeds. A failed video ends like a plain confirmation.
 */
import { EventCenter } from '../core/EventCenter';
import { ServantCatEvents } from '../core/ServantCatEvents';
import { SpecialCatKind } from '../core/SpecialCatKind';
import { Engine } from '../engine';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { ItemMoveShowWindow } from '../state/ItemMoveShowWindow';
import { PlayerManager } from '../state/PlayerManager';
import { UI_SpecialCatSettleWin } from '../ui/bindings/MainWindow/UI_SpecialCatSettleWin';
import { UiWindow } from '../ui/framework';
import { TextUtil } from '../windows/TextUtil';
import { FlowGiftManager } from './FlowGiftManager';
import type { FortuneCat } from './FortuneCat';
import type { ServantCat } from './ServantCat';
import type { SpecialCatBase } from './SpecialCatBase';
import { specialCatPicture } from './SpecialCatTexts';
import { videoOrFail } from './SpecialCatVideo';

/** The fortune cat's video button: its fish once more. */
const FORTUNE_AD_TEXT = '收益x2';

/**
 * Pays the end of a visit. Cats queue here; the first is shown, and nothing shows while the bubble game runs:
 * the queue waits for the game's exit.
 */
export class SpecialCatSettleWin extends UiWindow {
  private static _me: SpecialCatSettleWin | null = null;
  static get me(): SpecialCatSettleWin {
    return (SpecialCatSettleWin._me ??= new SpecialCatSettleWin());
  }
  static resetInstance(): void {
    const me = SpecialCatSettleWin._me;
    if (me) {
      me.hide();
      // The listener is removed with the same method and owner it was added with; otherwise the
      // dropped window would still answer the event.
      EventCenter.removeEventListener(ServantCatEvents.SPECIALCAT_SETTLE_SHOW, me.showFirstWaiting, me);
    }
    SpecialCatSettleWin._me = null;
  }

  /**
   * Fish the live-stream visit pays on top of its gifts: 250 from gifts make 1250, or 2500 after
   * the video.
   */
  GuaranteedBenefit: number;
  settleAdapter: { settFuc: (withAd?: boolean) => void };
  _view: UI_SpecialCatSettleWin | null = null;
  /**
   * The cat on show stays at the head until toClose shifts it out; those behind it wait.
   */
  tmpWaitArr: SpecialCatBase[] = [];
  _curCat: SpecialCatBase | null = null;

  constructor() {
    super();
    this.GuaranteedBenefit = 1000;
    this.settleAdapter = { settFuc: () => {} };
    this.initAll();
  }

  initAll(): void {
    const view = UI_SpecialCatSettleWin.createInstance();
    this._view = view;
    if (view) {
      this.contentPane = view;
      this.modal = true;
      this.center();
      view.m_btnAD?.onClick(this, this.onADClick);
      view.m_btnCfm?.onClick(this, this.onCfmClick);
      view.m_exitBtn?.onClick(this, this.onCfmClick);
    } else {
      Engine.log.warn('[special cats] settlement component missing');
    }
    this.tmpWaitArr = [];
    EventCenter.addEventListener(ServantCatEvents.SPECIALCAT_SETTLE_SHOW, this.showFirstWaiting, this);
  }

  onADClick(): void {
    // The payment reads _curCat, and toClose may put the next cat there, so paying has to come
    // first. call is needed because settFuc holds a bare method without its window.
    this.settleAdapter.settFuc.call(this, true);
    this.toClose();
  }

  onCfmClick(): void {
    this.settleAdapter.settFuc.call(this);
    this.toClose();
  }

  showFirstWaiting(): void {
    const first = this.tmpWaitArr[0];
    if (first) this.toShow(first);
  }

  toSettle(cat: SpecialCatBase | null): void {
    // The queue is tested before the push, and a cat shown at once is pushed as well, so that
    // toClose has it to remove. With the fortune cat shown and the maid added, closing leaves the
    // maid at the head, and she is shown.
    if (!PlayerManager.s_instance.isinPPL && this.tmpWaitArr.length === 0 && cat) this.toShow(cat);
    if (cat) this.tmpWaitArr.push(cat);
  }

  toSettleServantCat(withAd?: boolean): void {
    const cat = this._curCat as ServantCat | null;
    if (!cat) return;
    // The comfort is paid before the video and whatever its outcome.
    PlayerManager.s_instance.addcomfort(cat.serveComfort);
    // the settlement paid, the record no longer brings her back
    cat.saveServantData();
    const leave = () => {
      cat.toLeaveScene();
      cat.resetServeComfort();
    };
    if (!withAd) {
      leave();
      return;
    }
    videoOrFail(
      () => {
        cat.toMoveInScene();
        // Raised after the payment above, so the increase counts for her next settlement.
        cat.addServeComfort();
        cat.toStartWork();
      },
      leave,
      `${cat.getCatName()}加钟`,
    );
  }

  toSettleNetFavourCat(withAd?: boolean): void {
    const cat = this._curCat;
    const gifts = FlowGiftManager.me;
    // Read before pay clears the gift total. pay uses the variable's value at the time it runs, so
    // the doubling in the success callback takes effect.
    let amount = gifts.allGiftFishNums + this.GuaranteedBenefit;
    const pay = () => {
      gifts.resetGiftFish();
      ItemMoveShowWindow.s_instance?.ShowItem(1, amount);
      PlayerManager.s_instance.addMoney(amount);
    };
    if (!withAd) {
      pay();
      return;
    }
    videoOrFail(
      () => {
        amount *= 2;
        pay();
      },
      pay,
      `${cat?.getCatName() ?? ''}结算`,
    );
  }

  toSettleFortuneCat(withAd?: boolean): void {
    const cat = this._curCat as FortuneCat | null;
    if (!cat) return;
    if (!withAd) {
      cat.toLeaveScene();
      return;
    }
    // Amount and cat are held in locals, as _curCat may already be the next cat when the video
    // ends.
    const amount = cat.settleFishWorth;
    videoOrFail(
      () => {
        ItemMoveShowWindow.s_instance?.ShowItem(1, amount);
        PlayerManager.s_instance.addMoney(amount);
        cat.resetSettleFishWorth();
        cat.toLeaveScene();
      },
      () => cat.toLeaveScene(),
      `${cat.getCatName()}结算`,
    );
  }

  setADBtnText(text: string): void {
    if (this._view?.m_btnAD) this._view.m_btnAD.title = text;
  }

  refPageInfo(): void {
    const view = this._view;
    const cat = this._curCat;
    const data = cat?.curCatData;
    if (!cat || !data) return;
    if (view?.m_lab_name) view.m_lab_name.text = data.settleTitle;
    if (view?.m_settlePic) view.m_settlePic.url = specialCatPicture(data.settleImg);
    // The amount named in the settlement text, without the video's extra: fish for two of the
    // kinds, comfort for the maid.
    let value = 0;
    switch (cat.curCatType) {
      case SpecialCatKind.FortuneCat:
        value = (cat as FortuneCat).settleFishWorth;
        this.settleAdapter.settFuc = this.toSettleFortuneCat;
        this.setADBtnText(FORTUNE_AD_TEXT);
        break;
      case SpecialCatKind.NetFavourCat:
        value = FlowGiftManager.me.allGiftFishNums + this.GuaranteedBenefit;
        this.settleAdapter.settFuc = this.toSettleNetFavourCat;
        this.setADBtnText('收益x2');
        break;
      case SpecialCatKind.ServantCat:
        value = (cat as ServantCat).serveComfort;
        this.settleAdapter.settFuc = this.toSettleServantCat;
        this.setADBtnText('加钟');
        break;
    }
    if (view?.m_settleTxt) view.m_settleTxt.text = TextUtil.replaceParamXWithUnit(data.settleTxt, value);
  }

  toShow(cat: SpecialCatBase): void {
    this._curCat = cat;
    this.show();
    this.center();
    this.refPageInfo();
  }

  toClose(): void {
    // Hidden first, because toShow may open the window again at once for the next cat.
    this.hide();
    this.tmpWaitArr.shift();
    const next = this.tmpWaitArr[0];
    if (next) this.toShow(next);
    WX_AD_SDK_Helper.me.hideBannerAD();
  }
}
