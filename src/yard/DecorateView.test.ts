/*
 * Boots the game and drives the decoration view through its events, the way a player's choice
 * reaches it. `decorations` gathers the view, the main window, a log of two events and a `use`
 * helper that unlocks a decoration, puts it to use and asks for a refresh. The tests then look at
 * the target spot while the placement effect plays and again after it has ended.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';

afterAll(disposeGame);

async function decorations() {
  const { p } = await bootGame();
  const { DecorateView } = await import('./DecorateView');
  const { DecorateManager } = await import('../state/DecorateManager');
  const { EventCenter } = await import('../core/EventCenter');
  const { MainView } = await import('./MainView');
  const events: string[] = [];
  for (const name of ['comeInSpring', 'checkNewCat'])
    EventCenter.addEventListener(name, () => events.push(name), events);
  const dm = DecorateManager.s_instance;
  // The first event starts the placement effect, and the second writes the picture address, so
  // both are needed before a test can check visibility and `url` together.
  const use = (id: number) => {
    dm.getDecorateByID(id)!.isUnlock = true;
    EventCenter.dispatchEvent('useDecorateItem', id);
    EventCenter.dispatchEvent('refDecorateView');
  };
  const { ToiletManager } = await import('./ToiletManager');
  const box = () => (ToiletManager.me as unknown as { _view: { m_n1: { url: string }; m_n2: { url: string } } })._view;
  return { p, view: DecorateView.me!, main: MainView.s_instance!.mainWindow, events, use, box };
}

describe('the decoration view', () => {
  it.each([
    [1, 'm_dc_shucong', false],
    [6, 'm_dc_huapu', false],
    [11, 'm_dc_shuichi', false],
    [16, 'm_dc_zhalan', false],
    [21, 'm_idol', true],
    [36, 'm_dc_board', true],
  ])('decoration %i shows in %s, hidden under its effect (slides to the springs: %s)', async (id, slot, slides) => {
    const d = await decorations();
    d.use(id);
    const layer = d.main.m_decorateLayer as unknown as Record<string, { visible: boolean; url: string }>;
    // Most spots sit on the decoration layer, but `m_idol` belongs to the main view itself, hence
    // the second lookup.
    const target = (layer[slot] ?? (d.main as unknown as Record<string, { visible: boolean; url: string }>)[slot])!;
    expect(target.visible).toBe(false);
    expect(d.events.includes('comeInSpring')).toBe(slides);
    // Long enough for the effect to end, and its end callback is what shows the spot again.
    d.p.ms(3000);
    expect(target.visible).toBe(true);
    expect(target.url).toMatch(new RegExp(`res/picture/decorate/deco_${id}\\.png$`));
  });

  it('a spring door slides to the springs and stays visible under its effect', async () => {
    const d = await decorations();
    d.use(31);
    expect(d.events).toContain('comeInSpring');
    expect(d.main.m_decorateLayer.m_dc_springDoor.visible).toBe(true);
  });

  it('a litter box hands its pictures to the box and hides its spot under the effect', async () => {
    const d = await decorations();
    d.use(26);
    expect(d.main.m_toiletPos.visible).toBe(false);
    d.p.frames(1);
    // One picture address becomes two: the `-2` image goes to `m_n2` and the `-1` image to `m_n1`.
    expect([d.box().m_n2.url, d.box().m_n1.url]).toEqual([
      'res/picture/decorate/icon_fangzi01-2.png',
      'res/picture/decorate/icon_fangzi01-1.png',
    ]);
    d.p.ms(3000);
    expect(d.main.m_toiletPos.visible).toBe(true);
  });

  it('every refresh asks for the new-cat check', async () => {
    const d = await decorations();
    d.view.updateDecorateView();
    // An exact match, so it also shows that a plain refresh does not slide to the springs.
    expect(d.events).toEqual(['checkNewCat']);
  });
});
