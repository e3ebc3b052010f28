import { WindowManager } from '../../src/core/WindowManager';
import { WindowNames } from '../../src/core/WindowNames';
import { NodeEvent } from '../../src/engine';
import { FLOWER_PREFIX } from '../../src/springs/OutputFishItem';
import { SpringDataManager } from '../../src/springs/SpringDataManager';
import { SpringScene } from '../../src/springs/SpringScene';
import { SpringStatus } from '../../src/springs/SpringStatus';
import { CatManager } from '../../src/state/CatManager';
import { FacilityManager } from '../../src/state/FacilityManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import type { UiObject } from '../../src/ui/framework';
import { SpringCatWindow } from '../../src/windows/SpringCatWindow';

const SPACE_TYPES = [1, 2, 3, 4, 5, 6, 7];
const POSITIONS = [1, 2, 3, 4];
/** Fish kept back from building for the next baths. */
const BATH_RESERVE = 2500;

/** What the spring player did, for the report. */
export interface SpringActs {
  unlocked: boolean;
  builds: number;
  upgrades: number;
  bathsSent: number;
  flowerTaps: number;
}

/**
 * A player of the spring page: gathers the yard's fish, buys a cheap facility while comfort is short of the
 * springs' lock, opens the area when it can, builds and upgrades the positions and sends its free cats to
 * bathe and taps the flower piles, all through the page's own operations.
 */
export class SpringPlayer {
  readonly acts: SpringActs = { unlocked: false, builds: 0, upgrades: 0, bathsSent: 0, flowerTaps: 0 };

  /** The yard's fish, as a tap on each space's piles gathers it. */
  collectFish(): void {
    const fm = FacilityManager.s_instance;
    for (const type of SPACE_TYPES) {
      const fish = fm.getTypeFish(type);
      if (fish <= 0) continue;
      fm.resetTypeFish(type);
      PlayerManager.s_instance.addMoney(fish);
    }
  }

  act(): void {
    const scene = SpringScene.me;
    if (!scene) return;
    this.collectFish();
    const pm = PlayerManager.s_instance;
    if (!pm.springUnlock) {
      if (pm.comfort < scene.unlockComfort) this.buyComfort();
      if (pm.money >= scene.unlockPrice && pm.comfort >= scene.unlockComfort) {
        scene.unlockSpringArea();
        this.acts.unlocked = pm.springUnlock;
      }
      if (!pm.springUnlock) return;
    }
    if (scene.tiping) return;
    if (this.build(scene) || this.upgrade(scene)) return;
    this.sendCats(scene);
  }

  private buyComfort(): void {
    const pm = PlayerManager.s_instance;
    const fac = FacilityManager.s_instance.facilitys
      .filter((f) => !f.isActive && f.facilityTbl.price <= pm.money && f.facilityTbl.brokenComfortable <= pm.comfort)
      .sort((a, b) => a.facilityTbl.price - b.facilityTbl.price)[0];
    if (fac) FacilityManager.s_instance.activeFacility(fac.id);
  }

  private build(scene: SpringScene): boolean {
    const dm = SpringDataManager.s_instance;
    if (dm.curUnlock === -1) return false;
    const rec = scene.springArr[dm.curUnlock]?.springItemData;
    if (!rec || PlayerManager.s_instance.money < rec.tblInfo.price + BATH_RESERVE) return false;
    scene.buySpring();
    if (!scene.tip) return false;
    scene.confirmBuild(rec);
    this.acts.builds++;
    return true;
  }

  private upgrade(scene: SpringScene): boolean {
    const dm = SpringDataManager.s_instance;
    for (const p of POSITIONS) {
      const pool = scene.springArr[p];
      const next = dm.getNextSpringItem(p);
      if (!pool?.showUpgrade() || !next || PlayerManager.s_instance.money < next.tblInfo.price + BATH_RESERVE) continue;
      scene.upgradeSpring(p, scene.upgradeBtnArr[p] ?? null);
      if (!scene.tip) continue;
      scene.confirmBuild(next);
      this.acts.upgrades++;
      return true;
    }
    return false;
  }

  private sendCats(scene: SpringScene): void {
    const win = SpringCatWindow.s_instance;
    if (!win) return;
    for (const p of POSITIONS) {
      const rec = scene.springArr[p]?.springItemData;
      if (!rec?.isUsing || rec.status !== SpringStatus.Free) continue;
      if (PlayerManager.s_instance.money < rec.tblInfo.play_price) continue;
      const free = CatManager.s_instance.cats.some((c) => c.isBlocken && !c.isHotSprings);
      if (!free) return;
      scene.springArr[p]!.showChooseCat();
      win.onBathClick();
      if ((rec.status as SpringStatus) === SpringStatus.WalkingIn) this.acts.bathsSent++;
      else WindowManager.s_instance.closeWindow(WindowNames.SpringCatWindow);
    }
  }

  /** Taps one flower pile of every position that has some lying; answers the flowers they hold. */
  collectFlowers(): number {
    const scene = SpringScene.me;
    const layer = scene?.mainWindow.m_springPage;
    if (!layer || !PlayerManager.s_instance.springUnlock) return 0;
    let flowers = 0;
    for (const p of POSITIONS) {
      const name = FLOWER_PREFIX + p;
      const pile = layer.children.find((c) => c.name === name && c.visible) as { m_n0?: UiObject } | undefined;
      const pic = pile?.m_n0;
      if (!pic) continue;
      flowers += SpringDataManager.s_instance.getFlowersByType(p);
      pic.node.emit(NodeEvent.CLICK);
      this.acts.flowerTaps++;
    }
    return flowers;
  }

  /** Flowers waiting per position, the records still walking, the levels in use. */
  static snapshot() {
    const dm = SpringDataManager.s_instance;
    return {
      levels: POSITIONS.map((p) => dm.getUsingSpringItemByType(p)?.tblInfo.type ?? 0),
      flowersWaiting: POSITIONS.map((p) => dm.getFlowersByType(p)),
      walking: dm.springItemDatas.filter(
        (s) => s.status === SpringStatus.WalkingIn || s.status === SpringStatus.WalkingOut,
      ).length,
    };
  }
}
