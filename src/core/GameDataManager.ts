import { Engine, FrameAnimation, type Node2D } from '../engine';
import { EventCenter } from './EventCenter';
import { GameEvents } from './GameEvents';
import { IntervalTimer } from './IntervalTimer';
import { FieldsWriter } from './JsonWriter';
import { SaveKeys } from './SaveKeys';
import { clampAmount, JsonText, keepAside, SaveStore } from './SaveStore';
import { WindowManager } from './WindowManager';
import { WindowNames } from './WindowNames';

/** Weights of a cat's next need; they add up to 100. */
export interface CatNeedRate {
  none: number;
  feed: number;
  play: number;
  toilet: number;
  present: number;
  message: number;
}

/** The stored clock: time stamps, buff times and the last buff picture. */
export interface GameClockRecord {
  bigLastTime: number;
  lastTime: number;
  lastFeedingTime: number;
  item2Time: number;
  item3Time: number;
  item4Time: number;
  item5Time: number;
  curItemUrl: string;
}

/** A cat as the new-cat check sees it. */
export interface ComingCat {
  readonly id: number;
  /** whether the cat's come conditions hold (marks it ready to come when they do) */
  checkComeCondition(): boolean;
}

/** What the clock ticks and asks of the yard's state; handed in when the game's clock is made. */
export interface ClockYard {
  /** the player is in a bubble chapter: the scrolling tip waits */
  inBubbleGame(): boolean;
  /** moves the cats' feelings on by a tick of game time, in seconds */
  advanceCats(step: number): void;
  /** every cat in table order */
  cats(): Iterable<ComingCat>;
  /** the walk animation's name of a cat ("cat01_run"), null for a cat the game does not know */
  catAnimation(catId: number): string | null;
}

/** A clock with no yard under it: no cats, never in a bubble chapter. */
const NO_YARD: ClockYard = {
  inBubbleGame: () => false,
  advanceCats: () => {},
  cats: () => [],
  catAnimation: () => null,
};

/** The panel that shows the buff box; it registers itself when it is built. */
export interface BuffBoxView {
  refreshBuffBox(): void;
}

/** A view whose display object shows frame animations. */
export interface AniView {
  node: Node2D;
}

/** A view that shows a picture or component by address. */
export interface UrlView {
  url: string;
}

/** What a facility's picture is chosen by. */
export interface FacilityLook {
  facilityTbl: { spaceType: number; aniUrl: string };
}

export const CAT_FRAME_DIR = 'res/picture/cats/';
export const FACILITY_DIR = 'res/facility/';
/** The cat teasers of space type 3 are animated clips of the cats package. */
export const TEASER_DIR = 'ui://Cats/';

/** Frame files of a cat's pose: 1 walking, 2 sitting, 3 playing, 4 bathing, any other the drag frame. */
export function catFrames(base: string, mode: number): string[] {
  const dir = `${CAT_FRAME_DIR}${base}/${base}`;
  const two = (pose: string) => [`${dir}_${pose}_1.png`, `${dir}_${pose}_2.png`];
  if (mode === 1) return two('run');
  if (mode === 2) return two('sit');
  if (mode === 3) return two('fun');
  if (mode === 4) return two('spring');
  return [`${dir}_drag.png`];
}

/** A pose's frame files and the name they show under, by walk animation and pose. */
interface CatPose {
  readonly frames: readonly string[];
  readonly name: string;
}

/** The poses of each cat as they were asked for: the yard sets a cat's pose many times a second. */
const POSES = new Map<string, CatPose[]>();

function catPose(animation: string, mode: number): CatPose {
  let poses = POSES.get(animation);
  if (poses === undefined) {
    poses = [];
    if (POSES.size < 256) POSES.set(animation, poses);
  }
  const at = mode === 1 || mode === 2 || mode === 3 || mode === 4 ? mode : 0;
  let pose = poses[at];
  if (pose === undefined) {
    const frames = catFrames(animation.split('_')[0] ?? '', at);
    pose = { frames, name: frames.join(',') };
    poses[at] = pose;
  }
  return pose;
}

/** The stored clock's fields, in the order the record is written. */
const CLOCK_FIELDS: readonly (keyof GameClockRecord)[] = [
  'bigLastTime',
  'lastTime',
  'lastFeedingTime',
  'item2Time',
  'item3Time',
  'item4Time',
  'item5Time',
  'curItemUrl',
];
const clockWriter = new FieldsWriter(CLOCK_FIELDS, clampAmount);

const TICK_FRAMES = 17;
const TICK_STEP_S = 17 / 60;
const TIP_TICKS = 240;
const STARTING_CATS = [1, 5];
const NEW_CAT_RECHECK_MS = 20000;

/**
 * The yard's game clock: rounds every 5000 ms and feeding every 2000 ms against wall time; cats, buffs
 * and the scrolling tip by game time, a fixed 17/60 s per tick of 17 frames.
 */
