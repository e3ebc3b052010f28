/*
 * Takes a customer from the entrance into a pool and out again, and shortens the bath on request.
 * Each walk ends in a callback that moves the record on: reachSpring starts the bath,
 * reachOutSpring frees the cat and the position. Both directions use the position's one walker, so
 * a walk-out still pending is kept in a map and completed before the walker is used again. The
 * speed-ups go from the tip, with or without a video, to the cat bath window, whose handler
 * changes the record. The tip stores its position in the scene's speedUpId, and the later steps
 * find the pool through it.
 */
import { GameDataManager } from '../core/GameDataManager';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Callback } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { CatManager } from '../state/CatManager';
import { PlayerManager } from '../state/PlayerManager';
import { UI_SpeedUpSpringTip } from '../ui/bindings/MainWindow/UI_SpeedUpSpringTip';
import { UiRoot } from '../ui/framework';
import { SpringDataManager } from './SpringDataManager';
import type { SpringItemData } from './SpringItemData';
import { payBath } from './SpringItemView';
import { manualSpeedUp, videoSpeedUp } from './SpringRules';
import type { SpringScene } from './SpringScene';
import { SpringStatus } from './SpringStatus';
import { SPEED_UP_VIDEO_SCENE, speedUpText } from './SpringTexts';

const CAT_ANI_ROOT = 'ui://Cats/';
const ANI_Y = 135;
const WALK_FRAMES = 1;
const SPEED_CLIP_LAST = 4;

/** The life of a bath on the spring page: customers in and out, the restore at start and the speed-ups. */
export class SpringBaths {
  /**
   * Null while no tip is open.
   */
  speedUPTip: UI_SpeedUpSpringTip | null = null;
  /** the record whose customer is walking out, per position */
  private readonly leaving = new Map<number, SpringItemData>();

  constructor(readonly scene: SpringScene) {}

  /**
   * Sends the customer in. The cat must already be on the record, since the walker takes its
   * animation from rec.catId.
   */
  onRunToSpring(rec: SpringItemData): void {
    const s = this.scene;
    const v = s.mainWindow;
    if (v.m_springArrow) v.m_springArrow.visible = false;
    const pm = PlayerManager.s_instance;
    pm.springUsing = true;
    pm.addMoney(0);
    // This also stamps lastSpringTime, so a page closed during the walk resumes with the time
    // counted from here.
    rec.setStatus(SpringStatus.WalkingIn);
    const p = rec.tblInfo.spaceType;
    const w = this.prepareCustomer(p, rec.catId ?? 0, false);
    if (w) {
      w.setDesCBHand(new Callback(this, this.reachSpring, [rec]));
      w.start();
    } else {
      // Without a walker or its points the bath starts at once, so a missing view cannot hold up
      // the record.
      this.reachSpring(rec);
    }
    s.springLoop(0);
    AnalyticsHelper.onSpringUnlock(100 + rec.tblInfo.id, `泡${rec.tblInfo.name}${p}`);
  }

  /** Sets the walker of a position up for a walk in or out; a walk-out it cuts short is completed first. */
  prepareCustomer(p: number, catId: number, out: boolean) {
    const s = this.scene;
    const w = s.walkerOf(p);
    const pool = s.poolPoint(p);
    const v = s.mainWindow;
    const entry = v.m_posIn;
    const exit = v.m_posOut;
    // Null tells the caller to finish the step without a walk. Nothing has been changed at this
    // point.
    if (!w || !pool || !entry || !exit) return null;
    const pending = this.leaving.get(p);
    // Must come before the reset and the new callback: these replace the old one, so the earlier
    // record would stay in state WalkingOut with its cat marked as bathing.
    if (pending?.status === SpringStatus.WalkingOut) this.reachOutSpring(pending);
    w.resetData();
    if (out) {
      w.from = { ...pool };
      w.to = { x: exit.x, y: exit.y };
    } else {
      w.from = { x: entry.x, y: entry.y };
      w.to = { ...pool };
    }
    if (w.view.m_ani) w.view.m_ani.y = ANI_Y;
    const cat = CatManager.s_instance.getItemById(catId);
    w.curUrl = CAT_ANI_ROOT + (cat?.catTbl.runAnimation ?? '');
    // The walker shows the frames found on its loader and does not load curUrl itself, so they are
    // put there before the walk starts.
    GameDataManager.me.setCatLoader(w.view.m_ani ?? null, catId, WALK_FRAMES);
    return w;
  }

  reachSpring(rec: SpringItemData): void {
    rec.startBath();
  }

  showShowering(rec: SpringItemData): void {
    this.scene.springArr[rec.tblInfo.spaceType]?.showShowering();
  }

  /**
   * Starts the walk-out. Nothing here or in reachOutSpring pays for the bath, so love and flowers
   * have to be credited before.
   */
  onRunOutSpring(rec: SpringItemData): void {
    rec.setStatus(SpringStatus.WalkingOut);
    const p = rec.tblInfo.spaceType;
    const w = this.prepareCustomer(p, rec.catId ?? 0, true);
    if (!w) {
      this.reachOutSpring(rec);
      return;
    }
    // Set only after prepareCustomer: an entry made earlier would be found there as pending, and
    // this very walk-out would be completed before it began.
    this.leaving.set(p, rec);
    w.setDesCBHand(new Callback(this, this.reachOutSpring, [rec]));
    w.start();
  }

