import { SkillType } from '../core/SkillType';
import { Ease, EffectAnimation, Engine, type Node2D, NodeEvent, type Tween } from '../engine';
import type { BoardGrid } from './BoardGrid';
import type { BubbleItem } from './BubbleItem';
import { POINTS_PER_BUBBLE } from './ChapterRules';
import { EffectManager } from './EffectManager';
import { FrameTicker } from './FrameTicker';
import { LIMIT_X_L, LIMIT_X_R, type Pt } from './HexGeometry';
import { ScoreLabelHelper } from './ScoreLabelHelper';
import { ShotMotion } from './ShotFlight';

const FALL_START = 5;
const FALL_END = 10;
const FALL_SPEEDUP_MS = 1500;
const SHAKE_MS = 1000;
export const SHINE_FILE = 'effectAni/shine.ani';
const SHINE_LABEL = 'ani1';

/** What a moving bubble needs of the shot cycle: the board it flies over and where its landing and fall go. */
export interface FlyerHost {
  grid(): BoardGrid;
  /** a pass-through bubble under the flying shot */
  passThrough(cell: number): void;
  onShotLanded(m: ShotMotion, kind: number, velo: Pt): void;
  /** the drop line in board-box coordinates */
  dropLineY(): number;
  /** one bubble of a kind has left the board: the chapter credits it */
  creditBubble(kind: number): void;
  /** a dropped bubble has left: the next bubble once nothing else falls, and the end judged */
  onFallen(item: BubbleItem | null): void;
}

/**
 * The drop line as the last fall of a ticker pass read it. Falls that only move their images cannot move the line,
 * so the falls of one pass share one reading until a shot's step or a bubble reaching the line runs its handlers.
 */
const fallLine = { host: null as FlyerHost | null, ticker: null as FrameTicker | null, pass: -1, y: 0 };

/** Moves one bubble image: a shot with its bounces and landing, a fall to the drop line, a shake. */
export class BubbleFlyer {
  isStop = false;
  velo = { x: 0, y: 0 };
  owner: BubbleItem | null = null;
  oriVelo = { x: 0, y: 0 };
  private shakeTween: Tween | null = null;
  private motion: ShotMotion | null = null;
  private readonly shotStep = () => this.toLoop();
  private readonly fallStep = () => this.moveDownL();

  constructor(
    readonly flyer: Node2D,
    public curType: number,
    private readonly host: FlyerHost,
    dir?: Pt,
  ) {
    if (dir) {
      this.motion = new ShotMotion({ x: flyer.x, y: flyer.y }, dir);
      this.velo = { x: this.motion.vx, y: this.motion.vy };
      FrameTicker.me.add(this.shotStep);
    }
  }

  setOwner(item: BubbleItem): void {
    this.owner = item;
  }

  /** One frame of a shot; answers true once it has landed. */
  toLoop(): boolean {
    fallLine.host = null;
    const m = this.motion;
    if (this.isStop || !m) return true;
    const host = this.host;
    const hit = m.step(host.grid(), (cell) => host.passThrough(cell));
    this.flyer.pos(m.x, m.y);
    this.velo = { x: m.vx, y: m.vy };
    if (!hit) return false;
    this.oriVelo = { ...this.velo };
    this.velo = { x: 0, y: 0 };
    this.isStop = true;
    this.flyer.removeSelf();
    host.onShotLanded(m, this.curType, this.oriVelo);
    return true;
  }

  startFall(): void {
    this.velo = { x: Engine.random() - 0.5, y: FALL_START };
    Engine.tweens.to(this.velo, { y: FALL_END }, FALL_SPEEDUP_MS, Ease.linear);
    FrameTicker.me.add(this.fallStep);
  }

  private moveDownL(): boolean {
    const img = this.flyer;
    img.x += this.velo.x;
    img.y += this.velo.y;
    if (img.x > LIMIT_X_R) this.velo.x = -Math.abs(this.velo.x);
    else if (img.x < LIMIT_X_L) this.velo.x = Math.abs(this.velo.x);
    const host = this.host;
    const ticker = FrameTicker.me;
    if (fallLine.host !== host || fallLine.ticker !== ticker || fallLine.pass !== ticker.passes) {
      fallLine.y = host.dropLineY();
      fallLine.host = host;
      fallLine.ticker = ticker;
      fallLine.pass = ticker.passes;
    }
    if (img.y <= fallLine.y) return false;
    fallLine.host = null;
    Engine.tweens.stopAll(this.velo);
    const at = { x: img.x, y: img.y };
    EffectManager.me.toShowEffect(SkillType.none, at, true);
    ScoreLabelHelper.me.toAddScoreLab(POINTS_PER_BUBBLE, at);
    host.creditBubble(this.curType);
    img.visible = false;
    img.removeSelf();
    host.onFallen(this.owner);
    return true;
  }

  /** Swings the image about p0, away from p1, fading out over a second. */
  runShake(p0: Pt, p1: Pt): void {
    const d = Math.hypot(p1.x - p0.x, p1.y - p0.y);
    if (d === 0) return;
    const ux = (p1.x - p0.x) / d;
    const uy = (p1.y - p0.y) / d;
    if (this.shakeTween) Engine.tweens.stopAll(this.shakeTween.target);
    const state = { phase: 0, amp: 1000 / d };
    const img = this.flyer;
    const place = () => {
      const w = Math.sin(state.phase) * state.amp;
      img.pos(p0.x - ux * w, p0.y - uy * w);
    };
    this.shakeTween = Engine.tweens.to(state, { phase: 10, amp: 0 }, SHAKE_MS, Ease.linear, {
      onUpdate: place,
      onEnd: () => {
        img.pos(p0.x, p0.y);
        this.shakeTween = null;
      },
    });
  }

  /** The shine: once over the image's centre, then gone. */
  playShine(parent: Node2D): void {
    const ani = new EffectAnimation();
    ani.load(SHINE_FILE, () => {
      if (parent.destroyed) return;
      parent.addChild(ani);
      ani.pos(parent.width / 2, parent.height / 2);
      // the shine holds nothing, so its end releases nothing: the busy flag belongs to the toss, the shot,
      // the laser and the swap, and clearing it here would let a shot go in the middle of one of them
      ani.once(NodeEvent.COMPLETE, this, () => ani.destroy());
      ani.play(SHINE_LABEL, false, 0);
    });
  }
}