export class GameDataManager {
  private static _me: GameDataManager | null = null;

  static get me(): GameDataManager {
    if (!GameDataManager._me) new GameDataManager();
    return GameDataManager._me!;
  }

  static resetInstance(): void {
    // a forgotten clock must not go on raising rounds for the next one
    if (GameDataManager._me) Engine.timers.clearAll(GameDataManager._me);
    GameDataManager._me = null;
  }

  /** Makes the game's clock over the yard it ticks; a clock made before is dropped. */
  static create(yard: ClockYard): GameDataManager {
    GameDataManager.resetInstance();
    return new GameDataManager(yard);
  }

  static readonly RoundTime = 5000;
  static readonly FeedInterverTime = 2000;
  static readonly BigRoundTime = 40000;

  bigLastTime = 0;
  lastTime = 0;
  lastFeedingTime = 0;
  forceUpdate = false;
  forceBigUpdate = false;
  catNeedRate: CatNeedRate = { none: 55, feed: 20, play: 0, toilet: 5, present: 5, message: 15 };
  curItemUrl = '';
  NPC_ButlerCatComfortNeed = 120;
  tipTick = 0;
  item2Time = 0;
  item3Time = 0;
  item4Time = 0;
  item5Time = 0;
  timeCall: IntervalTimer | null = null;
  feedTimeCall: IntervalTimer | null = null;
  bigTimeCall: IntervalTimer | null = null;
  /** The main information panel while it exists. */
  buffBox: BuffBoxView | null = null;

  constructor(private readonly yard: ClockYard = NO_YARD) {
    GameDataManager._me = this;
  }

  startClock(): void {
    EventCenter.addEventListener(GameEvents.checkNewCat, this.checkNewCat, this);
    this.translate(SaveStore.s_instance.getDataItem<Partial<GameClockRecord>>(SaveKeys.GameDataManger));
    const now = Engine.clock.now();
    if (this.lastTime === 0) {
      this.lastTime = now;
      this.bigLastTime = now;
      this.lastFeedingTime = now;
    }

    this.bigTimeCall = new IntervalTimer(GameDataManager.BigRoundTime);
    if (now - this.bigLastTime > GameDataManager.BigRoundTime) {
      this.bigLastTime = now;
      Engine.timers.callLater(this, this.saveUserInfo);
    }
    this.bigTimeCall.setLastCallTime(this.bigLastTime);

    this.timeCall?.offAll();
    this.timeCall = new IntervalTimer(GameDataManager.RoundTime);
    this.timeCall.on(IntervalTimer.INTERVAL, this, this.onRound);
    if (now - this.lastTime > GameDataManager.RoundTime) {
      this.lastTime = now;
      this.forceUpdate = true;
      Engine.timers.callLater(this, this.saveUserInfo);
    }
    this.timeCall.setLastCallTime(this.lastTime);

    this.feedTimeCall?.offAll();
    this.feedTimeCall = new IntervalTimer(GameDataManager.FeedInterverTime);
    this.feedTimeCall.on(IntervalTimer.INTERVAL, this, this.onFeeding);
    if (now - this.lastFeedingTime > GameDataManager.FeedInterverTime) {
      this.lastFeedingTime = now;
      Engine.timers.callLater(this, this.saveUserInfo);
    }
    this.feedTimeCall.setLastCallTime(this.lastFeedingTime);

    Engine.timers.frameLoop(TICK_FRAMES, this, this.gameLoop, [TICK_STEP_S]);
  }

  gameLoop(step: number): void {
    this.tipTick += 1;
    if (this.tipTick > TIP_TICKS && !this.yard.inBubbleGame()) {
      this.tipTick = 0;
      WindowManager.s_instance.openWindow(WindowNames.RunInfoWindow, '');
    }
    const now = Engine.clock.now();
    this.timeCall?.update(now);
    this.feedTimeCall?.update(now);
    this.yard.advanceCats(step);
    this.updateBufferTip(step);
  }

  private onRound(): void {
    this.forceUpdate = true;
    EventCenter.dispatchEvent(GameEvents.ROUND_COMES);
    this.saveUserInfo();
  }

  private onFeeding(): void {
    EventCenter.dispatchEvent(GameEvents.FeedingTime);
  }

  checkBigRound(): void {
    const now = Engine.clock.now();
    if (now - this.bigLastTime <= GameDataManager.BigRoundTime) return;
    this.forceUpdate = true;
    this.forceBigUpdate = true;
    this.bigLastTime = now;
    this.lastTime = now;
    this.lastFeedingTime = now;
    this.bigTimeCall?.setLastCallTime(now);
    this.timeCall?.setLastCallTime(now);
    this.feedTimeCall?.setLastCallTime(now);
    this.saveUserInfo();
  }

