import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, openGame } from './helpers';

let g: GamePage;

// the goal and cat-care windows as laid out, each over the yard's design screen
const VIEWS = [
  'AchievementWindow',
  'achievementItem',
  'DesItemList',
  'MainMissionWindow',
  'CatDialogWin',
  'CatDialogTipWin',
  'watchADReceiveWindow',
  'ADFishGiftWindow',
  'StrengthWindow',
  'PlayCatWindow',
  'CatFunItem',
  'NewCatWindow',
  'CatStateWindow',
  'CatShowWindow',
  'CatSelItem',
];

beforeAll(async () => {
  g = await openGame('preview.html?bare=1', { width: 640, height: 1136 });
  await g.page.waitForFunction(() => (window as any).__preview?.ready === true);
});
afterAll(async () => {
  await g?.close();
});

describe('goal and cat-care windows as laid out', () => {
  it.each(VIEWS)('%s', async (name) => {
    const size = await g.page.evaluate((n) => {
      const v = (window as any).__preview.show(`ui://MainWindow/${n}`);
      // an album cell with three hearts lit
      const ctl = v?.getController?.('loveLevel');
      if (ctl) ctl.selectedIndex = 3;
      return v ? [v.width, v.height] : null;
    }, name);
    expect(size).not.toBeNull();
    await g.page.waitForTimeout(200);
    await g.screenshot(`goals-layout-${name}`);
    // the preview page has no icon of its own; anything else is a fault
    expect(g.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
