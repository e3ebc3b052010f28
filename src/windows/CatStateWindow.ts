/*
 * Shows the state of one cat and lets the player speed up its digestion or send it on a trip.
 * Opening picks the page by love, draws the fixed parts once and starts a frame loop that keeps
 * the digestion bar in step with the cat. That loop also drives a small state that remembers
 * whether digestion finished while the window was open, and Close turns it into one notice. The
 * stars come from a separate function that works on plain values.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { LayoutHelper } from '../core/LayoutHelper';
import { WindowLayer } from '../core/WindowLayer';
import { Engine } from '../engine';
import type { CatData } from '../state/CatData';
import { CatFoodManager } from '../state/CatFoodManager';
import { CatManager } from '../state/CatManager';
import { CatStatus } from '../state/CatStatus';
import { ContentPaths } from '../tables/ContentPaths';
import { UI_CatStateWindow } from '../ui/bindings/MainWindow/UI_CatStateWindow';
import type { UiObject } from '../ui/framework';
import { CATS_URL } from './NewCatWindow';
import { WindowKit } from './WindowKit';

export const NOT_HUNGRY = '我还不饿啦！';
export const DIGESTING = '正在消化中…';
export const DIGESTED = '吃饱饱啦~';
const SOUND_SPEED_UP = 37;
/**
 * The three page values are indexes into the view's m_c1 controller; love decides between the
 * first two, and the trip button leads to the third.
 */
const PAGE_LOVE = 0;
const PAGE_FULL = 1;
const PAGE_ABROAD = 2;

/** Love stars and their progress text: "cur/step" of the first threshold not reached, or the last step twice. */
export function loveStars(feeling: number, thresholdText: string): { stars: number; frames: number; current: string } {
  // Thresholds are totals and are expected in rising order, as every step is the difference to the
  // one before. Blank parts and parts that are not numbers are skipped.
  const thresholds = thresholdText
    .split('|')
    .filter((s) => s.trim() !== '')
    .map((s) => Math.floor(Number(s)))
    .filter((n) => Number.isFinite(n));
  let prev = 0;
  let cur = Math.floor(feeling);
  let stars = 0;
  let current: string | null = null;
  let step = 0;
  // Love 100 on "25|150|400": 25 is reached, giving one star and a rest of 75; 150 is not, so the
  // text becomes "75/125". At 400 the text is already set and stays, which is why the loop may run
  // on to the end.
  for (const t of thresholds) {
    step = t - prev;
    prev = t;
    if (feeling >= t) {
      stars++;
      cur = Math.floor(feeling) - t;
    } else current ??= `${cur}/${step}`;
  }
  // With no threshold left open the last step is shown twice, such as "250/250" for the list
  // above. An empty list gives "0/0".
  return { stars, frames: thresholds.length, current: current ?? `${step}/${step}` };
}

/** One cat's state: love stars, liked recipes, digestion with its speed-ups, and the trip abroad. */
export class CatStateWindow {
  static s_instance: CatStateWindow | null = null;

  static setInstance(name: string): CatStateWindow | null {
    if (!CatStateWindow.s_instance) {
      const view = UI_CatStateWindow.createInstance();
      CatStateWindow.s_instance = view ? WindowKit.register(new CatStateWindow(view, name), WindowLayer.Normal) : null;
    }
    return CatStateWindow.s_instance;
  }

  static resetInstance(): void {
    CatStateWindow.s_instance = null;
  }

  catId = 0;
  /** 0 at opening, 1 while a digesting cat is shown, 2 once its digestion completed here */
  digestState = 0;

  constructor(
    readonly mainWindow: UI_CatStateWindow,
    readonly windowName: string,
  ) {
    LayoutHelper.moveMidPan(mainWindow.m_backPackPan);
    mainWindow.m_sfbg.onClick(this, this.onBackground);
  }

  /**
   * Looked up again at each use, so the window keeps no cat of its own, and null means the id is
   * unknown.
   */
  private get cat(): CatData | null {
    return CatManager.s_instance.getItemById(this.catId);
  }

  Open(catId: unknown): void {
    this.catId = Number(catId);
    // Must come before the first refresh, or a completion seen for an earlier cat could be
    // reported for this one.
    this.digestState = 0;
    const v = this.mainWindow;
    const cat = this.cat;
    if (!cat) {
      Engine.log.warn(`[cat state] no cat ${catId}`);
      return;
    }
    const row = cat.catTbl;
    v.m_c1.selectedIndex = this.lovePage(cat);
    this.drawFoods(cat);
    this.drawStars(cat);
    v.m_words.text = row.description2;
    v.m_catName.text = row.name;
    v.m_cat.url = CATS_URL + row.runAnimation;
    v.m_nameTip.setVar('name', row.name).flushVars();
    v.m_acc.onClick(this, this.accHandler);
    v.m_acc2.onClick(this, this.accHandler);
    v.m_goAbroad.onClick(this, () => (v.m_c1.selectedIndex = PAGE_ABROAD));
    v.m_ok.onClick(this, this.onTrip);
    v.m_back.onClick(this, this.onBack);
    Engine.timers.frameLoop(1, this, this.refDigestInfo);
    // Drawn at once as well, so the bar is right without waiting for the loop's next frame.
    this.refDigestInfo();
  }

