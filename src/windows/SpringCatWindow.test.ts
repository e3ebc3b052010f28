/*
 * Drives the spring window on a headless platform with taps on its controls, then checks the fish,
 * the cats and the spring record. Before each test cats 5, 1 and 10 are discovered and springs 1
 * and 5 are made ready, so a test only changes what its own case needs. The cases run from a paid
 * bath through the refusals to an empty list and an unknown id. The last block boots a yard of its
 * own to measure the list against its rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import type { HeadlessPlatform } from '../engine/headless';
import { SpringDataManager } from '../springs/SpringDataManager';
import { bootSpringWindows, tap } from '../springs/SpringTestKit';
import { CatManager } from '../state/CatManager';
import { PlayerManager } from '../state/PlayerManager';
import type { UI_CatSelItem } from '../ui/bindings/MainWindow/UI_CatSelItem';
import { SpringCatWindow } from './SpringCatWindow';

let p: HeadlessPlatform;
let win: SpringCatWindow;
const cells = () => win.mainWindow.m_catList.children as UI_CatSelItem[];
const names = () => cells().map((c) => c.m_cat2_nameLab.text);
const open = (id: number) => WindowManager.s_instance.openWindow(WindowNames.SpringCatWindow, id);
const isOpen = () => win.mainWindow.parent !== null;
/**
 * Looked up anew at each call, so a test reads the record as it is after the window has acted.
 */
const rec1 = () => SpringDataManager.s_instance.getSpringItemById(1)!;
const catName = (id: number) => CatManager.s_instance.getItemById(id)!.catTbl.name;

beforeEach(() => {
  p = bootSpringWindows();
  // setInstance hands back an existing window unchanged, so one left from an earlier test has to
  // be dropped before a new one can be built and registered for this platform.
  SpringCatWindow.resetInstance();
  win = SpringCatWindow.setInstance(WindowNames.SpringCatWindow)!;
  for (const id of [5, 1, 10]) CatManager.s_instance.discoverCat(id);
  // springs 1 and 5 (level 1 of positions 1 and 2) built, in use and free
  for (const id of [1, 5]) build(id);
});

/**
 * Status 1 lets the spring take a customer, as the paid bath below shows; the refusal cases set it
 * to 3 to make the same spring decline.
 */
