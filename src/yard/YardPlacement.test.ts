import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from './BootTestKit';

afterAll(disposeGame);

/** A player past the tutorial with every space's first facility bought and shown, a cat seated at each. */
async function fullYard(width: number, height: number) {
  const { p } = await bootGame({}, 7, { width, height });
  const { Engine } = await import('../engine');
  const { FacilityManager } = await import('../state/FacilityManager');
  const { CatManager } = await import('../state/CatManager');
  const { YardScene } = await import('./YardScene');
  const { MainInfoWindow } = await import('./MainInfoWindow');
  const fm = FacilityManager.s_instance;
  const scene = YardScene.me!;
  Engine.timers.clear(scene, scene.showAddFish);
  const cats = CatManager.s_instance.cats.map((c) => c.id);
  for (let type = 1; type <= 7; type++) {
    const fac = fm.facilitys.find((f) => f.facilityTbl.spaceType === type)!;
    fac.isActive = true;
    fm.setFacility(fac.id);
    fac.cats = type === 7 ? [cats[type]!, cats[type + 1]!] : [cats[type]!];
    for (const c of fac.cats) CatManager.s_instance.discoverCat(Number(c));
  }
  scene.refreshFacilities();
  p.ms(20_000);
  return { p, Engine, scene, panel: MainInfoWindow.s_instance!.mainWindow };
}

describe.each([
  [640, 1136],
  [390, 844],
])('placed from the cat as it is laid out, %i x %i', (width, height) => {
  it('probe', async () => {
    const { Engine, scene } = await fullYard(width, height);
    const rows: unknown[] = [];
    for (const b of scene.catArr.slice(0, 7) as any[]) {
      const v = b.view;
      const cat = (v.m_cat ?? v.m_cat2).localToGlobal(0, 0);
      const tip = (v.m_cat ? v.m_tip1 : v.m_tip2).localToGlobal(0, 0);
      const hit = Engine.input.hitTest(tip.x + 40, tip.y + 40);
      rows.push([b.facillityId ?? 7, b.seatedCat(0) || b.seatedCat(1), Math.round(cat.x), Math.round(cat.y), Math.round(tip.x), Math.round(tip.y), hit.name]);
    }
    console.log(Engine.stage.width, Engine.stage.height, JSON.stringify(rows));
    expect(rows.length).toBe(7);
  }, 60_000);
});
