/*
 * Follows a cat's dialogue from the random draw through the answer to its outcome: fish and a
 * reply, or a video and a postcard. The show helper swaps the drawn record for a chosen one, so
 * the outcome tests do not depend on chance. What the windows ask for is read from the WindowTest
 * record, and the reply tip is tested by itself at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { DecorateManager } from '../state/DecorateManager';
import { FacilityManager } from '../state/FacilityManager';
import { PlayerManager } from '../state/PlayerManager';
import { CatDialogTable } from '../tables/CatDialogTable';
import type { UI_LabCt } from '../ui/bindings/MainWindow/UI_LabCt';
import { setupWindowTest, type WindowTest } from './CareWindowTestKit';
import { CatDialogTipWin } from './CatDialogTipWin';
import { CatDialogWin } from './CatDialogWin';

let t: WindowTest;
let win: CatDialogWin;
let tip: CatDialogTipWin;
const pm = () => PlayerManager.s_instance;
const wm = () => WindowManager.s_instance;
const dialogue = (id: string) => CatDialogTable.me.items.find((d) => d.id === id)!;
const cells = () => win.mainWindow.m_list_ans.children as unknown as UI_LabCt[];

/** Opens the dialogue of cat 5 and puts the given record in front of the player. */
function show(id: string): void {
  // Opening first gives the dialogue its cat; the record it drew is then replaced. The count goes
  // to 0 and back up so that the answer cells are drawn again from the new record.
  wm().openWindow(WindowNames.CatDialogWin, 5);
  win.dialogDataItem = dialogue(id);
  win.mainWindow.m_list_ans.numItems = 0;
  win.mainWindow.m_list_ans.numItems = dialogue(id).AnsCfmText.length;
}
/**
 * The cells are looked up at the moment of the click, since show has them redrawn.
 */
const answer = (i: number) => cells()[i]!.m_btnAnswer.node.emit('click');

beforeEach(() => {
  t = setupWindowTest();
  win = CatDialogWin.setInstance(WindowNames.CatDialogWin)!;
  tip = CatDialogTipWin.setInstance(WindowNames.CatDialogTipWin)!;
});
afterEach(() => t.done());

describe('drawing a dialogue', () => {
  it('about one opening in five offers a postcard; each shows its question, the cat and two answers', () => {
    let postcards = 0;
    for (let i = 0; i < 1000; i++) {
      wm().openWindow(WindowNames.CatDialogWin, 5);
      if (win.dialogDataItem?.QAType === 2) postcards++;
    }
    // One in five of 1000 is 200, with a standard deviation of about 12.6; the bounds lie about
    // three deviations to either side.
    expect(postcards).toBeGreaterThan(160);
    expect(postcards).toBeLessThan(240);
    const v = win.mainWindow;
    expect(v.m_lab_Q.text).toBe(win.dialogDataItem!.QuesText);
    expect(v.m_catName.text).toBe('cat05');
    expect(v.m_catImg.url).toBe('res/picture/catIcon/cat05.png');
    expect(v.m_list_ans.numItems).toBe(2);
  });

  it('a kind with no record is skipped with a warning', () => {
    // Replaces the whole table with a single postcard record, so a draw of kind 1 finds nothing.
    CatDialogTable.me.getCon(
      JSON.stringify([
        {
          id: 'QA19',
          QAType: '2',
          QuesText: 'q',
          AnsText: 'a|b',
          AnsCfmText: 'x|y',
          AnsAwardType: '0,0',
          AnsAwardNum: '50,0',
        },
      ]),
    );
    let questions = 0;
    for (let i = 0; i < 20; i++) {
      wm().openWindow(WindowNames.CatDialogWin, 5);
      if (!win.dialogDataItem) questions++;
    }
    // With four draws in five being questions, twenty openings without one are practically
    // impossible.
    expect(questions).toBeGreaterThan(0);
    expect(t.p.log.warnings.some((w) => w.includes('no dialogue of kind 1'))).toBe(true);
  });
});

describe('answering a question', () => {
  // Record, index of the answer, fish paid. QA01 pays for its first answer alone, QA03 for both.
  it.each([
    ['QA01', 0, 50],
    ['QA01', 1, 0],
    ['QA04', 0, 100],
    ['QA03', 0, 50],
    ['QA03', 1, 50],
  ])('%s answer %i pays %i fish, shows the reply and closes', (id, i, fish) => {
    show(id);
    const money = pm().money;
    answer(i);
    expect(pm().money).toBe(money + fish);
    // A paying answer asks for one fly-in with the amount; an answer worth 0 asks for none.
    expect(t.flyIns).toEqual(fish ? [[1, fish]] : []);
    expect(t.opened.at(-1)).toEqual([WindowNames.CatDialogTipWin, [dialogue(id).AnsCfmText[i], 5]]);
    expect(win.mainWindow.parent).toBeNull();
    // the answer is spent
    win.onAnsClick(i);
    expect(pm().money).toBe(money + fish);
  });

  it('no answer needs a video', () => {
    show('QA04');
    expect(cells().map((c) => c.m_needAd.selectedIndex)).toEqual([0, 0]);
    expect(cells().map((c) => c.m_lab_ct.text)).toEqual(dialogue('QA04').AnsText);
  });
});