function build(id: number): void {
  const dm = SpringDataManager.s_instance;
  dm.unlockSpringById(id);
  dm.useSpringById(id);
  dm.getSpringItemById(id)!.status = 1;
}
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('the spring cat window', () => {
  it('shows the spring and lists the free discovered cats with the first one picked', () => {
    // Takes cat 1 out of the offer, which leaves 5 and 10 of the three discovered ones; 5 comes
    // first and is therefore the automatic pick.
    CatManager.s_instance.setCatHotHotSprings(1, true);
    open(1);
    const v = win.mainWindow;
    expect([v.m_springName.text, v.m_timeLab.text, v.m_comfortLab.text, v.m_catFavLab.text]).toEqual([
      '小汤温泉',
      '耗时：600秒',
      '+10',
      '+50',
    ]);
    expect(names()).toEqual([catName(5), catName(10)]);
    expect(v.m_catSprBtn.visible).toBe(true);
    expect([v.m_catSprBtn.title, v.m_catSprBtn.m_title2.text]).toEqual(['500', '泡澡']);
    expect(cells().map((c) => c.m_cat2_selBg_02.visible)).toEqual([true, false]);
    // The mark has to move and not spread: after this tap the first cell is unmarked and
    // selectedCat is 10.
    tap(p, cells()[1]!.m_IconCom);
    expect(cells().map((c) => c.m_cat2_selBg_02.visible)).toEqual([false, true]);
    expect(win.selectedCat?.id).toBe(10);
  });

  it('with 500 fish pays a level-1 bath, takes the cat out of the list and sends it walking', () => {
    const sent: unknown[] = [];
    // Added before the tap, because the event goes out while the bath click is being handled.
    EventCenter.addEventListener(GameEvents.RunToSpring, (r) => sent.push(r), {});
    // Exactly the price of 500, so the purchase passes at its lower limit and leaves 0.
    PlayerManager.s_instance.money = 500;
    open(1);
    tap(p, win.mainWindow.m_catSprBtn);
    const rec = SpringDataManager.s_instance.getSpringItemById(1)!;
    expect(PlayerManager.s_instance.money).toBe(0);
    expect(PlayerManager.s_instance.hotSprings).toBe(1);
    expect(CatManager.s_instance.getItemById(5)!.isHotSprings).toBe(true);
    expect(rec.catId).toBe(5);
    expect(sent).toEqual([rec]);
    expect(isOpen()).toBe(false);
    open(5); // another spring: the cat in the first one is not offered, the first free cat is picked again
    expect(names()).toEqual([catName(1), catName(10)]);
    expect(win.selectedCat?.id).toBe(1);
    expect(win.mainWindow.m_catSprBtn.title).toBe('500');
  });

  // Each change is made after the window was opened, so the check at the confirming click has to
  // catch it. The player holds the full 500 fish, which leaves the spring's state as the reason
  // for the refusal.
  it.each([
    ['no longer built', () => Object.assign(rec1(), { isUnlock: false, isUsing: false })],
    ['taken by another customer', () => Object.assign(rec1(), { status: 3 })],
    ['between an upgrade confirm and its payment', () => SpringDataManager.s_instance.unlockSpringById(2)],
  ])('a spring %s when the bath is confirmed takes no cat and no fish', (_what, change) => {
    PlayerManager.s_instance.money = 500;
    open(1);
    change();
    tap(p, win.mainWindow.m_catSprBtn);
    expect([PlayerManager.s_instance.money, CatManager.s_instance.getItemById(5)!.isHotSprings, rec1().catId]).toEqual([
      500,
      false,
      undefined,
    ]);
    expect(isOpen()).toBe(false);
  });

  it('with 499 fish shows the fish message and changes nothing', () => {
    const opened = vi.spyOn(WindowManager.s_instance, 'openWindow');
    PlayerManager.s_instance.money = 499;
    open(1);
    tap(p, win.mainWindow.m_catSprBtn);
    // The spy also records the call that opened the spring window, so the last call is the one
    // compared.
    expect(opened).toHaveBeenLastCalledWith(WindowNames.FloatMessageWindow, '您的小鱼干不够喔~喵');
    expect([PlayerManager.s_instance.money, CatManager.s_instance.getItemById(5)!.isHotSprings]).toEqual([499, false]);
    // Unlike a spring that takes no customer, a lack of fish leaves the window open.
    expect(isOpen()).toBe(true);
  });

  it('with every cat in a spring the list is empty, no bath can be confirmed and the window only closes', () => {
    for (const id of [5, 1, 10]) CatManager.s_instance.setCatHotHotSprings(id, true);
    PlayerManager.s_instance.money = 5000;
    open(1);
    expect(cells()).toHaveLength(0);
    expect(win.mainWindow.m_catSprBtn.visible).toBe(false);
    // The button is hidden, so the handler is called directly. With no cat picked it returns
    // before the price is looked at, and the 5000 fish stay.
    win.onBathClick();
    expect(PlayerManager.s_instance.money).toBe(5000);
    tap(p, win.mainWindow.m_closeBtn);
    expect(isOpen()).toBe(false);
  });

  it('an unknown spring logs an error and leaves the content as it was', () => {
    // Fills the texts from a known spring first; its name still being there after id 77 shows that
    // the failed lookup wrote nothing.
    open(2);
    open(77);
    expect(p.log.errors.some((e) => e.includes('77'))).toBe(true);
    expect(win.mainWindow.m_springName.text).toBe('唐风温泉');
  });
});

describe('the spring cat list', () => {
  it('shows whole rows of cats: its foot lies at a row’s foot, never across a row', async () => {
    const { bootYard } = await import('../yard/YardTestKit');
    const { UI_SpringCatWindow } = await import('../ui/bindings/MainWindow/UI_SpringCatWindow');
    // Shadows the outer p. This platform is disposed at the end of the test, while afterEach
    // disposes the one from beforeEach.
    const p = bootYard();
    const list = UI_SpringCatWindow.createInstance()!.m_catList;
    // Cells have to exist before the first one can be measured.
    list.numItems = 6;
    const item = list.getChildAt(0)!;
    const row = item.height + list.lineGap;
    expect(list.height).toBeGreaterThanOrEqual(item.height);
    // A list of n rows has n heights but only n - 1 gaps, so one gap is added before dividing.
    // With rows of 100 and a gap of 10, three rows take 320, and 330 is exactly 3 times 110.
    expect((list.height + list.lineGap) % row).toBe(0);
    p.dispose();
  });
});
