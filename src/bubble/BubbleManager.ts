import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { Ease, Engine, Picture, type Tween } from '../engine';
import { BubbleBoard } from './BubbleBoard';
import { BubbleFlyer } from './BubbleFlyer';
import { BubbleItem } from './BubbleItem';
import { BubbleScene } from './BubbleScene';
import { BubbleWaitHelper } from './BubbleWaitHelper';
import { pickBoardColor } from './ColorPick';
import { B_RADIUS, type Pt } from './HexGeometry';
import { dropAndTrim, emptyOutcome, type LandingOutcome, POINTS_PER_BUBBLE, resolveLanding } from './Landing';
import { PPLManager } from './PPLManager';
import { type ShotMotion, settleCell } from './ShotFlight';

const TOSS_MS = 300;
const TOSS_ARC = 0.006;
const COMBO_DISPEL_SIZE = 5;
const SHAKE_STEPS = 3;

/** The shot cycle: the ready and next colours, the toss, the fire, the landing's clearing and drops. */
export class BubbleManager {
  private static _me: BubbleManager | null = null;
  static get me(): BubbleManager {
    return (BubbleManager._me ??= new BubbleManager());
  }
  static resetInstance(): void {
    BubbleManager._me = null;
  }

  readonly bWaitHp = new BubbleWaitHelper<number>();
  readyBubble: Picture | null = null;
  readyColor = -1;
  nextReadyColor = -1;
  private tossTween: Tween | null = null;
  /** a shot is on its way; bubbles it made fall wait for it before a new ready bubble */
  shotFlying = false;

  private get scene(): BubbleScene {
    return BubbleScene.me;
  }

  private get board(): BubbleBoard {
    return BubbleBoard.me;
  }

  /** The chapter start: no ready bubble, nothing waiting. */
  reset(): void {
    this.toClearIt();
    this.bWaitHp.clear();
    Engine.timers.clearAll(this);
    this.readyColor = -1;
    this.nextReadyColor = -1;
    this.shotFlying = false;
  }

  createBubbleItem(): BubbleItem {
    return new BubbleItem(this.scene.GameBox);
  }

  countBoardBubbles(): number {
    return this.board.grid.count();
  }

  pickBoardColor(avoid?: number): number {
    return pickBoardColor(this.board.grid, () => Engine.random(), avoid);
  }

  initNextColor(): void {
    this.nextReadyColor = this.pickBoardColor();
    this.scene.Img_WaitBubble.skin = PPLManager.me.colorRes[this.nextReadyColor] ?? '';
  }

  createFlyerImg(skin: string): Picture {
    const img = new Picture(skin);
    img.size(2 * B_RADIUS, 2 * B_RADIUS).pivot(B_RADIUS, B_RADIUS);
    img.mouseEnabled = false;
    const p = this.scene.readyPosition;
    img.pos(p.x, p.y);
    return img;
  }

  createReadyBubble(): void {
    const pm = PPLManager.me;
    if (pm.isBulletEmpty) return;
    const next = this.pickBoardColor(this.nextReadyColor);
    this.clearCurReadyBubble();
    const img = this.createFlyerImg(pm.colorRes[this.nextReadyColor] ?? '');
    this.scene.ReadyBox.addChild(img);
    this.readyBubble = img;
    this.readyColor = this.nextReadyColor;
    this.nextReadyColor = next;
    const wait = this.scene.Img_WaitBubble;
    wait.skin = pm.colorRes[next] ?? '';
    wait.visible = false;
    this.tossReadyBubble(img);
  }

  private tossReadyBubble(img: Picture): void {
    const scene = this.scene;
    scene.isFiring = true;
    scene.isBbTossing = true;
    const start = scene.toSceneXY(scene.Img_WaitBubble, 25, 0);
    const target = scene.readyPosition;
    img.pos(start.x, start.y);
    scene.toPlayCatAni();
    if (this.tossTween) Engine.tweens.stopAll(this.tossTween.target);
    const sx = start.x;
    this.tossTween = Engine.tweens.to(img, { x: target.x }, TOSS_MS, Ease.linear, {
      onUpdate: () => {
        img.y = TOSS_ARC * (img.x - sx) * (img.x - target.x) + target.y;
      },
      onEnd: () => {
        this.tossTween = null;
        if (!PPLManager.me.isReadyBulletEmpty) scene.Img_WaitBubble.visible = true;
        scene.isBbTossing = false;
        scene.isFiring = false;
      },
    });
  }

  /** Fires the ready bubble from the launch point along a unit direction. */
  fireReadyBubble(dir: Pt): void {
    SoundManager.s_instance.Play(SoundId.Shoot);
    const img = this.readyBubble;
    if (!img) return;
    this.readyBubble = null;
    const box = this.scene.GameBox;
    try {
      img.removeSelf();
      box.addChild(img);
    } catch (e) {
      Engine.log.warn(`[bubble] shot not moved into the board: ${String(e)}`);
    }
    Engine.tweens.stopAll(img);
    this.tossTween = null;
    const s = this.board.startPoint;
    img.pos(s.x, s.y);
    this.shotFlying = true;
    new BubbleFlyer(img, this.readyColor, dir);
    this.scene.bubbleRemainAlert();
  }

