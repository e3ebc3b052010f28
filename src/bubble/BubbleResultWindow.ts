/*
 * Runs the end of a chapter, from the check that it is over to leaving the page. The check leads
 * to the scene's exit animation, then a fresh view is built, the stars are worked out and the
 * mission awards are paid. The score fish are paid separately and once per result, either at once
 * or when the board has been cleared after a win. The video and share bonuses are both reckoned
 * from that settled amount. Each way out goes through one closing routine, whose flag stops a
 * second press from acting again.
 */
import { AdAwardType } from '../core/AdAwardType';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { UrlUtil } from '../core/UrlUtil';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Ease, Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { RecordManager } from '../platform/RecordManager';
import { RecordState } from '../platform/RecordState';
import { SdkManager } from '../platform/SdkManager';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { GuideManager } from '../state/GuideManager';
import { ItemManager } from '../state/ItemManager';
import { PlayerManager } from '../state/PlayerManager';
import { ContentPaths } from '../tables/ContentPaths';
import { ItemTable } from '../tables/ItemTable';
import { UI_BubbleResult, type UI_GiftIcon } from '../ui/bindings';
import type { UiObject } from '../ui/framework';
import { UiWindow } from '../ui/framework';
import { BubbleAdWindow } from './BubbleAdWindow';
import { BubbleManager } from './BubbleManager';
import { AD_STRENGTH } from './BubblePauseWindow';
import type { BubbleScene } from './BubbleScene';
import { MoreBubbleHelper } from './MoreBubbleHelper';
import { PPLManager } from './PPLManager';
import {
  AD_FISH_SCALE,
  FISH_ITEM,
  resultStars,
  SHARE_FISH_SCALE,
  scoreFish,
  shareExtra,
  videoExtra,
} from './ResultRules';

/**
 * Delay before the late group of buttons appears, counted from the moment the fish are settled.
 */
const LATE_MS = 1500;
const COUNT_UP_MS = 1500;
/**
 * Indexed by stars minus one, so two stars play the second sound.
 */
const STAR_SOUNDS = [SoundId.Win_Star1, SoundId.Win_Star2, SoundId.Win_Star3];

/**
 * A chapter's result: stars, score and fish; pays the score fish and the mission awards, offers the video
 * and share bonuses, and leads on to the next chapter or a restart (one strength point each) or the yard.
 */
export class BubbleResultWindow extends UiWindow {
  private static _me: BubbleResultWindow | null = null;
  static get me(): BubbleResultWindow {
    return (BubbleResultWindow._me ??= new BubbleResultWindow());
  }
  /**
   * The next `me` is a new window with no scene, and it throws on first use of the scene until
   * `attachScene` has been called on it.
   */
  static resetInstance(): void {
    BubbleResultWindow._me = null;
  }

  private _scene: BubbleScene | null = null;

  /** The scene hands itself in when it is made. */
  attachScene(scene: BubbleScene): void {
    this._scene = scene;
  }

  private get scene(): BubbleScene {
    if (!this._scene) throw new Error('[bubble] the result page was used before its scene was made');
    return this._scene;
  }

  adFishScale = AD_FISH_SCALE;
  shareADFishScale = SHARE_FISH_SCALE;
  isADWatched = false;
  /**
   * Set while the exit animation runs, when the window is not yet showing but a second result must
   * not start.
   */
  isResultShown = false;
  isClosing = false;
  scoreFishNum = 0;
  /**
   * Fish among the mission awards. They are paid as an item, so they count in the totals shown but
   * are not paid again with the score fish.
   */
  fixAwardFishNum = 0;
  totalFish = 0;
  isShareBtnClick = false;
  /** the stars the page shows (for tests and the simulation) */
  shownStars = 0;
  /**
   * True once the score fish of this result have been paid; cleared by `resetIt` for the next one.
   */
  private settled = false;
  view: UI_BubbleResult | null = null;
  /**
   * The number the tween moves; it is kept in one object so that a running count can be found and
   * stopped.
   */
  private readonly fishShown = { v: 0 };

  /**
   * Being over does not open the page directly: the helper gets one callback that shows the result
   * and one that adds bubbles so that play can go on.
   */
  judgeToShow(): void {
    if (!PPLManager.me.judgeGameOver()) return;
    MoreBubbleHelper.me.toJudgeShow(
      () => this.toShowResult(),
      (n) => BubbleManager.me.addRemainBubble(n),
    );
  }

  resetShowFlag(): void {
    this.isResultShown = false;
  }

