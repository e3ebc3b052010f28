import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';

afterAll(disposeGame);

type Any = any;

/** The panel and the main view of a game booted on a screen, past the tutorial. */
async function booted(width: number, height: number) {
  const { p } = await bootGame({}, 7, { width, height });
  const { Engine } = await import('../engine');
  const { WindowManager } = await import('../core/WindowManager');
  const { GuideManager } = await import('../state/GuideManager');
  const { MainInfoWindow } = await import('./MainInfoWindow');
  const { MainView } = await import('./MainView');
  const { stageBox } = await import('./OpenSpot');
  WindowManager.s_instance.closeWindow('GuideMessageWindow');
  GuideManager.s_instance?.skipGuide();
  p.frames(2);
  return { p, Engine, panel: MainInfoWindow.s_instance!, view: MainView.s_instance!.mainWindow, box: stageBox };
}

describe.each([
  [640, 1136, 1136],
  [390, 844, 1385],
])('a %i x %i screen: the stage is 640 wide and follows the screen', (width, height, stageH) => {
  let g: Awaited<ReturnType<typeof booted>>;

  it('the stage', async () => {
    g = await booted(width, height);
    expect(g.Engine.stage.width).toBe(640);
    expect(Math.round(g.Engine.stage.height)).toBe(stageH);
  }, 60_000);

  it('the bottom row keeps its distance from the bottom edge, the counters stay at the top', () => {
    const v = g.panel.mainWindow as Any;
    const H = g.Engine.stage.height;
    // laid out for 1136: the shop button ends 24 points above the bottom, the start button starts 164 above
    expect(Math.round(g.box(v.m_caidan_btn).y + 100)).toBe(Math.round(H - 24));
    expect(Math.round(g.box(v.m_tiaozan_btn).y)).toBe(Math.round(H - 164));
    expect(g.box(v.m_QA).y).toBeGreaterThan(H - 200);
    // the counters and the settings button lie in the top band (49 points lower on a tall screen)
    for (const c of [v.m_sez_btn, v.m_xiaoyugan_btn]) expect(g.box(c).y).toBeLessThanOrEqual(24 + 49);
  });

  it.each([
    ['red_renwu', 'renwu_btn'],
    ['red_beibao', 'beibao_btn'],
    ['red_fuli', 'n60'],
    ['red_caidan', 'caidan_btn'],
    ['red_tujian', 'tujian_btn'],
  ])('the badge %s sits on its button %s', (badge, button) => {
    const v = g.panel.mainWindow as Any;
    const b = g.box(v[`m_${badge}`]);
    const on = g.box(v[`m_${button}`]);
    // its middle lies in the button's top-right quarter
    const mx = b.x + b.w / 2;
    const my = b.y + b.h / 2;
    expect(mx).toBeGreaterThanOrEqual(on.x + on.w / 2);
    expect(mx).toBeLessThanOrEqual(on.x + on.w + 4);
    expect(my).toBeGreaterThanOrEqual(on.y - 4);
    expect(my).toBeLessThanOrEqual(on.y + on.h / 2);
  });

  it("the start button's tip shows just above the button, with its own text", () => {
    const v = g.panel.mainWindow as Any;
    v.m_startBtnTip.visible = true;
    v.m_startBtnAni.play(null, 1);
    for (const t of [0, 200, 400, 600]) {
      g.p.ms(t === 0 ? 0 : 200);
      const tip = g.box(v.m_startBtnTip);
      const start = g.box(v.m_tiaozan_btn);
      expect(tip.y + tip.h).toBeGreaterThan(start.y - 40);
      expect(tip.y + tip.h).toBeLessThan(start.y + 40);
    }
    expect(v.m_startBtnTip.getChild('title').text).toBe('点击开始按钮挑战泡泡龙');
  });

  it('a counter info panel closes when the finger slides off before the release', () => {
    const v = g.panel.mainWindow as Any;
    const fish = g.box(v.m_xiaoyugan_btn);
    g.p.pointer.down(fish.x + fish.w / 2, fish.y + fish.h / 2);
    expect(v.m_infoPan_01.visible).toBe(true);
    g.p.pointer.move(320, 600);
    g.p.pointer.up(320, 600);
    expect(v.m_infoPan_01.visible).toBe(false);
  });

  it("the yard's and the side pages' pictures reach the bottom edge and meet without a gap", () => {
    const v = g.view as Any;
    const H = g.Engine.stage.height;
    const local = (o: Any) => ({ x: o.x, r: o.x + o.width, b: o.y + o.height });
    expect(local(v.m_bg_01).b).toBeGreaterThanOrEqual(H);
    const third = local(v.m_thirdPath);
    const spring = local(v.m_springBg);
    expect(third.b).toBeGreaterThanOrEqual(H);
    expect(spring.b).toBeGreaterThanOrEqual(H);
    // the pages are 715 apart, the pictures 640 wide: the side pictures cover the 75 points between
    expect(third.x).toBeLessThanOrEqual(-715);
    expect(third.r).toBeGreaterThanOrEqual(0);
    expect(spring.x).toBeLessThanOrEqual(640);
    expect(spring.r).toBeGreaterThanOrEqual(715 + 640);
  });
});