  /** Swaps ready and next; refused while busy or with at most one bubble left. */
  exchangeReadyBubble(): boolean {
    const pm = PPLManager.me;
    if (pm.isReadyBulletEmpty) return false;
    [this.readyColor, this.nextReadyColor] = [this.nextReadyColor, this.readyColor];
    this.scene.Img_WaitBubble.skin = pm.colorRes[this.nextReadyColor] ?? '';
    if (this.readyBubble) this.readyBubble.skin = pm.colorRes[this.readyColor] ?? '';
    return true;
  }

  clearCurReadyBubble(): void {
    this.readyBubble?.removeSelf();
    this.readyBubble = null;
  }

  toClearIt(): void {
    this.clearCurReadyBubble();
    if (this.scene.loaded) this.scene.Img_WaitBubble.visible = true;
  }

  /** A pass-through bubble under a flying shot: cleared with its gains, then what hangs free drops. */
  passThrough(cell: number): void {
    const g = this.board.grid;
    const kind = g.kind[cell] as number;
    this.board.toResetIt(cell);
    this.scene.updateScoreAndMProgress(POINTS_PER_BUBBLE, 1, kind);
    const out = emptyOutcome();
    dropAndTrim(g, out);
    this.showAfter(out);
  }

  /** The shot has met the board: settle, match, specials, clearing, drops, growth, shake, next bubble. */
  onShotLanded(m: ShotMotion, kind: number, velo: Pt): void {
    this.shotFlying = false;
    const board = this.board;
    const g = board.grid;
    const cell = settleCell(g, m);
    if (cell < 0) {
      Engine.log.warn('[bubble] no free cell for the shot; dropped');
      this.createNextBubble();
      return;
    }
    const item = this.createBubbleItem();
    board.items[cell] = item;
    const out = resolveLanding(g, cell, kind);
    board.syncRows();
    const p = board.pos(cell);
    item.setBubbleType(kind);
    item.img.visible = true;
    item.setItemPos(p.x, p.y);
    item.toShake(p, { x: p.x - 2 * velo.x, y: p.y - 2 * velo.y });
    this.showLanding(out);
    if (!out.matched) SoundManager.s_instance.Play(SoundId.Collide);
    const near: number[] = [];
    g.aroundTimes(cell, near, SHAKE_STEPS);
    for (const n of near) if (n !== cell) board.items[n]?.toShake(board.pos(n), p);
    this.createNextBubble();
    this.scene.judgeToShow();
  }

  /** Plays a landing's outcome: dyes, specials, the ordered clearing, falls and moves. */
  private showLanding(out: LandingOutcome): void {
    const board = this.board;
    for (const s of out.specials) {
      if (s.kind === 14) board.items[s.cell]?.setBubbleType(board.grid.kind[s.cell] as number);
      else if (board.items[s.cell]) (board.items[s.cell] as BubbleItem).img.visible = false;
    }
    let matched = 0;
    for (const gn of out.gains) {
      if (gn.way === 'drop') continue;
      if (gn.way === 'match') {
        matched++;
        this.bWaitHp.addToBubbleWaitList(gn.cell);
        Engine.timers.once(gn.delay, this, this.clearTheBubble, [gn.cell, gn.kind], false);
      } else {
        const item = board.items[gn.cell];
        if (item) item.img.visible = false;
        this.scene.updateScoreAndMProgress(POINTS_PER_BUBBLE, 1, gn.kind);
      }
    }
    if (matched >= COMBO_DISPEL_SIZE) SoundManager.s_instance.Play(SoundId.ComboDispel);
    this.showAfter(out);
  }

  private showAfter(out: LandingOutcome): void {
    const board = this.board;
    board.dropCells(out.dropped);
    for (const mv of out.moves) board.showMove(mv, mv.delta > 0);
  }

  /** One bubble of a matched group at its turn: hidden, 100 points, one mission step for its kind. */
  clearTheBubble(cell: number, kind: number): void {
    const item = this.board.items[cell];
    if (item && !this.board.grid.used[cell]) item.img.visible = false;
    this.bWaitHp.removeFromBubbleWaitList(cell);
    this.scene.updateScore(POINTS_PER_BUBBLE);
    this.scene.updateMissionProgress(1, kind);
    this.scene.judgeToShow();
  }

  /** After a shot: the next ready bubble once nothing falls, unless the chapter is over. */
  createNextBubble(): void {
    const pm = PPLManager.me;
    if (pm.judgeGameOver()) return;
    if (pm.gameOverHelper.isWaitOver()) this.createReadyBubble();
  }

  /** Every target-colour bubble on screen plays its shine (a short pulse). */
  toShineBubbleInScene(): void {
    const g = this.board.grid;
    const pm = PPLManager.me;
    for (let i = 0; i < g.used.length; i++) {
      if (!g.used[i] || !g.isInScreen(i) || g.kind[i] !== pm.tarBubbleType) continue;
      const img = this.board.items[i]?.img;
      if (!img) continue;
      Engine.tweens.to(img, { scaleX: 1.15, scaleY: 1.15 }, 200, Ease.quadOut, {
        onEnd: () => Engine.tweens.to(img, { scaleX: 1, scaleY: 1 }, 200, Ease.quadIn),
      });
    }
  }
}