  saveUserInfo(): void {
    if (this.timeCall) this.lastTime = this.timeCall.getLastCallTime();
    if (this.feedTimeCall) this.lastFeedingTime = this.feedTimeCall.getLastCallTime();
    if (this.bigTimeCall) this.bigLastTime = this.bigTimeCall.getLastCallTime();
    // written straight from the fields, the changed ones only: the clock is stored every round
    const text = clockWriter.write(this as unknown as Record<string, unknown>);
    SaveStore.s_instance.saveDataItem(
      SaveKeys.GameDataManger,
      text ? new JsonText(text, clockWriter.replaced) : this.clockRecord(),
    );
  }

  private clockRecord(): GameClockRecord {
    return {
      bigLastTime: this.bigLastTime,
      lastTime: this.lastTime,
      lastFeedingTime: this.lastFeedingTime,
      item2Time: this.item2Time,
      item3Time: this.item3Time,
      item4Time: this.item4Time,
      item5Time: this.item5Time,
      curItemUrl: this.curItemUrl,
    };
  }

  /** Copies a stored record into the clock; malformed fields keep their values. */
  translate(saved: Partial<GameClockRecord> | null): void {
    if (saved === null || saved === undefined) return;
    if (typeof saved !== 'object' || Array.isArray(saved)) {
      keepAside(SaveKeys.GameDataManger, 'is not a record');
      return;
    }
    let malformed = false;
    // time stamps are never negative; buff times go on falling below 0 while a buff is off
    const num = (v: unknown, d: number, min: number) => {
      if (typeof v === 'number' && Number.isFinite(v) && v >= min) return v;
      if (v !== undefined) malformed = true;
      return d;
    };
    this.bigLastTime = num(saved.bigLastTime, this.bigLastTime, 0);
    this.lastTime = num(saved.lastTime, this.lastTime, 0);
    this.lastFeedingTime = num(saved.lastFeedingTime, this.lastFeedingTime, 0);
    this.item2Time = num(saved.item2Time, this.item2Time, -Infinity);
    this.item3Time = num(saved.item3Time, this.item3Time, -Infinity);
    this.item4Time = num(saved.item4Time, this.item4Time, -Infinity);
    this.item5Time = num(saved.item5Time, this.item5Time, -Infinity);
    if (typeof saved.curItemUrl === 'string') this.curItemUrl = saved.curItemUrl;
    else if (saved.curItemUrl !== undefined) malformed = true;
    if (malformed) keepAside(SaveKeys.GameDataManger, 'has damaged times');
  }

  updateBufferTip(step: number): void {
    this.item2Time -= step;
    this.item3Time -= step;
    this.item4Time -= step;
    this.item5Time -= step;
    this.buffBox?.refreshBuffBox();
  }

  /** The first undiscovered cat (but the starting two) whose come conditions hold comes next. */
  checkNewCat(_ignored?: unknown): void {
    for (const cat of this.yard.cats()) {
      if (STARTING_CATS.includes(cat.id)) continue;
      if (!cat.checkComeCondition()) continue;
      WindowManager.s_instance.openWindow(WindowNames.NewCatWindow, cat.id);
      Engine.timers.once(NEW_CAT_RECHECK_MS, this, this.checkNewCat);
      return;
    }
  }

  /** Shows a cat's frame animation for a pose on the view. */
  setCatLoader(view: AniView | null, catId: number, mode: number, interval?: number): void {
    const animation = this.yard.catAnimation(catId);
    if (animation === null) return;
    const pose = catPose(animation, mode);
    this.showFrames(view, pose.frames, pose.name, interval);
  }

  setAniLoader(view: AniView | null, frames: string[], interval?: number): void {
    this.showFrames(view, frames, frames.join(','), interval);
  }

  private showFrames(view: AniView | null, frames: readonly string[], name: string, interval?: number): void {
    const node = view?.node;
    if (!node) return;
    const only = node.numChildren === 1 ? node.children[0] : null;
    let ani: FrameAnimation;
    if (only instanceof FrameAnimation && only.name !== '') {
      if (only.name === name) return;
      ani = only;
    } else {
      node.removeChildren();
      ani = node.addChild(new FrameAnimation());
    }
    ani.name = name;
    ani.loadImages(frames);
    ani.interval = interval ?? 400 + Math.floor(Engine.random() * 300);
    ani.play(ani.index >= frames.length ? 0 : ani.index);
  }

  setFacilityLoader(view: UrlView | null, facility: FacilityLook): void {
    if (!view) return;
    const dir = facility.facilityTbl.spaceType === 3 ? TEASER_DIR : FACILITY_DIR;
    const url = dir + facility.facilityTbl.aniUrl;
    if (view.url !== url) view.url = url;
  }

  /** Stops the game loop (tests and the simulation). */
  stopClock(): void {
    Engine.timers.clear(this, this.gameLoop);
  }
}
