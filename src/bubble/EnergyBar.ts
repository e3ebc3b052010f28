import { Ease, Engine, Picture } from '../engine';
import type { ChapterModel } from './ChapterModel';
import { EMPTY_ENERGY, ENERGY_STEP } from './ChapterRules';
import type { Pt } from './HexGeometry';

const PARTICLE_SIGN = 'bubbleEnergyParticle';
const PARTICLE_SKIN = 'test/bg_dianxian.png';

/** What the bar needs of the scene: the chapter, where particles fly, the bar's display and the next bubble. */
export interface EnergyHost {
  /** the chapter whose energy the bar shows */
  chapter(): ChapterModel;
  /** the energy cat's point (25, 50) in stage coordinates */
  catPoint(): Pt;
  /** the point next to the energy cat a recycled bubble's particles fly to, in stage coordinates */
  recyclePoint(): Pt;
  /** the shooting point in stage coordinates */
  startPoint(): Pt;
  showEnergy(value: number): void;
  /** the tracked particles: added and removed as they fly */
  track(p: Picture): void;
  untrack(p: Picture): void;
  /** the last tracked particle arrived and nothing else waits */
  onTrackedDone(): void;
}

/** The energy bar: particles from cleared bubbles fly to the energy cat, 3 each, full at 100. */
export class EnergyBar {
  private readonly flying = new Set<Picture>();

  constructor(private readonly host: EnergyHost) {}

  /** The bar is full: arriving particles add nothing. It follows the chapter's energy, 0 at every start. */
  get isFull(): boolean {
    return this.host.chapter().energyFull;
  }

  isEnergyFull(): boolean {
    return this.isFull;
  }

  addEnergy(amount = ENERGY_STEP): void {
    const chapter = this.host.chapter();
    if (chapter.addEnergy(amount)) this.host.showEnergy(chapter.energy);
  }

  clearEnergy(): void {
    this.host.chapter().tally.clearEnergy();
    this.host.showEnergy(EMPTY_ENERGY);
  }

  /** A full bar with a bubble to fire it with empties into the bomb (true); the bar shows it emptied. */
  takeBomb(): boolean {
    if (!this.host.chapter().takeBomb()) return false;
    this.host.showEnergy(EMPTY_ENERGY);
    return true;
  }

  /** Nothing to clear: the full flag follows the chapter's energy, which every chapter starts at 0. */
  resetState(): void {
    // the full flag is read from the chapter's energy, so there is nothing of the bar's own to clear
  }

  /** Particles still flying from an earlier chapter go back to the pool without adding anything. */
  recycleAll(): void {
    for (const p of this.flying) {
      Engine.tweens.stopAll(p);
      this.giveBack(p);
    }
    this.flying.clear();
  }

  get inFlight(): number {
    return this.flying.size;
  }

  /** One particle from a cleared bubble (a stage point) to the energy cat; nothing waits for it. */
  createEnergyParticle(from: Pt): void {
    this.fly(from, this.host.catPoint(), Ease.quadIn, () => this.addEnergy());
  }

  /** 4 or 5 tracked particles of a recycled bubble; the last to arrive brings the next bubble. */
  createEnergyParticle_Rec(): void {
    const n = Math.floor(2 * Engine.random() + 4);
    for (let i = 0; i < n; i++) this.createEPR_Sub(this.host.startPoint(), this.host.recyclePoint(), true);
  }

  createEPR_Sub(from: Pt, to: Pt, wait: boolean): void {
    const host = this.host;
    let p: Picture | null = null;
    p = this.fly(from, to, Ease.cubicOut, () => {
      this.addEnergy();
      host.untrack(p as Picture);
      if (wait) host.onTrackedDone();
    });
    host.track(p);
  }

  private fly(from: Pt, to: Pt, ease: (t: number) => number, arrive: () => void): Picture {
    const p = Engine.pool.take<Picture>(PARTICLE_SIGN, () => {
      const img = new Picture(PARTICLE_SKIN);
      img.size(16, 16).pivot(8, 8);
      img.mouseEnabled = false;
      return img;
    });
    p.alpha = 0.3 + 0.5 * Engine.random();
    const s = 0.7 + 0.6 * Engine.random();
    p.scaleX = s;
    p.scaleY = s;
    p.pos(from.x, from.y);
    p.visible = true;
    Engine.stage.addChild(p);
    this.flying.add(p);
    Engine.tweens.to(p, { x: to.x, y: to.y }, 1000 + 500 * Engine.random(), ease, {
      onEnd: () => {
        this.flying.delete(p);
        this.giveBack(p);
        arrive();
      },
    });
    return p;
  }

  private giveBack(p: Picture): void {
    p.removeSelf();
    Engine.pool.give(PARTICLE_SIGN, p);
  }
}
