/*
 * Runs the statue of the spring page, from a tap on it to the fish piles it leaves. A tap opens a
 * tip whose button calls prayToIdol, which prays at once while free prayers remain and otherwise
 * goes through a reward ad. Each prayer closes the tip, adjusts the counters on PlayerManager and
 * starts a timed drop. The drop plays an animation and then lays piles on a layer of the main
 * window. initIdol renews the day's free prayers and lays piles for fish already counted.
 */
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { FullScreenHelper } from '../platform/FullScreenHelper';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { PlayerManager } from '../state/PlayerManager';
import { SpringConfTable } from '../tables/SpringConfTable';
import { UI_IdolSpringTip } from '../ui/bindings/MainWindow/UI_IdolSpringTip';
import { UiRoot } from '../ui/framework';
import { layStatuePile } from './SpringPiles';
import { FREE_PRAYERS_A_DAY, freePrayerTitle, statuePilePoint } from './SpringRules';
import type { SpringScene } from './SpringScene';
import { PRAY_TEXT, REPORT, VIDEO_PRAY_TEXT, VIDEO_PRAY_TITLE } from './SpringTexts';

const PRAY_BELOW = 40;
const DROP_MS = 1000;
/** The three piles of one prayer, from the drop on. */
const PILE_DELAYS = [0, 300, 400];

type Pt = { x: number; y: number };

/** The statue of the spring page: two free prayers a day, more after a video; each prays fish down. */
export class SpringStatue {
  idolTip: UI_IdolSpringTip | null = null;

  constructor(readonly scene: SpringScene) {}

  /**
   * Read afresh on each use, so a moved statue is followed; a window without the statue gives 0,
   * 0.
   */
  private get point(): Pt {
    const idol = this.scene.mainWindow.m_idol;
    return idol ? { x: idol.x, y: idol.y } : { x: 0, y: 0 };
  }

  private showBadge(shown: boolean): void {
    const badge = this.scene.mainWindow.m_n285;
    if (badge) badge.visible = shown;
  }

  initIdol(): void {
    const pm = PlayerManager.s_instance;
    if (!pm.isIdolToday) {
      pm.isIdolToday = true;
      pm.idolFreeTime = FREE_PRAYERS_A_DAY;
      // kept at once, or every restart the same day would grant them again
      pm.saveProfile();
    }
    this.showBadge(pm.idolFreeTime > 0);
    // Fish still counted in the profile get their piles again, at the statue's own point and not
    // PRAY_BELOW under it.
    if (pm.idolFishNum > 0) this.dropIdolFish(this.point);
  }

  idolHandler(): void {
    const pm = PlayerManager.s_instance;
    // While the springs are locked a tap does nothing at all: no sound, no report, no tip.
    if (!pm.springUnlock) return;
    SoundManager.s_instance.Play(SoundId.BtnClick);
    AnalyticsHelper.onSpringUnlock(555, REPORT.statue);
    const tip = UI_IdolSpringTip.createInstance();
    if (!tip) return;
    this.idolTip = tip;
    tip.setSize(UiRoot.inst.width, UiRoot.inst.height);
    tip.m_n6?.onClick(this, this.closeIdolTip);
    tip.m_box?.onClick(this.scene, this.scene.clickTipBox);
    tip.m_ido?.onClick(this, this.prayToIdol);
    if (pm.idolFreeTime <= 0) {
      if (tip.m_tips) tip.m_tips.text = VIDEO_PRAY_TEXT;
      if (tip.m_ido) tip.m_ido.title = VIDEO_PRAY_TITLE;
      this.showBadge(false);
    } else {
      this.showBadge(true);
      if (tip.m_tips) tip.m_tips.text = PRAY_TEXT;
      if (tip.m_ido) tip.m_ido.title = freePrayerTitle(pm.idolFreeTime);
    }
    UiRoot.inst.addChild(tip);
    FullScreenHelper.toCenterXFUI(tip);
    WX_AD_SDK_Helper.me.showBannerAD();
  }

  prayToIdol(): void {
    const pm = PlayerManager.s_instance;
    if (pm.idolFreeTime > 0) {
      // Before the decrement in pray, 2 left reports 501 with suffix 1, and 1 left reports 502
      // with suffix 2; a video prayer reports 503.
      AnalyticsHelper.onSpringUnlock(503 - pm.idolFreeTime, `${REPORT.freePrayer}${3 - pm.idolFreeTime}`);
      this.pray();
      return;
    }
    WX_AD_SDK_Helper.me.showRewardAD(
      {
        // The tip stays open until this callback runs, because only pray closes it on this path.
        run: () => {
          AnalyticsHelper.onSpringUnlock(503, REPORT.videoPrayer);
          this.pray();
        },
      },
      { run: () => {} },
      REPORT.videoPrayer,
    );
  }

  private pray(): void {
    const pm = PlayerManager.s_instance;
    this.closeIdolTip();
    // Video prayers take one off too, so the count can fall below zero; the checks on it use > 0
    // and <= 0, which still read that as none left.
    pm.idolFreeTime -= 1;
    pm.idolFishNum += this.getRankFish();
    const at = this.point;
    this.dropIdolFish({ x: at.x, y: at.y + PRAY_BELOW });
    pm.addPrayNum();
  }

  /** Fish of one prayer, drawn from the band of the player's comfort at this moment. */
  getRankFish(): number {
    return SpringConfTable.s_instance.fishOfComfort(PlayerManager.s_instance.comfort, Engine.random());
  }

  closeIdolTip(): void {
    SoundManager.s_instance.Play(SoundId.BtnClick);
    const tip = this.idolTip;
    if (tip) {
      tip.visible = false;
      tip.removeFromParent();
      this.idolTip = null;
    }
    WX_AD_SDK_Helper.me.hideBannerAD();
  }

  dropIdolFish(point: Pt): void {
    this.scene.mainWindow.m_t0?.play();
    // Counted from the prayer, the piles land at 1000, 1300 and 1400 ms. Their number is the same
    // however many fish the prayer gave.
    Engine.timers.once(DROP_MS, this, () => this.makeIdolFishPiles(point), null, false);
  }

  makeIdolFishPiles(point: Pt): void {
    for (const ms of PILE_DELAYS) {
      if (ms === 0) this.addFish8(point);
      else Engine.timers.once(ms, this, () => this.addFish8(point), null, false);
    }
  }

  addFish8(point: Pt): void {
    // Looked up when the timer fires, so a layer that is gone by then just means no pile.
    const layer = this.scene.mainWindow.m_runningCatPanel52;
    if (!layer) return;
    const at = statuePilePoint(point, Engine.random(), Engine.random());
    // The point shares the layer's parent coordinates, so the layer's own position is taken off to
    // place the pile inside it.
    layStatuePile(layer, at.x - layer.x, at.y - layer.y);
  }
}
