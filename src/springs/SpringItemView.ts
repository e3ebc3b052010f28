/*
 * Shows one pool position and runs the bath in it second by second. A record comes in through
 * setSpringItemData, which first settles whatever its stored status left open; from then on
 * clockDown counts springTime down, and at the end pays the bath and dispatches RunOutSpring. The
 * record holds the state and is written to directly, while the bar only follows it through a tween
 * that refreshProgress restarts. Both ways a bath can end, during play or while the game was
 * closed, go through payBath.
 */
import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Callback, Engine } from '../engine';
import { CatManager } from '../state/CatManager';
import { PlayerManager } from '../state/PlayerManager';
import { ContentPaths } from '../tables/ContentPaths';
import type { UI_MainCatComp } from '../ui/bindings';
import type { UiComponent, UiLoader, UiMovieClip } from '../ui/framework';
import { HoldButtonHelper } from '../yard/HoldButtonHelper';
import { YardHoldHelper } from '../yard/YardHoldHelper';
import { SpringDataManager } from './SpringDataManager';
import type { SpringItemData } from './SpringItemData';
import { bathProgress } from './SpringRules';
import { SpringStatus } from './SpringStatus';

/** What a pool asks of its page. */
export interface SpringPage {
  reachOutSpring(rec: SpringItemData): void;
  /**
   * The position is a record's spaceType, not its id, so the levels of one position share it.
   */
  makeCatFeet(position: number, hideFirst: boolean, count?: number): void;
  showSpeedUpTip(position: number): void;
}

const CAT_ANI_ROOT = 'ui://Cats/';
const BATH_FRAMES = 4;
/**
 * Also acts as a marker: onPoolClick accepts a pool only while its alpha is exactly 1.
 */
const UNBUILT_ALPHA = 0.02;
const TOP_LEVEL = 4;

/** One pool position of the spring page: its pool picture, the bathing cat with its bar, the countdown and taps. */
export class SpringItemView {
  springItemData: SpringItemData | null = null;
  springId = 0;
  readonly hold: YardHoldHelper;

  constructor(
    readonly bg: UiComponent,
    readonly spaCat: UI_MainCatComp,
    readonly page: SpringPage,
  ) {
    const h = new YardHoldHelper(bg);
    h.pressFun = new Callback(this, this.onPoolPress);
    h.holdFun = new Callback(this, this.onPoolHold);
    h.clickFun = new Callback(this, this.onPoolClick);
    this.hold = h;
    // a tap on the bathing cat is a tap on its pool
    spaCat.touchable = false;
    // No record is set yet, so this only hides the cat; updateSpring returns at once.
    this.setCatUrl('');
  }

  private get rec(): SpringItemData | null {
    return this.springItemData;
  }

  /**
   * With skipRestore the record's status, pay and piles are left alone and only the picture is
   * refreshed. A null record leaves springId and the picture as they were.
   */
  setSpringItemData(rec: SpringItemData | null, skipRestore: boolean): void {
    this.springItemData = rec;
    if (rec) {
      this.springId = rec.id;
      if (!skipRestore) this.restore(rec);
    }
    this.updateSpring();
  }

  /** Settles the bath of a record after the game was closed. */
  private restore(rec: SpringItemData): void {
    const s = rec.status;
    if (s === SpringStatus.WalkingIn || s === SpringStatus.Bathing) {
      // A walk-in is settled like a bath because setStatus stamps lastSpringTime for both, so time
      // spent walking counts towards the bath. On true the record is already Free and saved, and
      // only the pay is still owed.
      if (rec.checkStatus3()) {
        payBath(rec);
        this.page.reachOutSpring(rec);
      } else {
        // Written directly, since setStatus would stamp lastSpringTime with the present and start
        // the bath over.
        rec.status = SpringStatus.Bathing;
        rec.isSpringFinish = false;
        this.showShowering();
      }
    } else if (s === SpringStatus.WalkingOut) {
      this.page.reachOutSpring(rec);
    }
    // Comes after the pay, so flowers from a bath settled just above are included.
    if (rec.flowers > 0) this.page.makeCatFeet(rec.tblInfo.spaceType, true, 6);
  }

  /** One second of the bath. */
  clockDown(): void {
    const rec = this.rec;
    if (!rec?.isUsing || rec.isSpringFinish || rec.status !== SpringStatus.Bathing) return;
    const byClock = rec.secondsLeftByClock();
    const jumped = byClock < rec.springTime - 1;
    // The smaller of the two counts wins. With 50 left and 49 by the clock it goes to 49 as usual;
    // with 20 by the clock after a hidden tab, 20 is below 49, so it jumps to 20 and the bar is
    // redrawn. A record without a start time gives infinity and simply loses one.
    rec.springTime = Math.min(rec.springTime - 1, byClock);
    const bar = this.spaCat.m_progress;
    // Zero is still shown for a second; the bath ends when the count falls below it.
    if (rec.springTime >= 0) {
      if (jumped) this.refreshProgress();
      else if (bar?.m_info) bar.m_info.text = `${rec.springTime}秒`;
      return;
    }
    this.setCatVisible(false);
    this.stopTween();
    if (bar) {
      bar.value = 0;
      if (bar.m_info) bar.m_info.text = '';
    }
    // Set before the pay, because the status is still Bathing here and this flag is what makes a
    // further clockDown return early.
    rec.isSpringFinish = true;
    // paid before the walk-out is saved, so leaving the page during the walk loses nothing
    payBath(rec);
    this.sendRunOut();
    this.page.makeCatFeet(rec.tblInfo.spaceType, false, 6);
  }

