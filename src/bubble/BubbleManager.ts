import { SkillType } from '../core/SkillType';
import { SoundId } from '../core/SoundId';
import { SoundManager } from '../core/SoundManager';
import { Ease, Engine, Picture, type Tween } from '../engine';
import type { BoardItem } from './BoardItem';
import { BubbleBoard } from './BubbleBoard';
import { BubbleFlyer, type FlyerHost, SHINE_FILE } from './BubbleFlyer';
import { BubbleGuideHelper } from './BubbleGuideHelper';
import { BubbleItem } from './BubbleItem';
import type { BubbleScene } from './BubbleScene';
import { BubbleWaitHelper } from './BubbleWaitHelper';
import type { ChapterModel } from './ChapterModel';
import { POINTS_PER_BUBBLE, REMAIN_POINTS } from './ChapterRules';
import { pickBoardColor } from './ColorPick';
import { ComboCounter } from './ComboCounter';
import { ComboTip } from './ComboTip';
import { EffectManager } from './EffectManager';
import { EnergyBar } from './EnergyBar';
import type { GunColours } from './GunColours';
import { B_RADIUS, type Pt } from './HexGeometry';
import { PPLManager } from './PPLManager';
import { ScoreLabelHelper } from './ScoreLabelHelper';
import { type ShotMotion, settleCell } from './ShotFlight';
import type { ShotStep } from './ShotSteps';
import type { SkillOutcome } from './SkillRules';
import { type SkillHost, SkillState } from './SkillState';

const TOSS_MS = 300;
const TOSS_ARC = 0.006;
const COMBO_DISPEL_SIZE = 5;
const SHAKE_STEPS = 3;
const SPRAY_STEP_MS = 100;
const SPRAY_SIZE = 47;
const SPRAY_MS_PER_PX = 1.2;
/** the energy cat's point the particles fly to, and the point beside it a recycled bubble's go to */
const CAT_POINT = { x: 25, y: 50 };
const RECYCLE_POINT = { x: -5, y: 5 };

/** The result page the leftover bubbles are sprayed for: its score shown anew, its fish settled at the end. */
export interface SprayPage {
  refreshPageInfo(): void;
  settleFish(): void;
}

/** The shot cycle: the ready and next colours, the toss, the fire, the landing's clearing and drops. */
export class BubbleManager {
  private static _me: BubbleManager | null = null;
  static get me(): BubbleManager {
    return (BubbleManager._me ??= new BubbleManager());
  }
  static resetInstance(): void {
    BubbleManager._me = null;
  }

  readonly bWaitHp = new BubbleWaitHelper<number, Picture>();
  readonly comboHp = new ComboCounter((n) => ComboTip.me.showCombo(n));
  readonly energyHp = new EnergyBar({
    chapter: () => this.chapter,
    catPoint: () => this.scene.energyCatPoint(CAT_POINT),
    recyclePoint: () => this.scene.energyCatPoint(RECYCLE_POINT),
    startPoint: () => this.scene.toStage(this.scene._startPoint),
    showEnergy: (v) => this.scene.updateEnergyBarProgress(v),
    track: (p) => this.bWaitHp.addToEnergyParticleList(p),
    untrack: (p) => this.bWaitHp.removeFromEnergyParticleList(p),
    onTrackedDone: () => {
      if (this.bWaitHp.isWaitEmpty(true)) this.createNextBubble();
    },
  });
  readyBubble: Picture | null = null;
  private tossTween: Tween | null = null;
  /** a shot is on its way; bubbles it made fall wait for it before a new ready bubble */
  shotFlying = false;

  /** the gun's two colours, the chapter's */
  get gun(): GunColours {
    return this.chapter.gun;
  }

  get readyColor(): number {
    return this.gun.ready;
  }
  set readyColor(kind: number) {
    this.gun.ready = kind;
  }

  get nextReadyColor(): number {
    return this.gun.next;
  }