  toShowResult(): void {
    if (this.isResultShown || this.isShowing) return;
    const scene = this.scene;
    // The scene may have gone back to the yard before the helper answered.
    if (!scene.parent) return;
    scene.clearBubblePage();
    // Must be set before the animation starts, because further turns can ask for the result while
    // it plays.
    this.isResultShown = true;
    this.isClosing = false;
    scene.alertImg.visible = false;
    const ready = BubbleManager.me.readyBubble;
    if (ready) ready.visible = false;
    scene.toPlayExitAni(() => this.onResultShown());
  }

  onResultShown(): void {
    // The scene can also be closed during the exit animation; then no page opens and nothing is
    // paid.
    if (!this.scene.parent) return;
    WX_AD_SDK_Helper.me.showBannerAD();
    this.initAll();
    this.hideBtnList();
    this.initWinInfo();
    // Comes after `initWinInfo`, which clears the settled mark. Were it earlier, a settlement made
    // through the window handed over here would be forgotten and could be paid twice.
    if (PPLManager.me.isMissionComplete()) BubbleManager.me.clearAllAtEnd(this);
    this.show();
    const v = this.view;
    v?.m_JC.play();
    // The guide keeps Next disabled while it runs; with no guide manager the button is enabled.
    if (v) v.m_btnNext.enabled = !GuideManager.s_instance?.isInGuide;
  }

  /**
   * Builds a new view for every result and drops the last one, so handlers and button positions do
   * not carry over. If the component is missing, `view` stays null and the rest of the class pays
   * and closes without a page.
   */
  private initAll(): void {
    this.modal = true;
    this.isResultShown = false;
    this.view?.dispose();
    const v = UI_BubbleResult.createInstance();
    this.view = v;
    if (!v) {
      Engine.log.warn('[bubble] result component missing');
      return;
    }
    FullScreenHelper.makeFullScreen(v);
    this.contentPane = v;
    v.m_btnNext.onClick(this, this.toNext);
    v.m_btnRestart.onClick(this, this.toRestart);
    v.m_btnBack.onClick(this, this.toMain);
    v.m_btnVideo.onClick(this, this.toWatchADFish);
    v.m_bGiftList.itemRenderer = (i, cell) => this.renderGiftList(i, cell);
    v.m_btnVideo.enabled = true;
  }

  private resetIt(): void {
    this.isADWatched = false;
    // Needed because `addMissionAwards` sets this only when fish are among the awards; otherwise
    // the last chapter's number would be shown again.
    this.fixAwardFishNum = 0;
    this.settled = false;
  }

  private initWinInfo(): void {
    this.resetIt();
    RecordManager.me.stopPPLRecord();
    const pm = PPLManager.me;
    // Two counts come back: `scoreStars` decides between win and loss, with its sound and awards,
    // while `shown` is what the page displays.
    const { scoreStars, shown } = resultStars({
      score: pm.curScore,
      tarScore: pm.tarScore,
      missionComplete: pm.isMissionComplete(),
    });
    const v = this.view;
    const level = PlayerManager.s_instance.getPPlLevel();
    if (scoreStars > 0) {
      SoundManager.s_instance.Play(STAR_SOUNDS[scoreStars - 1] as SoundId);
      if (v && pm.missionAwardIds.length > 0) {
        v.m_bGiftList.numItems = pm.missionAwardIds.length;
      }
      if (v) v.m_hasGift.selectedIndex = 0;
      // Must run before `initShareBtn` and `settleFish`, which both add the fish award to their
      // amounts.
      this.addMissionAwards();
      AnalyticsHelper.onPPLGameEnd(level - 1, true);
    } else {
      AnalyticsHelper.onPPLGameEnd(level - 1, false);
      SoundManager.s_instance.Play(SoundId.Lose);
      if (v) {
        v.m_hasGift.selectedIndex = 0;
        v.m_bGiftList.numItems = 0;
      }
    }
    UrlUtil.sendInfo(this.reportText(scoreStars));
    this.shownStars = shown;
    if (v) {
      if (v.m_hasVideo) v.m_hasVideo.selectedIndex = 0;
      v.m_starNum.selectedIndex = shown;
      v.m_scoreVal.text = String(pm.curScore);
    }
    this.initShareBtn();
    // After a win with bubbles left, settling waits for a later call, so the fish are worked out
    // from the score as it stands then. A loss, or a win with no bubbles left, has nothing to wait
    // for.
    if (!pm.isMissionComplete() || pm.isBulletEmpty) this.settleFish();
  }

  private reportText(stars: number): string {
    const pm = PPLManager.me;
    return (
      `Star=${stars}&Level=${PlayerManager.s_instance.getPPlLevel()}&Score=${pm.curScore}` +
      `&RemainBubble=${pm.bubbleRemain}&RemainSkill=${pm.getSkillRemain(-1)}`
    );
  }

