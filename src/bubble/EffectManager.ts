import { SkillType } from '../core/SkillType';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { EffectAnimation, Engine, type Node2D, NodeEvent } from '../engine';
import type { Pt } from './HexGeometry';

export const EFFECT_FILE = 'effectAni/Effect.ani';
const POOL_SIGN = 'bubbleEffect';
/** Effects made ahead of play: a big clearing takes them from the pool instead of building them in its frame. */
export const EFFECTS_MADE_AHEAD = 16;

/** Labels of the effect file each effect plays. */
export const EFFECT_LABELS = {
  clear: 'xiaoshi',
  sameColour: 'tongse',
  bomb: 'baozha',
  shine: 'skill_shine',
  row: 'hengXiang',
  beam: 'shuxiang',
  laserHit: 'yanwu',
  dye: 'baoZha_Buff',
} as const;

/** Where effects go and what the laser's beam turns to; the scene fills it. */
export interface EffectHost {
  gameBox(): Node2D | null;
  aimDir(): Pt;
  setFiring(): void;
}

/** The one-shot effects of clearing, bombs and skills with their sounds, and the looping shines. */
export class EffectManager {
  private static _me: EffectManager | null = null;
  static get me(): EffectManager {
    return (EffectManager._me ??= new EffectManager());
  }
  static resetInstance(): void {
    EffectManager._me = null;
  }

  /** The shine labels: the explosion and the skill glow (set by the module's start). */
  static EffectAniName = { BaoZha: '', Skill: '' };

  /** The same table under its other name; both names read and write the one table. */
  static get ShineLabels(): { BaoZha: string; Skill: string } {
    return EffectManager.EffectAniName;
  }
  static set ShineLabels(table: { BaoZha: string; Skill: string }) {
    EffectManager.EffectAniName = table;
  }

  host: EffectHost | null = null;
  private readonly live = new Set<EffectAnimation>();
  /** looping shines: they loop on after their bubble has gone, so a new chapter stops them */
  private readonly shines = new Set<EffectAnimation>();

  preloadAni(): void {
    if (!Engine.loader.get(EFFECT_FILE)) Engine.loader.load(EFFECT_FILE, 'ani', () => this.makeAhead());
    else this.makeAhead();
  }

  /** Fills the pool up to the effects made ahead, counting those playing. */
  private makeAhead(): void {
    for (let n = Engine.pool.size(POOL_SIGN) + this.live.size; n < EFFECTS_MADE_AHEAD; n++) {
      const ani = new EffectAnimation();
      ani.load(EFFECT_FILE, () => Engine.pool.give(POOL_SIGN, ani));
    }
  }

  /** Effects of an earlier chapter still playing are put away. */
  reset(): void {
    for (const a of [...this.live]) this.putAway(a);
    for (const a of this.shines) a.destroy();
    this.shines.clear();
  }

  get playingCount(): number {
    return this.live.size;
  }

  /** One effect of a kind at a point of the board box (or of the stage). */
  toShowEffect(kind: SkillType, point: Pt, flag = false, onStage = false): void {
    let ani = Engine.pool.takeIfAny<EffectAnimation>(POOL_SIGN);
    if (ani) this.start(ani, kind, point, flag, onStage);
    else {
      ani = new EffectAnimation();
      const a = ani;
      ani.load(EFFECT_FILE, () => this.start(a, kind, point, flag, onStage));
    }
  }

  private start(ani: EffectAnimation, kind: SkillType, point: Pt, flag: boolean, onStage: boolean): void {
    const parent = onStage ? Engine.stage : this.host?.gameBox();
    if (!parent) {
      Engine.pool.give(POOL_SIGN, ani);
      return;
    }
    parent.addChild(ani);
    ani.pos(point.x, point.y);
    ani.rotation = 0;
    this.live.add(ani);
    ani.once(NodeEvent.COMPLETE, this, () => this.putAway(ani));
    const sound = SoundManager.s_instance;
    sound.Play(SoundId.NormalDispel);
    const L = EFFECT_LABELS;
    let label: string = L.clear;
    switch (kind) {
      case SkillType.SkillCross:
        if (!flag) {
          label = L.row;
          sound.Play(SoundId.Skill_lineBomb);
        }
        break;
      case SkillType.LashDir:
        if (flag) label = L.laserHit;
        else {
          label = L.beam;
          sound.Play(SoundId.Skill_laser);
          this.host?.setFiring();
          ani.rotation = beamRotation(this.host?.aimDir() ?? { x: 0, y: -1 });
        }
        break;
      case SkillType.ChangeAreaColor:
        sound.Play(SoundId.Skill_dye);
        label = L.dye;
        break;
      case SkillType.DispelColor:
        sound.Play(SoundId.Skill_sameColor);
        label = L.sameColour;
        break;
      case SkillType.Bomb:
        sound.Play(SoundId.Skill_lineBomb);
        label = L.bomb;
        break;
      default:
        break;
    }
    ani.play(label, false, 0);
  }

  private putAway(ani: EffectAnimation): void {
    ani.offAll(NodeEvent.COMPLETE);
    ani.stop();
    ani.removeSelf();
    this.live.delete(ani);
    Engine.pool.give(POOL_SIGN, ani);
  }

  /** A looping shine on a parent (the ready bubble); it leaves with the parent. */
  toShowShine(point: Pt, parent: Node2D, label: string): void {
    const ani = new EffectAnimation();
    this.shines.add(ani);
    ani.load(EFFECT_FILE, () => {
      if (!this.shines.has(ani)) return;
      parent.addChild(ani);
      ani.pos(point.x, point.y);
      ani.play(label, true, 0);
    });
  }
}

/** The beam's turn for an aim (dx, dy): 90 − a, a = 180 × (−atan(dy/dx)) / 3.14, lifted by 180 when negative. */
export function beamRotation(dir: Pt): number {
  let a = (180 * -Math.atan(dir.y / dir.x)) / 3.14;
  if (a < 0) a += 180;
  return 90 - a;
}