  /** where the shots and the falls report */
  private readonly flyerHost: FlyerHost = {
    grid: () => this.board.grid,
    passThrough: (cell) => this.passThrough(cell),
    onShotLanded: (m, kind, velo) => this.onShotLanded(m, kind, velo),
    dropLineY: () => this.scene.dropLineY(),
    creditBubble: (kind) => this.scene.creditBubble(kind),
    onFallen: (item) => {
      const pm = PPLManager.me;
      if (item) pm.gameOverHelper.removeWait(item);
      if (pm.gameOverHelper.isWaitOver() && !this.shotFlying) this.createNextBubble();
      this.scene.judgeToShow();
    },
  };

  /** what the skills act on */
  private readonly skillHost: SkillHost = {
    timerOwner: this,
    readyBubble: () => this.readyBubble,
    setReadyBubbleSkin: (skill) => this.setReadyBubbleSkin(skill),
    setReadyBubbleType: (kind) => this.setReadyBubbleType(kind),
    clearCurReadyBubble: () => this.clearCurReadyBubble(),
    chapter: () => this.chapter,
    cellPoint: (row, col) => this.board.getPointByRowAndCol(row, col),
    boardStart: () => this.board.startPoint,
    showSkill: (out) => this.showSkill(out),
    createNextBubble: () => this.createNextBubble(),
    updateSkillRemain: () => this.scene.updateSkillRemain(),
    holdInput: () => {
      this.scene.isFiring = true;
    },
    aimDir: () => this.scene.getMouseDir(),
    launchPoint: () => this.scene.launchPoint,
  };

  private constructor() {
    SkillState.me.attach(this.skillHost);
  }

  private _scene: BubbleScene | null = null;

  /** The scene hands itself in when it is made. */
  attachScene(scene: BubbleScene): void {
    this._scene = scene;
  }

  private get scene(): BubbleScene {
    if (!this._scene) throw new Error('[bubble] the shot cycle was used before its scene was made');
    return this._scene;
  }

  private get chapter(): ChapterModel {
    return this.scene.chapter;
  }

  private get board(): BubbleBoard {
    return BubbleBoard.me;
  }

  /** The chapter start: no ready bubble, nothing waiting. */
  reset(): void {
    this.toClearIt();
    this.bWaitHp.clear();
    Engine.timers.clearAll(this);
    for (const img of this.sprayed) Engine.tweens.stopAll(img);
    for (const img of this.sprayed) img.removeSelf();
    this.sprayed = [];
    this.sprayLeft = 0;
    this.energyHp.recycleAll();
    this.energyHp.resetState();
    this.comboHp.resetState();
    this.gun.clear();
    this.shotFlying = false;
  }

  private sprayed: Picture[] = [];

  createBubbleItem(): BubbleItem {
    return new BubbleItem(this.scene.GameBox, (img, kind) => new BubbleFlyer(img, kind, this.flyerHost));
  }

  countBoardBubbles(): number {
    return this.board.grid.count();
  }

  pickBoardColor(avoid?: number): number {
    return pickBoardColor(this.chapter.grid, this.chapter.random, avoid);
  }