  /**
   * Ids and numbers are matched by position; a missing number counts as 0, and an entry with id 0
   * or number 0 gives nothing.
   */
  addMissionAwards(): void {
    const pm = PPLManager.me;
    pm.missionAwardIds.forEach((id, i) => {
      const n = pm.missionAwardNums[i] ?? 0;
      if (id === FISH_ITEM) this.fixAwardFishNum = n;
      if (id !== 0 && n !== 0) ItemManager.s_instance.addItemById(id, n);
    });
  }

  renderGiftList(index: number, cell: UiObject): void {
    const pm = PPLManager.me;
    const id = pm.missionAwardIds[index];
    const rec = id === undefined ? null : ItemTable.s_instance.getCatTableItemById(id);
    if (!rec) return;
    const item = cell as UI_GiftIcon;
    const n = pm.missionAwardNums[index] ?? 0;
    if (item.m_icon) item.m_icon.url = ContentPaths.itemIcon + rec.icon;
    if (item.m_giftNum) item.m_giftNum.text = String(this.isADWatched ? n * this.adFishScale : n);
  }

  /**
   * Sets the list's count again to refresh its numbers. `isADWatched` must already be set, since
   * `renderGiftList` chooses between the plain and the scaled number by it.
   */
  refGiftList(): void {
    const v = this.view;
    if (v) v.m_bGiftList.numItems = PPLManager.me.missionAwardIds.length;
  }

  /** Once per result: the buttons show, the score fish are paid and the page counts them in. */
  settleFish(): void {
    if (this.settled) return;
    this.settled = true;
    this.showBtnList();
    this.scoreFishNum = this.toSwapFish();
    // Only the score fish are paid here, as the award fish went in with the mission awards. With
    // 30 score fish and 20 award fish, 30 are paid and the total is 50.
    PlayerManager.s_instance.addMoney(this.scoreFishNum);
    this.totalFish = this.fixAwardFishNum + this.scoreFishNum;
    this.refreshPageInfo();
  }

  private showBtnList(): void {
    const v = this.view;
    if (!v) return;
    v.m_btnGroup.visible = true;
    v.m_lateGroup.visible = false;
    // The callback keeps the view it was started for, so it does not reveal the buttons of a later
    // result early.
    Engine.timers.once(LATE_MS, this, () => {
      v.m_lateGroup.visible = true;
    });
  }

  private hideBtnList(): void {
    if (this.view) this.view.m_btnGroup.visible = false;
  }

  /**
   * Works out the score fish and writes the label, but pays nothing, so it can be called
   * repeatedly. The label includes the award fish while the returned number does not.
   */
  toSwapFish(): number {
    const f = scoreFish(PPLManager.me.curScore, PPLManager.scoreFishRate);
    if (this.view) this.view.m_yuGanVal.text = String(f + this.fixAwardFishNum);
    return f;
  }

  refreshPageInfo(): void {
    const v = this.view;
    if (v) v.m_scoreVal.text = String(PPLManager.me.curScore);
    const f = this.toSwapFish();
    this.setMultipleLabels(f + this.fixAwardFishNum);
  }

  setMultipleLabels(n: number): void {
    const v = this.view;
    if (!v) return;
    v.m_btnVideo.title = `x${n * this.adFishScale}`;
    v.m_btnShare.title = `x${n * this.shareADFishScale}`;
  }

  /** The fish label counts from its shown value to a total in 1500 ms, whole numbers. */
  private countFishTo(total: number): void {
    const v = this.view;
    const shown = this.fishShown;
    // A second bonus can arrive while the first is still counting; the old tween is stopped and
    // the new one starts from the number on the label.
    Engine.tweens.stopAll(shown);
    shown.v = Number.parseInt(v?.m_yuGanVal.text ?? '0', 10) || 0;
    Engine.tweens.to(shown, { v: total }, COUNT_UP_MS, Ease.linear, {
      onUpdate: () => {
        // From 30 to 90, the label reads 60 after 750 ms.
        if (v) v.m_yuGanVal.text = String(Math.floor(shown.v));
      },
      onEnd: () => {
        // Writes the exact total, in case the last rounded-down step fell short.
        if (v) v.m_yuGanVal.text = String(total);
      },
    });
  }

  toWatchADFish(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    WX_AD_SDK_Helper.me.showRewardAD(
      {
        run: () => {
          // Keeps a repeated reward callback from paying twice.
          if (this.isADWatched) return;
          this.showADFishAward();
          this.refADWathGiftList();
          if (this.view) this.view.m_btnVideo.enabled = false;
        },
      },
      { run: () => {} },
    );
  }