  refreshProgress(): void {
    const rec = this.rec;
    const bar = this.spaCat.m_progress;
    if (!rec?.isUsing || rec.status !== SpringStatus.Bathing || rec.isSpringFinish || !bar) return;
    this.stopTween();
    bar.value = bathProgress(rec.springTime, rec.springMaxTime);
    if (bar.m_info) bar.m_info.text = `${rec.springTime}秒`;
    // The bar runs from the present progress to 100 in the time left, 30 seconds giving 30000 ms;
    // a negative rest counts as zero.
    bar.tweenValue(100, Math.max(0, rec.springTime) * 1000);
  }

  private stopTween(): void {
    this.spaCat.m_progress?.stopTween();
  }

  sendRunOut(): void {
    // the baths' walk-out needs the record; without one there is no cat to walk out
    if (this.rec) EventCenter.dispatchEvent(GameEvents.RunOutSpring, [this.rec]);
  }

  showShowering(): void {
    const rec = this.rec;
    // A missing or zero catId, or a cat that is not found, hides the cat, but the bath goes on
    // counting.
    const cat = rec?.catId ? CatManager.s_instance.getItemById(rec.catId) : null;
    if (cat) this.setCatUrl(cat.catTbl.springAnimation);
    else this.setCatVisible(false);
    this.refreshProgress();
  }

  /**
   * Showing the cat again does not bring the bubbles back; hiding only stops them.
   */
  setCatVisible(shown: boolean): void {
    const c = this.spaCat;
    if (c.m_n0) c.m_n0.visible = shown;
    if (c.m_n2) c.m_n2.visible = shown;
    if (c.m_progress) c.m_progress.visible = shown;
    // the speed-up bubbles belong to the bath under way
    if (!shown && c.m_bathBubbleAni) {
      c.m_bathBubbleAni.playing = false;
      c.m_bathBubbleAni.visible = false;
    }
  }

  setCatUrl(name: string): void {
    const c = this.spaCat;
    if (name) {
      const img = c.m_n0 as UiLoader | null;
      if (img) {
        img.url = CAT_ANI_ROOT + name;
        GameDataManager.me.setCatLoader(img, this.rec?.catId ?? 0, BATH_FRAMES);
      }
      randomLook(c.m_n1, 2);
      randomLook(c.m_n2, 3);
      this.setCatVisible(true);
    } else {
      this.setCatVisible(false);
    }
    this.updateSpring();
  }

  updateSpring(): void {
    const rec = this.rec;
    if (!rec) return;
    if (rec.isUsing) {
      this.bg.alpha = 1;
      const pic = this.bg.getChild('n0') as UiLoader | null;
      if (pic && 'url' in pic) pic.url = ContentPaths.spring + rec.tblInfo.icon;
      this.spaCat.visible = true;
    } else {
      this.bg.alpha = UNBUILT_ALPHA;
      this.spaCat.visible = false;
    }
  }

  showCatComeInTip(): boolean {
    const s = this.rec?.status;
    return s === SpringStatus.Free || s === SpringStatus.WalkingOut;
  }

  showUpgrade(): boolean {
    // The assertion holds because showCatComeInTip is false without a record.
    return this.showCatComeInTip() && this.rec!.tblInfo.type !== TOP_LEVEL;
  }

  showChooseCat(): void {
    WindowManager.s_instance.openWindow(WindowNames.SpringCatWindow, this.rec?.id);
  }

  showSpeedUp(): void {
    if (this.rec) this.page.showSpeedUpTip(this.rec.tblInfo.spaceType);
  }

  /** A press on a pool must not keep the page from dragging. */
  onPoolPress(): void {
    HoldButtonHelper.bBottom = false;
  }

  onPoolHold(): void {
    HoldButtonHelper.bBottom = false;
  }

  onPoolClick(): void {
    const rec = this.rec;
    if (!PlayerManager.s_instance.springUnlock || !rec || HoldButtonHelper.bBottom) return;
    if (!rec.isUsing || this.bg.alpha !== 1) return;
    // A bath without a cat id falls through to the last branch, which only clicks, as do walking
    // in and walking out.
    if ((rec.catId ?? 0) > 0 && rec.status === SpringStatus.Bathing) {
      SoundManager.s_instance.Play(SoundId.BtnClick);
      this.showSpeedUp();
    } else if (rec.status === SpringStatus.Free) {
      this.showChooseCat();
    } else {
      SoundManager.s_instance.Play(SoundId.BtnClick);
    }
  }

  rearmHold(): void {
    // Until the 100 ms have passed, holdFun stays whatever it was last set to.
    Engine.timers.once(100, this, () => {
      this.hold.holdFun = new Callback(this, this.onPoolHold);
    });
  }
}

/** What a finished bath pays: the cat's love and the spring's flowers. */
export function payBath(rec: SpringItemData): void {
  const cats = CatManager.s_instance;
  const cat = rec.catId ? cats.getItemById(rec.catId) : null;
  // A cat that is not found gets no love, yet the flowers below are still added.
  cat?.addFeel(rec.getSpringCatFavAdded());
  // Adds up over baths until resetFlowersByType clears it: two baths worth 10 leave 20.
  rec.flowers += rec.tblInfo.comfortable;
  // love and flowers stored together at once: a page killed during the walk-out keeps both
  cats.flushSave();
  SpringDataManager.s_instance.saveData();
}

function randomLook(clip: UiMovieClip | null | undefined, looks: number): void {
  // The cap keeps the frame inside the clip: 3 looks on a clip of 2 frames pick 0 or 1.
  if (clip && clip.frameCount > 0) clip.frame = Math.floor(Engine.random() * Math.min(looks, clip.frameCount));
}