describe('the side pages', () => {
  it('the statue, the spring door and the notice board, and the third page reachable back to the yard', async () => {
    const g = await booted(390, 844);
    const v = g.view as Any;
    expect(v.m_statue.url).toBe('ui://Main/statue');
    // the spring door (type 7) and the notice board (type 8) stand on the hot-spring page
    const deco = v.m_decorateLayer;
    for (const spot of [deco.m_dc_springDoor, deco.m_dc_board]) {
      expect(spot.x).toBeGreaterThanOrEqual(715);
      expect(spot.x + spot.width).toBeLessThanOrEqual(715 + 640);
    }
    // on the third page "小院 ›" lies clear of the welfare button of the panel over it
    const back = { x: v.m_btn_toFirst.x + 715, y: v.m_btn_toFirst.y, w: v.m_btn_toFirst.width * 0.8, h: 64 * 0.8 };
    const welfare = g.box((g.panel.mainWindow as Any).m_n60);
    const apart =
      back.x + back.w <= welfare.x ||
      welfare.x + welfare.w <= back.x ||
      back.y + back.h <= welfare.y ||
      welfare.y + welfare.h <= back.y;
    expect(apart).toBe(true);
  }, 60_000);
});

describe('a window resized from a tall phone shape to a desktop one', () => {
  it('the top group goes back to the top edge, and the piles that lay low come onto the screen', async () => {
    const g = await booted(390, 844);
    const { YardScene } = await import('./YardScene');
    const scene = YardScene.me!;
    const v = g.panel.mainWindow as Any;
    const layer = scene.mainWindow.m_runningCatPanel5!;
    // piles of the tube's cat that the tall screen had room for, below the tube, where the bottom row lies
    // on a shorter screen
    for (const x of [420, 500, 580]) scene.addFish({ x, y: 1110 }, 4);
    const low = layer.children.filter((c: Any) => c.name === 'fishPile_4').map((c: Any) => g.box(c).y);
    expect(Math.min(...low)).toBeGreaterThan(1040);
    g.p.setScreen(1280, 800, 1);
    // the piles' drop has played out
    g.p.ms(2000);
    const H = g.Engine.stage.height;
    expect(Math.round(H)).toBe(1136);
    // as laid out for 1136, the settings button 24 points below the top, the shop button 24 above the bottom
    expect(Math.round(g.box(v.m_sez_btn).y)).toBe(24);
    expect(Math.round(g.box(v.m_caidan_btn).y + 100)).toBe(1112);
    const piles = layer.children.filter((c: Any) => c.name === 'fishPile_4');
    expect(piles.length).toBe(3);
    for (const pile of piles) {
      const b = g.box(pile);
      expect(b.y >= 0 && b.y + b.h <= H, `pile ${JSON.stringify(b)}`).toBe(true);
      expect(g.Engine.input.hitTest(b.x + b.w / 2, b.y + b.h / 2).name, `pile ${JSON.stringify(b)}`).toBe('n0');
    }
  }, 60_000);
});