  showADFishAward(): void {
    // Based on the settled fish, not on `totalFish`, so having taken the share bonus first does
    // not enlarge this one.
    const extra = videoExtra(this.scoreFishNum + this.fixAwardFishNum);
    this.totalFish += extra;
    PlayerManager.s_instance.addMoney(extra);
    this.countFishTo(this.totalFish);
  }

  refADWathGiftList(): void {
    this.isADWatched = true;
    this.refGiftList();
  }

  private initShareBtn(): void {
    this.isShareBtnClick = false;
    this.setShareBtnEnable();
    const v = this.view;
    if (!v) return;
    v.m_btnShare.onClick(this, this.onShareClick);
    // where a recording cannot be shared the bonus never pays: the video bonus stands alone, centred
    const canShare = SdkManager.s_instance.getSdk()?.canShareRecording ?? false;
    // Must read the share button's visibility before the next line changes it. With the buttons at
    // 100 and 300, the video button moves to 200.
    if (!canShare && v.m_btnShare.visible) v.m_btnVideo.x = (v.m_btnShare.x + v.m_btnVideo.x) / 2;
    v.m_btnShare.visible = canShare;
    const base = this.toSwapFish() + this.fixAwardFishNum;
    // the video button shows its amount from the start, not only once the fish are settled
    v.m_btnVideo.title = `x${base * this.adFishScale}`;
    v.m_btnShare.title = String(base * this.shareADFishScale);
  }

  private setShareBtnEnable(): void {
    if (this.view) this.view.m_btnShare.enabled = !this.isShareBtnClick;
  }

  onShareClick(): void {
    // Sharing is open only while the recording is in its gift state; in any other state the press
    // does nothing.
    if (RecordManager.me.pplRecordState !== RecordState.Gift) return;
    SdkManager.s_instance.getSdk()?.shareAppMessage_GR(() => this.onShareCB());
  }

  onShareCB(): void {
    // The bonus is paid in the share callback, not on the press, and this keeps a second callback
    // from paying again.
    if (this.isShareBtnClick) return;
    this.isShareBtnClick = true;
    this.setShareBtnEnable();
    const extra = shareExtra(this.scoreFishNum + this.fixAwardFishNum);
    this.totalFish += extra;
    PlayerManager.s_instance.addMoney(extra);
    this.countFishTo(this.totalFish);
  }

  /** Next (or restart) for one strength point; without one, the strength video or the message. */
  private paidGoOn(next: boolean): void {
    // a second press while the page leaves must not spend a second point
    if (this.isClosing) return;
    const player = PlayerManager.s_instance;
    // A true answer means the point is already spent, so everything after it must lead to a start.
    if (player.useStrength(1)) {
      const scene = this.scene;
      this.toCloseWin(() => {
        scene.toClearPage();
        // Moves on before the start, which reads the chapter number; a restart leaves it as it is.
        if (next) PPLManager.me.setChapterNo(null, true);
        // Passing true says that a point was paid, so the scene gives it back if the chapter
        // cannot be played.
        scene.start(true);
      });
      return;
    }
    if (WX_AD_SDK_Helper.rewardedAdSwitch) {
      // The page stays open: the video only adds strength, and the player has to press again to go
      // on.
      BubbleAdWindow.me.toShow(AdAwardType.strength, () => player.addStrength(AD_STRENGTH));
      return;
    }
    WindowManager.s_instance.openWindow(WindowNames.FloatMessageWindow, PPLManager.Tip_Str_Stamina);
  }

  toNext(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.paidGoOn(true);
  }

  toRestart(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    this.paidGoOn(false);
  }

  toMain(): void {
    if (this.isClosing) return;
    WX_AD_SDK_Helper.me.showInterstitialAD();
    SoundManager.s_instance.Play(SoundId.BtnClick);
    // A won chapter counts as passed even when the player leaves for the yard, so the chapter
    // moves on here too.
    if (PPLManager.me.isMissionComplete()) PPLManager.me.setChapterNo(null, true);
    this.toCloseWin(() => this.scene.toClose());
  }

  /**
   * Runs the handler once the closing animation has ended and the window is hidden, or at once
   * when there is no view. `isClosing` stays set afterwards and is cleared when the next result
   * begins.
   */
  toCloseWin(handler: () => void): void {
    if (this.isClosing) return;
    WX_AD_SDK_Helper.me.hideBannerAD();
    this.isClosing = true;
    const v = this.view;
    const done = () => {
      this.hide();
      handler();
    };
    if (!v) {
      done();
      return;
    }
    v.m_ani.play();
    v.m_LC.play(done);
  }
}
