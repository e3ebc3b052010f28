/*
 * Boots the whole game and moves its clock by hand to count the cat buff panel's refreshes with
 * the main window shown and then hidden.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';

afterAll(disposeGame);

describe('the cat buff panel', () => {
  it('refreshes once a second while the main view shows, and not while it is away', async () => {
    const { p } = await bootGame();
    const { CatBuffPanel } = await import('./CatBuffPanel');
    const { MainView } = await import('./MainView');
    const main = MainView.s_instance!;
    CatBuffPanel.resetInstance();
    const panel = CatBuffPanel.setInstance(main.mainWindow, main);
    expect(CatBuffPanel.setInstance(main.mainWindow, null)).toBe(panel);
    // Refreshes fall due at about 1000, 2000 and 3000 ms; the spare 50 leaves room for the 5 ms
    // polling.
    p.ms(3050);
    expect(panel.refreshes).toBe(3);
    main.mainWindow.visible = false;
    p.ms(2000);
    expect(panel.refreshes).toBe(3);
  });
});