describe('the postcard offer', () => {
  // Fixes the income at 1000 + 260 = 1260, so that the postcard's share comes to 0.8 * 1260 =
  // 1008.
  beforeEach(() => {
    vi.spyOn(FacilityManager.s_instance, 'getUnitBenifit').mockReturnValue(1000);
    vi.spyOn(DecorateManager.s_instance, 'getAllOfflineBenefit').mockReturnValue(260);
  });

  it('the accepting answer carries the video mark; a watched video raises the postcard with 0.8 of the income', () => {
    const got: unknown[] = [];
    EventCenter.addEventListener('ShowPostCard', (v: unknown) => got.push(v), got);
    show('QA19');
    expect(cells().map((c) => c.m_needAd.selectedIndex)).toEqual([1, 0]);
    const money = pm().money;
    answer(0);
    expect(got).toEqual([1008]);
    // The amount travels with the event; accepting adds nothing to the player's money here.
    expect(pm().money).toBe(money);
    expect(win.mainWindow.parent).toBeNull();
    expect(t.openedNames()).not.toContain(WindowNames.CatDialogTipWin);
  });

  it('a failed or refused video leaves the dialogue open; declining shows the reply', () => {
    const got: unknown[] = [];
    EventCenter.addEventListener('ShowPostCard', (v: unknown) => got.push(v), got);
    show('QA19');
    // The first try runs the failure handler, the second gets no answer at all. Neither may use up
    // the dialogue, which the declining answer below relies on.
    t.ad = 'failure';
    answer(0);
    t.ad = 'off';
    answer(0);
    expect(got).toEqual([]);
    expect(win.mainWindow.parent).not.toBeNull();
    answer(1);
    expect(t.opened.at(-1)).toEqual([WindowNames.CatDialogTipWin, ['好吧喵', 5]]);
    expect(win.mainWindow.parent).toBeNull();
  });

  it('asks for the banner while open and hides it on closing', () => {
    // Within this test show is the banner spy and hides the helper of the same name, so the window
    // is opened through the manager.
    const show = vi.spyOn(WX_AD_SDK_Helper.me, 'showBannerAD');
    const hide = vi.spyOn(WX_AD_SDK_Helper.me, 'hideBannerAD');
    wm().openWindow(WindowNames.CatDialogWin, 5);
    wm().closeWindow(WindowNames.CatDialogWin);
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the reply tip', () => {
  it('shows the reply with the cat, closes itself after 3 s, a new opening restarts the wait', () => {
    wm().openWindow(WindowNames.CatDialogTipWin, ['喵~', 5]);
    const v = tip.mainWindow;
    expect([v.m_lab_cnt.text, v.m_catName.text, v.m_catImg.url]).toEqual([
      '喵~',
      'cat05',
      'res/picture/catIcon/cat05.png',
    ]);
    t.p.ms(2000);
    wm().openWindow(WindowNames.CatDialogTipWin, ['再见', 5]);
    // By now 4.5 s have passed since the first opening but 2.5 s since the second. Still being
    // open proves that the first wait was dropped; 600 ms more pass the 3 s of the second.
    t.p.ms(2500);
    expect(v.parent).not.toBeNull();
    t.p.ms(600);
    expect(v.parent).toBeNull();
  });

  it('a tap closes it at once; a cat it does not know keeps the last name and icon', () => {
    wm().openWindow(WindowNames.CatDialogTipWin, ['喵~', 5]);
    tip.mainWindow.m_areaClose.node.emit('click');
    expect(tip.mainWindow.parent).toBeNull();
    // Lets the wait of the first opening run out, so that it cannot touch the second.
    t.p.ms(3100);
    wm().openWindow(WindowNames.CatDialogTipWin, ['谁?', 999]);
    // Cat 999 is not known, so the new text appears beside the name left by cat 5.
    expect([tip.mainWindow.m_lab_cnt.text, tip.mainWindow.m_catName.text]).toEqual(['谁?', 'cat05']);
  });

  // Here the tap goes in as a pointer at the place of each part instead of as an event sent to
  // m_areaClose, which shows that text, name and picture do not keep it from the closing area.
  it.each(['m_lab_cnt', 'm_catName', 'm_catImg'] as const)('a finger on its %s closes it', (part) => {
    wm().openWindow(WindowNames.CatDialogTipWin, ['喵~', 5]);
    t.p.pointer.tapNode(tip.mainWindow[part].node);
    t.p.frames(1);
    expect(tip.mainWindow.parent).toBeNull();
  });
});