  initNextColor(): void {
    this.gun.loadNext();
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

  setReadyBubbleType(kind: number): void {
    this.readyColor = kind;
  }

  setReadyBubbleSkin(skill: SkillType): void {
    if (this.readyBubble) this.readyBubble.skin = PPLManager.me.skillBubbleRes[skill] ?? '';
  }

  createReadyBubble(): void {
    const pm = PPLManager.me;
    if (pm.isBulletEmpty) return;
    this.gun.advance();
    const next = this.gun.next;
    this.clearCurReadyBubble();
    const img = this.createFlyerImg(pm.colorRes[this.gun.ready] ?? '');
    this.scene.ReadyBox.addChild(img);
    this.readyBubble = img;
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
    new BubbleFlyer(img, this.readyColor, this.flyerHost, dir);
    this.scene.bubbleRemainAlert();
  }

  /** Swaps ready and next; refused while busy or with at most one bubble left. */
  exchangeReadyBubble(): boolean {
    const pm = PPLManager.me;
    if (!this.chapter.swap()) return false;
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

  /** A pass-through bubble under a flying shot: a scored clear, then what hangs free drops. */
  passThrough(i: number): void {
    const board = this.board;
    const cell = board.bubbleBoard[i];
    if (!cell) return;
    const out = this.chapter.passThrough(i);
    this.clearTheBubble(cell);
    board.dropBoardItems(out.dropped);
    for (const m of out.moves) board.showMove(m, true);
  }

  /** The shot has met the board: settle, match, specials, clearing, drops, growth, shake, next bubble. */
  onShotLanded(m: ShotMotion, kind: number, velo: Pt): void {
    this.shotFlying = false;
    const board = this.board;
    const g = board.grid;
    const at = settleCell(g, m);
    const cell = board.bubbleBoard[at];
    if (!cell) {
      Engine.log.warn('[bubble] no free cell for the shot; dropped');
      this.createNextBubble();
      return;
    }
    const item = this.createBubbleItem();
    cell.bubbleItem = item;
    const skill = SkillState.me;
    const skillUsing = skill.isSkillUsing();
    const steps = this.chapter.steps(this.chapter.land(at, kind, skillUsing));
    board.syncRows();
    const p = cell.pos;
    item.setBubbleType(kind);
    item.img.visible = true;
    item.setItemPos(p.x, p.y);
    item.toShake(p, { x: p.x - 2 * velo.x, y: p.y - 2 * velo.y });
    if (this.showLanding(steps)) this.comboHp.addCombo();
    else {
      SoundManager.s_instance.Play(SoundId.Collide);
      this.comboHp.resetState();
    }
    if (!skillUsing) {
      const near: BoardItem[] = [];
      board.getAroundTimes(cell, near, SHAKE_STEPS);
      for (const n of near) if (n !== cell) n.bubbleItem.toShake(n.pos, p);
    }
    skill.applySkill(at, { x: m.collideX, y: m.collideY });
    this.createNextBubble();
    this.scene.judgeToShow();
  }

  /** A skill's outcome on screen: every cleared bubble with its gains and effect, dyes, drops, moves. */
  showSkill(out: SkillOutcome): void {
    const cells = this.board.bubbleBoard;
    const fx = EffectManager.me;
    const landed = cells[out.cell];
    if (landed) landed.bubbleItem.img.visible = false;
    const hitKind = out.skill === SkillType.Bomb ? SkillType.none : out.skill;
    if (out.skill === SkillType.Bomb && landed) fx.toShowEffect(SkillType.Bomb, landed.pos);
    let crossShown = false;
    const showCross = () => {
      if (crossShown) return;
      crossShown = true;
      if (out.skill === SkillType.SkillCross && landed) fx.toShowEffect(SkillType.SkillCross, landed.pos);
    };
    for (const s of this.chapter.steps(out)) {
      const cell = 'cell' in s ? cells[s.cell] : undefined;
      switch (s.type) {
        case 'pop':
          if (!cell) break;
          cell.bubbleItem.img.visible = false;
          this.showBubbleGain(cell, !s.energy);
          fx.toShowEffect(hitKind, cell.pos, true);
          this.scene.creditBubble(s.kind);
          break;
        case 'dye':
          if (!cell) break;
          cell.bubbleItem.setBubbleType(s.colour);
          fx.toShowEffect(SkillType.ChangeAreaColor, cell.pos);
          break;
        default:
          showCross();
          this.showAfterStep(s);
      }
    }
    showCross();
    if (out.skill !== SkillType.ChangeAreaColor) this.scene.judgeToShow();
  }

  /** A floating "100" over a cell and, unless told not to, an energy particle from it. */
  showBubbleGain(cell: BoardItem, noEnergy = false): void {
    const p = cell.pos;
    ScoreLabelHelper.me.toAddScoreLab(POINTS_PER_BUBBLE, p);
    if (!noEnergy) this.energyHp.createEnergyParticle(this.scene.GameBox.localToGlobal(p, true));
  }

  /**
   * Plays a landing's steps after the shot's own: dyes and specials, the ordered clearing, falls and moves.
   * Answers whether the shot's group matched.
   */
  private showLanding(steps: readonly ShotStep[]): boolean {
    const cells = this.board.bubbleBoard;
    const fx = EffectManager.me;
    let groupMatched = false;
    let matched = 0;
    let clearingShown = false;
    const endClearing = () => {
      if (clearingShown) return;
      clearingShown = true;
      if (matched >= COMBO_DISPEL_SIZE) SoundManager.s_instance.Play(SoundId.ComboDispel);
    };
    for (const s of steps) {
      const cell = 'cell' in s ? cells[s.cell] : undefined;
      switch (s.type) {
        case 'attach':
          groupMatched = s.matched;
          break;
        case 'special':
          if (!cell) break;
          if (s.kind === 14) {
            cell.bubbleItem.setBubbleType(this.board.grid.kind[s.cell] as number);
            fx.toShowEffect(SkillType.ChangeAreaColor, cell.pos);
          } else {
            cell.bubbleItem.img.visible = false;
            fx.toShowEffect(s.kind === 13 ? SkillType.DispelColor : SkillType.Bomb, cell.pos);
          }
          break;
        case 'pop':
          if (!cell) break;
          if (s.way === 'match') {
            matched++;
            this.bWaitHp.addToBubbleWaitList(s.cell);
            Engine.timers.once(s.delay, this, this.clearTheBubble, [cell, false, cell.bubbleItem], false);
          } else {
            cell.bubbleItem.img.visible = false;
            this.showBubbleGain(cell);
            fx.toShowEffect(s.way === 'sameColor' ? SkillType.DispelColor : SkillType.none, cell.pos);
            this.scene.creditBubble(s.kind);
          }
          break;
        default:
          endClearing();
          this.showAfterStep(s);
      }
    }
    endClearing();
    return groupMatched;
  }

  /** A fall (its points come when it reaches the drop line) or a move of the board box. */
  private showAfterStep(s: ShotStep): void {
    if (s.type === 'drop') this.board.dropBoardItems([s.cell]);
    else if (s.type === 'move') this.board.showMove(s.move, s.move.delta > 0);
  }

  /**
   * One bubble leaves the board: hidden, and unless told not to, 100 points, its floating "100" and energy,
   * one mission step for its kind; then the clearing effect. A group's bubble passes the item it had when
   * the group matched, since a later shot may have settled in the emptied cell meanwhile.
   */
  clearTheBubble(cell: BoardItem, noScore = false, item: BubbleItem = cell.bubbleItem): void {
    if (cell.bubbleItem === item) cell.isUsed = false;
    item.img.visible = false;
    this.bWaitHp.removeFromBubbleWaitList(cell.cell);
    if (!noScore) {
      this.showBubbleGain(cell);
      this.scene.creditBubble(item.curBubbleType);
    }
    EffectManager.me.toShowEffect(SkillType.none, cell.pos);
    if (!noScore) this.scene.judgeToShow();
  }

  /** After a shot: the next ready bubble once nothing falls, or the energy bomb; nothing once over. */
  createNextBubble(): void {
    const pm = PPLManager.me;
    if (pm.judgeGameOver()) return;
    if (!pm.gameOverHelper.isWaitOver()) return;
    this.readyOrBomb();
  }

  /** A full bar waits for a bubble to fire the bomb with: without one it stays full. */
  private readyOrBomb(): void {
    if (this.energyHp.takeBomb()) this.bombSequence();
    else this.createReadyBubble();
  }

  private bombSequence(): void {
    const scene = this.scene;
    scene.isFiring = true;
    scene.isBbTossing = true;
    scene.playEnergyFull();
    scene.playEnergyUse(() => {
      this.createBombBubble();
      if (!PPLManager.me.judgeGameOver()) SkillState.me.toSetSkill(SkillType.Bomb);
    });
  }

  createBombBubble(): void {
    const scene = this.scene;
    if (PPLManager.me.judgeGameOver()) {
      scene.isFiring = false;
      scene.isBbTossing = false;
      return;
    }
    BubbleGuideHelper.me.toShowEnergyGuide();
    this.clearCurReadyBubble();
    const img = this.createFlyerImg(PPLManager.me.skillBubbleRes[SkillType.Bomb] ?? '');
    EffectManager.me.toShowShine({ x: B_RADIUS, y: B_RADIUS }, img, EffectManager.EffectAniName.BaoZha);
    scene.ReadyBox.addChild(img);
    this.readyBubble = img;
    this.readyColor = -1;
    scene.isFiring = false;
    scene.isBbTossing = false;
  }

  /** More bubbles after running out: n again, a new ready bubble, play resumes. */
  addRemainBubble(n: number): void {
    const pm = PPLManager.me;
    pm.bubbleRemain = n;
    this.readyOrBomb();
    pm.isGameOver = false;
    this.scene.bubbleRemainAlert();
    this.scene.updateBubbleFireRemain();
  }

  /** A won chapter's end: the skill dropped, the board emptied without points, the bubbles left sprayed. */
  clearAllAtEnd(page: SprayPage): void {
    SkillState.me.toSetDef();
    for (const cell of this.board.bubbleBoard) if (cell.isUsed) this.clearTheBubble(cell, true);
    this.sprayRemainAllBubble(page);
  }

  sprayRemainAllBubble(page: SprayPage): void {
    const scene = this.scene;
    const w = scene.Img_WaitBubble;
    const start = scene.toSceneXY(w, w.width / 2, w.height / 2);
    const n = PPLManager.me.bubbleRemain;
    const res = PPLManager.me.colorRes;
    this.sprayLeft = n;
    for (let i = 0; i < n; i++) {
      const img = this.createFlyerImg(res[Math.floor(Engine.random() * 5)] ?? '');
      this.sprayRemainBubble(img, start, SPRAY_STEP_MS * i, page);
    }
  }

  /** sprayed bubbles still on their way: the fish are settled once the last of them has arrived */
  private sprayLeft = 0;

  sprayRemainBubble(img: Picture, start: Pt, delay: number, page: SprayPage): void {
    const scene = this.scene;
    const stage = Engine.stage;
    this.sprayed.push(img);
    Engine.timers.once(
      delay,
      this,
      () => {
        stage.addChild(img);
        PPLManager.me.useBubble();
        scene.updateBubbleFireRemain();
        scene.Img_WaitBubble.visible = false;
      },
      undefined,
      false,
    );
    const to = { x: 0.5 * stage.width * (Engine.random() + 0.5), y: 0.3 * stage.height * (Engine.random() + 1) };
    const d = Math.hypot(to.x - start.x, to.y - start.y);
    const from = scene.localToGlobal(start, true);
    img.pos(from.x, from.y);
    img.size(SPRAY_SIZE, SPRAY_SIZE).pivot(SPRAY_SIZE / 2, SPRAY_SIZE / 2);
    Engine.tweens.to(img, { x: to.x, y: to.y }, SPRAY_MS_PER_PX * d, Ease.linear, {
      delay,
      onEnd: () => {
        img.visible = false;
        img.removeSelf();
        scene.updateScore(REMAIN_POINTS);
        page.refreshPageInfo();
        // flights differ in length, so the last one thrown need not be the last to arrive
        this.sprayLeft--;
        if (this.sprayLeft === 0) page.settleFish();
        EffectManager.me.toShowEffect(SkillType.none, scene.GameBox.globalToLocal(to, true));
      },
    });
  }

  /** Every target-colour bubble on screen plays its shine once. */
  toShineBubbleInScene(): void {
    const board = this.board;
    const tar = PPLManager.me.tarBubbleType;
    for (const cell of board.bubbleBoard) {
      if (cell.isUsed && board.isInScreen(cell) && cell.bubbleItem.curBubbleType === tar)
        cell.bubbleItem.toShine(cell.pos);
    }
  }

  /** Starts loading the shine so that later plays find it loaded. */
  preloadAni(): void {
    if (!Engine.loader.get(SHINE_FILE)) Engine.loader.load(SHINE_FILE, 'ani', () => {});
  }
}