  Close(): void {
    // Without this the loop would go on refreshing, and possibly saving, after the window is gone.
    Engine.timers.clear(this, this.refDigestInfo);
    WindowKit.click();
    if (this.digestState === 2) {
      // Reset before the notice goes out, so closing again reports nothing.
      this.digestState = 0;
      EventCenter.dispatchEvent(GameEvents.CatStateNotice, this.catId);
    }
    this.mainWindow.removeFromParent();
  }

  /** Back from the trip page to the page the love gives. */
  onBack(): void {
    const cat = this.cat;
    if (cat) this.mainWindow.m_c1.selectedIndex = this.lovePage(cat);
  }

  /**
   * Runs on each frame while the window is open and after a speed-up. It takes the bar, its text,
   * the buttons and the digestion state from the cat's current values.
   */
  refDigestInfo(): void {
    const v = this.mainWindow;
    const cat = this.cat;
    if (!cat) return;
    const recipe = cat.curFoodId !== 0 ? CatFoodManager.s_instance.getItemById(cat.curFoodId) : null;
    if (!recipe) {
      v.m_progress.value = 0;
      v.m_progress.m_titles.text = NOT_HUNGRY;
      this.setSpeedUps(false);
      return;
    }
    const full = recipe.catFoodTbl.digestion;
    // The second condition keeps this from saving on every frame: once the time equals the full
    // value there is nothing left to correct.
    if (cat.catStatus !== CatStatus.Digesting && cat.digestionTime !== full) {
      // a cat that is not digesting counts as done
      cat.digestionTime = full;
      CatManager.s_instance.saveInfo();
    }
    v.m_progress.max = full;
    v.m_progress.value = cat.digestionTime;
    if (full > cat.digestionTime) {
      this.digestState = 1;
      v.m_progress.m_titles.text = DIGESTING;
      this.setSpeedUps(true);
    } else {
      // Completion counts only if the cat was seen digesting during this opening. With 2 of 3 the
      // state is 1, and the step to 3 makes it 2; a cat that was already full at opening stays at
      // 0 and causes no notice.
      if (this.digestState === 1) this.digestState = 2;
      v.m_progress.m_titles.text = DIGESTED;
      this.setSpeedUps(false);
    }
  }

  accHandler(): void {
    const cat = this.cat;
    // The button's state is checked here too, so a click that arrives after completion can't push
    // the time past the full value.
    if (!cat || !this.mainWindow.m_acc.enabled) return;
    WindowKit.play(SOUND_SPEED_UP);
    cat.digestionTime += 1;
    CatManager.s_instance.saveInfo();
    // Refreshed right away, so the click that completes the digestion disables the buttons before
    // another one can count.
    this.refDigestInfo();
  }

  private lovePage(cat: CatData): number {
    // Reaching the limit exactly already gives the full page.
    return cat.feeling >= cat.catTbl.maxcomfortable ? PAGE_FULL : PAGE_LOVE;
  }

  private drawFoods(cat: CatData): void {
    const v = this.mainWindow;
    const foods = [v.m_food1, v.m_food2, v.m_food3];
    const frames = [v.m_food1bg, v.m_food2bg, v.m_food3bg];
    // Hidden first, since the view is reused and the cat shown before may have had more recipes.
    for (const o of [...foods, ...frames]) o.visible = false;
    const ids = cat.catTbl.likeFood.split('|').filter((s) => s.trim() !== '');
    // Recipes beyond the third are left out, as the view has three slots.
    ids.slice(0, foods.length).forEach((id, j) => {
      const recipe = CatFoodManager.s_instance.getItemById(Number(id));
      const img = foods[j]!;
      if (recipe) img.url = ContentPaths.catFood + recipe.catFoodTbl.icon;
      img.setScale(0.5, 0.5);
      img.visible = true;
      frames[j]!.visible = true;
    });
  }

  private drawStars(cat: CatData): void {
    const v = this.mainWindow;
    const stars: UiObject[] = [v.m_star1, v.m_star2, v.m_star3];
    const frames: UiObject[] = [v.m_star1bg, v.m_star2bg, v.m_star3bg];
    for (const o of [...stars, ...frames]) o.visible = false;
    const s = loveStars(cat.feeling, cat.catTbl.comfortableItem);
    // Frames show how many stars there are to earn, and stars how many are earned; both stop at
    // the three the view has.
    for (let i = 0; i < Math.min(s.frames, frames.length); i++) frames[i]!.visible = true;
    for (let i = 0; i < Math.min(s.stars, stars.length); i++) stars[i]!.visible = true;
    v.m_current.text = s.current;
    // Moves the text 40 further right for each threshold: two give 435, three give 475.
    v.m_current.x = 355 + 40 * s.frames;
  }

  /**
   * The two buttons are switched together because accHandler serves both and checks just the first
   * one.
   */
  private setSpeedUps(on: boolean): void {
    this.mainWindow.m_acc.enabled = on;
    this.mainWindow.m_acc2.enabled = on;
  }

  /**
   * The cat is marked as away before the event is sent, so a listener that looks it up finds the
   * new state.
   */
  private onTrip(e?: { stopPropagation?: () => void }): void {
    const cat = this.cat;
    cat?.setStudyAbroad(true);
    EventCenter.dispatchEvent(GameEvents.CatStateAction, this.catId);
    e?.stopPropagation?.();
    WindowKit.close(this.windowName);
  }

  /**
   * Closes without touching the cat. The event is optional, so the handler also works when called
   * without one.
   */
  private onBackground(e?: { stopPropagation?: () => void }): void {
    e?.stopPropagation?.();
    WindowKit.close(this.windowName);
  }
}
