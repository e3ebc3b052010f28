/*
 * Covers the cat state window for one cat, number 5: the star arithmetic on its own, then the
 * drawn stars and recipes, digestion with its speed-ups, and the trip abroad. The tests set the
 * cat's fields directly, open the window and read the view. Recorded sounds and game events show
 * what closing and confirming tell the rest of the game.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvents } from '../core/GameEvents';
import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { CatData } from '../state/CatData';
import { CatManager } from '../state/CatManager';
import { CatStatus } from '../state/CatStatus';
import { heard, setupWindowTest, type WindowTest } from './CareWindowTestKit';
import { CatStateWindow, loveStars } from './CatStateWindow';

let t: WindowTest;
let win: CatStateWindow;
let cat: CatData;
const open = () => WindowManager.s_instance.openWindow(WindowNames.CatStateWindow, 5);

beforeEach(() => {
  t = setupWindowTest();
  win = CatStateWindow.setInstance(WindowNames.CatStateWindow)!;
  cat = CatManager.s_instance.getItemById(5)!;
});
afterEach(() => t.done());

describe('love stars', () => {
  // Love 100 passes 25, which leaves 75 of the 125 up to 150. Love 25 shows that reaching a
  // threshold exactly counts as a star, and 900 shows that love past the last threshold changes
  // nothing more.
  it.each([
    [10, 0, '10/25'],
    [25, 1, '0/125'],
    [100, 1, '75/125'],
    [399, 2, '249/250'],
    [400, 3, '250/250'],
    [900, 3, '250/250'],
  ])('love %i on "25|150|400": %i stars, "%s"', (love, stars, text) => {
    expect(loveStars(love, '25|150|400')).toEqual({ stars, frames: 3, current: text });
  });

  it('draws the stars, their frames and the progress at x = 475; the page follows the love', () => {
    cat.feeling = 100;
    open();
    const v = win.mainWindow;
    expect([v.m_star1, v.m_star2, v.m_star3].map((s) => s.visible)).toEqual([true, false, false]);
    expect([v.m_star1bg, v.m_star2bg, v.m_star3bg].every((s) => s.visible)).toBe(true);
    expect(v.m_current.text).toBe('75/125');
    // Three thresholds put the text at 355 + 40 * 3 = 475.
    expect(v.m_current.x).toBe(475);
    expect(v.m_c1.selectedIndex).toBe(0);
    // Reopening is needed, since the page is chosen in Open and not by the frame loop.
    cat.feeling = 400;
    open();
    expect(v.m_c1.selectedIndex).toBe(1);
  });

  it('shows the liked recipes at half size, its name and its own line', () => {
    cat.catTbl.description2 = '喵~今天也要晒太阳';
    open();
    const v = win.mainWindow;
    // Cat 5 likes two recipes, so the third picture and its frame must stay hidden.
    expect([v.m_food1, v.m_food2, v.m_food3].map((f) => f.visible)).toEqual([true, true, false]);
    expect([v.m_food1bg.visible, v.m_food3bg.visible]).toEqual([true, false]);
    expect(v.m_food1.url).toBe('res/picture/catFood/img_1.png');
    expect(v.m_food2.scaleX).toBe(0.5);
    expect([v.m_catName.text, v.m_words.text, v.m_cat.url]).toEqual([
      'cat05',
      '喵~今天也要晒太阳',
      'ui://Cats/cat05_run',
    ]);
    expect(v.m_nameTip.shownText).toContain('cat05');
  });
});

describe('digestion', () => {
  it('a cat that never asked for food shows an empty bar, "我还不饿啦！" and no speed-up', () => {
    open();
    const v = win.mainWindow;
    expect([v.m_progress.value, v.m_progress.m_titles.text]).toEqual([0, '我还不饿啦！']);
    expect([v.m_acc.enabled, v.m_acc2.enabled]).toEqual([false, false]);
  });

  it('a fed cat that is not digesting counts as digested, and that is saved', () => {
    // A food is set but the status is not digesting, so opening fills the digestion time up to the
    // recipe's 3.
    cat.curFoodId = 1;
    open();
    expect(cat.digestionTime).toBe(3);
    expect(win.mainWindow.m_acc.enabled).toBe(false);
    // Time is moved on before the store is read, so that a delayed save has had its chance to
    // land.
    t.p.ms(1100);
    const saved = SaveStore.s_instance.getDataItem<{ cats: { id: number; digestionTime: number }[] }>(
      SaveKeys.CatManager,
    );
    expect(saved?.cats.find((c) => c.id === 5)?.digestionTime).toBe(3);
    WindowManager.s_instance.closeWindow(WindowNames.CatStateWindow);
  });

  it('each speed-up adds 1; the one that completes disables both; closing then tells the facility once', () => {
    const done = heard(GameEvents.CatStateNotice);
    cat.curFoodId = 1;
    cat.catStatus = CatStatus.Digesting;
    // Starts from nothing against a recipe that needs 3, so the third click is the one that
    // completes it.
    cat.digestionTime = 0;
    open();
    const v = win.mainWindow;
    v.m_acc.node.emit('click');
    v.m_acc2.node.emit('click');
    expect([cat.digestionTime, v.m_acc.enabled]).toEqual([2, true]);
    v.m_acc.node.emit('click');
    expect([cat.digestionTime, v.m_acc.enabled, v.m_acc2.enabled]).toEqual([3, false, false]);
    // The buttons are disabled by now, yet the event is sent straight to the node: the handler has
    // to refuse it by itself, adding neither time nor a sound.
    v.m_acc.node.emit('click');
    expect(cat.digestionTime).toBe(3);
    expect(t.sounds).toEqual([37, 37, 37]);
    WindowManager.s_instance.closeWindow(WindowNames.CatStateWindow);
    // The second closing checks that the completion was used up by the first, so the notice
    // carries cat 5 a single time.
    WindowManager.s_instance.closeWindow(WindowNames.CatStateWindow);
    expect(done).toEqual([5]);
  });

  it('closing without completing tells nothing; the bar follows the cat while open', () => {
    const done = heard(GameEvents.CatStateNotice);
    cat.curFoodId = 1;
    cat.catStatus = CatStatus.Digesting;
    cat.digestionTime = 1;
    open();
    // Changed behind the window's back; one frame is enough for the bar to catch up.
    cat.digestionTime = 2;
    t.p.frames(1);
    expect(win.mainWindow.m_progress.value).toBe(2);
    WindowManager.s_instance.closeWindow(WindowNames.CatStateWindow);
    // The digestion stood at 2 of 3 when the window closed, so there is no completion to report.
    expect(done).toEqual([]);
  });
});

describe('the trip abroad', () => {
  it('goes to the trip page, sends the cat away on confirmation and closes with a click', () => {
    const away = heard(GameEvents.CatStateAction);
    // Enough love for the full page, which is the one the trip is started from here.
    cat.feeling = 400;
    open();
    const v = win.mainWindow;
    v.m_goAbroad.node.emit('click');
    expect(v.m_c1.selectedIndex).toBe(2);
    v.m_ok.node.emit('click');
    expect(cat.isStudyAbroad).toBe(true);
    expect(away).toEqual([5]);
    expect(v.parent).toBeNull();
    // The single click comes from closing; confirming the trip has no sound of its own.
    expect(t.sounds).toEqual([1]);
  });

  it('the trip page has a back button to the page the love gives; nobody leaves', () => {
    const away = heard(GameEvents.CatStateAction);
    cat.feeling = 400;
    open();
    const v = win.mainWindow;
    v.m_goAbroad.node.emit('click');
    // the question and its two answers only: the meals, the digestion and its speed-ups stay on the first pages
    const drawn = [v.m_back, v.m_ok, v.m_progress, v.m_acc, v.m_food1].map((o) => o.node.visible);
    // Read from the nodes, so this tests what the page really draws: the question's two buttons
    // are there, the bar, a speed-up and a meal are not.
    expect(drawn).toEqual([true, true, false, false, false]);
    v.m_back.node.emit('click');
    // Page 1 and not 0, because the love is still at 400 and the page is worked out afresh from
    // it.
    expect(v.m_c1.selectedIndex).toBe(1);
    expect([cat.isStudyAbroad, away, v.parent !== null]).toEqual([false, [], true]);
  });

  it('the background closes it with a click and sends no one', () => {
    const away = heard(GameEvents.CatStateAction);
    open();
    win.mainWindow.m_sfbg.node.emit('click');
    expect(win.mainWindow.parent).toBeNull();
    expect(t.sounds).toEqual([1]);
    expect(away).toEqual([]);
  });
});
