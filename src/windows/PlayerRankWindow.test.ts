/*
 * Feeds in raw rank records and checks what the window shows of them. An answer goes into RankData
 * and is announced by an event, on which the window opens itself, so the tests do not open it by
 * hand. Many tests give the same values to a list row and to the own panel, since both are filled
 * by the same code but with different defaults.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { RankData } from '../state/RankData';
import type { UI_rankItem } from '../ui/bindings/MainWindow/UI_rankItem';
import { PlayerRankWindow } from './PlayerRankWindow';
import { isShown, type SideWindowTest, setupSideWindows } from './SideWindowTestKit';

let t: SideWindowTest;
let win: PlayerRankWindow;

const enc = encodeURIComponent;
/**
 * Name and avatar are percent-encoded because the records decode them; points and place go in as
 * given, so a test can pass points as text or a place that is no number.
 */
const entry = (order: unknown, name: string, icon = '', point: unknown = 100) => ({
  id: `p${String(order)}`,
  name: enc(name),
  icon: enc(icon),
  point,
  order,
  extra: 'x',
});
/** A rank answer as the request layer hands it over. */
function answer(list: unknown, self?: unknown): void {
  RankData.s_instance.setPlayerSorts(list);
  RankData.s_instance.setSelf(self);
  // Comes last, as the window reads RankData while it handles the event.
  EventCenter.dispatchEvent(GameEvents.refRankWindowInfo);
}
const rows = () => win.mainWindow.m_ftysList.children as UI_rankItem[];
/**
 * Sums up a row by its visible part: the last piece of the medal's address, or the rank text.
 */
const look = (r: { m_rankIcon: { visible: boolean; url: string }; m_rankLab: { visible: boolean; text: string } }) =>
  r.m_rankIcon.visible ? `medal:${r.m_rankIcon.url.replace(/^.*\//, '')}` : `rank:${r.m_rankLab.text}`;

beforeEach(() => {
  t = setupSideWindows();
  win = PlayerRankWindow.setInstance(WindowNames.PlayerRankWindow)!;
});
afterEach(() => t.done());

describe('rank records', () => {
  it('decode the name and avatar, read the points as a number and keep order and the sixth value', () => {
    answer([entry(1, '小明', 'https://img.example.com/a.png', '1200')]);
    const [r] = RankData.s_instance.playerSorts;
    expect({ ...r }).toEqual({
      id: 'p1',
      name: '小明',
      icon: 'https://img.example.com/a.png',
      point: 1200,
      order: 1,
      extra: 'x',
    });
  });

  it('an answer without a list or an own entry keeps the earlier ones', () => {
    answer([entry(1, 'a')], entry(7, '我自己'));
    // The event is sent again, so the window redraws from the kept records; place 7 is above 3 and
    // shows as a number.
    answer(undefined, undefined);
    expect(RankData.s_instance.playerSorts).toHaveLength(1);
    expect(RankData.s_instance.selfItem?.name).toBe('我自己');
    expect(win.mainWindow.m_rankLab.text).toBe('7');
  });
});

describe('rank window', () => {
  it('opens itself on the rank event and shows medals 1 to 3, numbers from 4, every row a "rankItem"', () => {
    // Number('x') is NaN, which is not above 3, so the last entry takes the medal branch, where no
    // picture is found for it.
    answer([entry(1, 'a'), entry(2, 'b'), entry(3, 'c'), entry(4, 'd'), entry(12, 'e'), entry('x', 'f')]);
    expect(isShown(win.mainWindow)).toBe(true);
    expect(WindowManager.s_instance.isActiveWnd(WindowNames.PlayerRankWindow)).toBe(true);
    expect(rows().map(look)).toEqual([
      'medal:rank_medal_1',
      'medal:rank_medal_2',
      'medal:rank_medal_3',
      'rank:4',
      'rank:12',
      // not a number: the medal shows, its picture unchanged
      'medal:rank_medal_1',
    ]);
    expect(rows().every((r) => r.constructor.name === 'UI_rankItem')).toBe(true);
    expect(win.GetListRankItemResource(99)).toBe(win.GetListRankItemResource(0));
  });

  it.each([
    ['一二三四五六', '一二三四五六...'],
    ['一二三四五六七八', '一二三四五六...'],
    ['一二三四五', '一二三四五'],
    ['<b>坏</b>', '<b>坏</...'],
    ['{x}', '{x}'],
  ])('a name "%s" shows as "%s", as plain text', (name, shownName) => {
    // A length of exactly 6 counts as too long: six characters gain the dots and lose nothing,
    // while five stay as they are. The name with tags has 8 characters and keeps its first 6.
    answer([entry(5, name)], entry(5, name));
    expect(rows()[0]!.m_nameLab.text).toBe(shownName);
    expect(rows()[0]!.m_nameLab.shownText).toBe(shownName);
    expect(win.mainWindow.m_nameLab.shownText).toBe(shownName);
  });

  it('an empty name shows the placeholder, which differs between the rows and the own panel', () => {
    answer([entry(5, '')], entry(5, ''));
    const rowName = rows()[0]!.m_nameLab.text;
    const selfName = win.mainWindow.m_nameLab.text;
    expect(rowName).not.toBe('');
    expect(selfName).not.toBe('');
    expect(rowName).not.toBe(selfName);
  });

  it.each([
    ['https://img.example.com/head.png', 'https://img.example.com/head.png'],
    ['https://thirdwx.example.com/mmopen/abc/132', 'https://thirdwx.example.com/mmopen/abc/132'],
    ['http://img.example.com/head.png', null],
    ['javascript:alert(1)', null],
    ['https://img.example.com/run.js', null],
    ['%E0%A4%A', null],
    ['', null],
  ])('the avatar "%s" loads %s, else the default picture', (icon, loaded) => {
    // A loaded address needs https and, where its last path part has an extension, that of a
    // picture: "132" has none and passes, "run.js" does not.
    answer([entry(1, 'a', icon)], entry(9, 'me', icon));
    const rowAvatar = rows()[0]!.m_playerIcon.url;
    const selfAvatar = win.mainWindow.m_playerIcon.url;
    if (loaded) expect([rowAvatar, selfAvatar]).toEqual([loaded, loaded]);
    else {
      // Every string contains the empty one, so for an empty icon the check looks for another sign
      // instead.
      expect(rowAvatar).not.toContain(icon || '#');
      expect(selfAvatar).toBe('res/picture/itemIcon/img_D3.png');
    }
  });

  it('the close button closes it with the click and marks it closed', () => {
    answer([entry(1, 'a')]);
    t.p.pointer.tapNode(win.mainWindow.m_exitItemPanBtn.node);
    expect(isShown(win.mainWindow)).toBe(false);
    expect(WindowManager.s_instance.isActiveWnd(WindowNames.PlayerRankWindow)).toBe(false);
  });
});