  /**
   * Ends a visit, with or without a walk. The cat is freed while its id is still on the record,
   * and the state is set last because setStatus saves what was cleared before it.
   */
  reachOutSpring(rec: SpringItemData): void {
    const p = rec.tblInfo.spaceType;
    // Another level's customer may be the one walking out of this position; its entry has to stay.
    if (this.leaving.get(p) === rec) this.leaving.delete(p);
    // The next bath may use the video again.
    rec.isVideo = false;
    if (rec.catId) CatManager.s_instance.setCatHotHotSprings(rec.catId, false);
    rec.catId = 0;
    rec.setStatus(SpringStatus.Free);
    const pool = this.scene.springArr[p];
    // an old level's customer leaving must not hide the cat of the level now in use
    if (pool && (pool.springItemData === rec || pool.springItemData?.status !== SpringStatus.Bathing))
      pool.setCatUrl('');
  }

  /** At start: the records of a position other than the one shown that were left bathing or walking. */
  settleOthers(p: number, shown: SpringItemData | null): void {
    for (const rec of SpringDataManager.s_instance.springItemDatas) {
      // The shown record is skipped; settling it here would end a bath that may still have time
      // left.
      if (rec === shown || rec.tblInfo.spaceType !== p) continue;
      const st = rec.status;
      if (st === SpringStatus.WalkingIn || st === SpringStatus.Bathing) {
        // Paid before the record is freed, because reachOutSpring sets catId to 0 and payBath gets
        // nothing but the record.
        payBath(rec);
        this.reachOutSpring(rec);
      } else if (st === SpringStatus.WalkingOut) {
        // No payment: the bath was paid when it ended, before the walk-out.
        this.reachOutSpring(rec);
      }
    }
  }

  /** At start: a pile for the flowers of a position when the level shown holds none of them. */
  layLeftFlowers(p: number, shown: SpringItemData | null): void {
    if ((shown?.flowers ?? 0) > 0) return;
    // The sum covers each built level, so flowers from a level since replaced get a pile too.
    if (SpringDataManager.s_instance.getFlowersByType(p) > 0) this.scene.makeCatFeet(p, true, 6);
  }

  // ---- speed-ups

  showSpeedUpTip(p: number): void {
    const rec = this.scene.springArr[p]?.springItemData;
    const tip = UI_SpeedUpSpringTip.createInstance();
    if (!rec || !tip) return;
    // speedupShowAd and openCatBath look the pool up by this number, also after the tip has
    // closed.
    this.scene.speedUpId = p;
    this.speedUPTip = tip;
    tip.setSize(UiRoot.inst.width, UiRoot.inst.height);
    tip.m_n6?.onClick(this, this.closeSpeedUpTip);
    tip.m_box?.onClick(this.scene, this.scene.clickTipBox);
    tip.m_speedup?.onClick(this, this.speedupShowAd);
    tip.m_btnNormal?.onClick(this, this.openCatBath, [false]);
    if (tip.m_springName) tip.m_springName.text = rec.tblInfo.name;
    const max = rec.springMaxTime;
    // The amounts come from the bath's full length, not the time left: for 600 s they are 60 and
    // 300.
    if (tip.m_tips) tip.m_tips.text = speedUpText(manualSpeedUp(max), videoSpeedUp(max), !rec.isVideo);
    if (tip.m_speedup) tip.m_speedup.enabled = !rec.isVideo;
    UiRoot.inst.addChild(tip);
    FullScreenHelper.toCenterXFUI(tip);
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  /**
   * Also runs when no tip is open; then it only plays the click and hides the banner.
   */
  closeSpeedUpTip(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    const tip = this.speedUPTip;
    if (tip) {
      tip.m_n6?.offClick(this, this.closeSpeedUpTip);
      tip.m_box?.offClick(this.scene, this.scene.clickTipBox);
      tip.m_speedup?.offClick(this, this.speedupShowAd);
      tip.removeFromParent();
      this.speedUPTip = null;
    }
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  speedupShowAd(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    const rec = this.scene.springArr[this.scene.speedUpId]?.springItemData;
    if (!rec) return;
    // A watched video leads to the automatic bath window, which applies the reward. A failed one
    // closes the tip and leaves the record as it was.
    WX_AD_SDK_Helper.me.showRewardAD(
      {
        run: () => {
          this.openCatBath(true);
          AnalyticsHelper.onSpringSpeedUp(rec.tblInfo.id, rec.tblInfo.name);
        },
      },
      { run: () => this.closeSpeedUpTip() },
      `${rec.tblInfo.name}${rec.tblInfo.spaceType}${SPEED_UP_VIDEO_SCENE}`,
    );
  }

  /**
   * Opening the window shortens nothing yet: the speed-up is applied when the window calls the
   * handler. isAuto chooses the video's share over the scrub's.
   */
  openCatBath(isAuto: boolean): void {
    this.closeSpeedUpTip();
    const pool = this.scene.springArr[this.scene.speedUpId];
    const rec = pool?.springItemData;
    if (!pool || !rec) return;
    // Kept for the handler, which compares it with the record's cat by the time the window is
    // done.
    const catId = rec.catId ?? 0;
    const done = () => {
      // a bath that ended or changed hands meanwhile is left as it is
      if (rec.status !== SpringStatus.Bathing || rec.catId !== catId || rec.isSpringFinish || !rec.isUsing) return;
      if (isAuto) rec.speedUp_Video();
      else rec.speedUp_Manual();
      pool.refreshProgress();
      const clip = pool.spaCat.m_n0?.movieClip ?? null;
      clip?.playRange(0, SPEED_CLIP_LAST, 1, SPEED_CLIP_LAST);
      const bubbles = pool.spaCat.m_bathBubbleAni;
      if (bubbles) {
        bubbles.visible = true;
        bubbles.playing = true;
      }
    };
    WindowManager.s_instance.openWindow(WindowNames.CatBathWindow, { id: catId, isAuto, cbHandler: done });
  }
}
