/*
 * Holds the state of the bubble chapter being played and answers questions about it. The counts
 * live in the tally of the attached ChapterModel, to which the accessors pass reads and writes;
 * the level, items and mission records come from their own singletons. A model has to be attached
 * before initChapter, which begins the chapter on it, and the state has to leave Start before
 * isStop can let play go on. judgeGameOver asks the model whether the chapter has ended, and
 * setChapterNo moves on after a win.
 */
import { GameState } from '../core/GameState';
import { Engine } from '../engine';
import { ItemManager } from '../state/ItemManager';
import { PlayerManager } from '../state/PlayerManager';
import { ItemTable } from '../tables/ItemTable';
import type { MissionData } from '../tables/MissionData';
import { PPLChapterData } from '../tables/PPLChapterData';
import { ChapterModel } from './ChapterModel';
import { spillChapter } from './ChapterRules';
import type { ChapterTally } from './ChapterTally';
import { GameOverHelper } from './GameOverHelper';

/** What the scene tells the manager about the board and the clearing, for the waits and the end. */
export interface PlayWaits {
  /** bubbles of a group in their clearing delay, or particles in flight, are pending */
  clearingPending(): boolean;
  isBbTossing(): boolean;
  isBoardCleared(): boolean;
}

const NO_WAITS: PlayWaits = {
  clearingPending: () => false,
  isBbTossing: () => false,
  isBoardCleared: () => false,
};

/** State of the chapter being played and the rules the scene, board and windows share. */
export class PPLManager {
  private static _me: PPLManager | null = null;
  static get me(): PPLManager {
    return (PPLManager._me ??= new PPLManager());
  }
  static resetInstance(): void {
    PPLManager._me = null;
  }

  /** Shown when a paid start finds no strength. */
  static Tip_Str_Stamina = '';
  /** Shown when a skill without stock is pressed while rewarded ads are off. */
  static Tip_Str_SkillEmpty = '';
  /** Fish paid per point of score. */
  static scoreFishRate = 0;

  /**
   * The position is the skill's kind, shared with skillUnlockLevels; kind 3 has no entry here and
   * so no stock.
   */
  skillIDL = [20001, 20002, 20003];
  chapterNo = 0;
  isChapterSpill = false;
  spillRandomChapter = 0;
  colorRes = [0, 1, 2, 3, 4].map((k) => `test/img_qiu_0${k + 1}.png`);
  colorSPRes = [
    'test/img_qiu_kong.png',
    'test/img_qiu_shitou.png',
    'test/img_qiu_zhadan.png',
    'test/img_qiu_tongSe.png',
    'test/img_qiu_bs.png',
  ];
  skillBubbleRes = [
    'test/icon_jiguang.png',
    'test/icon_hengxiang.png',
    'test/icon_tongse.png',
    'test/icon_ranse.png',
    'test/img_qiu_zhadan2.png',
  ];
  gameOverHelper = new GameOverHelper();

  /** the chapter model the scene plays; a blank one stands in until the scene hands in its own */
  chapter = new ChapterModel(() => Engine.random());
  missionAwardIds: number[] = [];
  missionAwardNums: number[] = [];
  isGameOver = false;
  gameState = GameState.Start;
  isBoardMoving = false;
  /** the scene's side of the waits; set by the scene */
  waits: PlayWaits = NO_WAITS;
  /**
   * Filled on first read and kept, so item rows loaded later do not change it.
   */
  private unlockLevels: number[] | null = null;

  /**
   * The last chapter depends on the parsed settings, so a player already at the end enters the
   * random replay from this handler.
   */
  private constructor() {
    PPLChapterData.s_instance.onConfigParsed(() => this.checkChapterSpill());
  }

  /** The scene hands in the chapter model it plays when it is made. */
  attachChapter(chapter: ChapterModel): void {
    // The accessors reach the tally through this field on each call, so the switch takes effect at
    // once.
    this.chapter = chapter;
  }

  /** the chapter's numbers and their rules; a new one each chapter */
  get tally(): ChapterTally {
    return this.chapter.tally;
  }

  get curbubbleNumber(): number {
    return this.tally.missionCount;
  }
  set curbubbleNumber(n: number) {
    this.tally.missionCount = n;
  }

  get curScore(): number {
    return this.tally.score;
  }
  set curScore(n: number) {
    this.tally.score = n;
  }

  get energyVal(): number {
    return this.tally.energy;
  }
  set energyVal(n: number) {
    this.tally.energy = n;
  }

  get tarScore(): number {
    return this.tally.tarScore;
  }
  set tarScore(n: number) {
    this.tally.tarScore = n;
  }

  get tarBubbleNumber(): number {
    return this.tally.mission.targetNum;
  }
  set tarBubbleNumber(n: number) {
    this.tally.mission.targetNum = n;
  }

  get tarBubbleType(): number {
    return this.tally.mission.colorType;
  }
  set tarBubbleType(n: number) {
    this.tally.mission.colorType = n;
  }

  get bubbleRemain(): number {
    return this.tally.bubbleRemain;
  }
  set bubbleRemain(n: number) {
    this.tally.bubbleRemain = n;
  }

  get maxBubbleNum(): number {
    return this.tally.maxBubbles;
  }

  get totalChapter(): number {
    return PPLChapterData.s_instance.totalChapter;
  }

  get missionDatas(): MissionData[] {
    return PPLChapterData.s_instance.missionDatas;
  }

  parseMissions(text: unknown): void {
    PPLChapterData.s_instance.parseMissions(text);
  }

  parseChapterConfig(text: unknown): void {
    PPLChapterData.s_instance.parseChapterConfig(text);
  }

  get maxChapter(): number {
    return PPLChapterData.s_instance.maxChapter;
  }

  /**
   * With a maxChapter of 199, level 198 gives 199 and answers false, while level 199 gives 200 and
   * starts the random replay. Each true answer draws a new chapter, so a call is more than a
   * query; a false one leaves isChapterSpill as it was.
   */
  checkChapterSpill(): boolean {
    if (PlayerManager.s_instance.getPPlLevel() + 1 <= this.maxChapter) return false;
    this.isChapterSpill = true;
    this.spillRandomChapter = spillChapter(Engine.random(), this.totalChapter);
    return true;
  }

  get _ChapterNo(): number {
    return this.isChapterSpill ? this.spillRandomChapter : PlayerManager.s_instance.getPPlLevel();
  }

  /**
   * A loss changes nothing. A win tries the replay first, where the level stays put; otherwise the
   * level goes up and the replay flag is cleared here, as checkChapterSpill does not clear it.
   */
  setChapterNo(_first: unknown, won: boolean): void {
    if (!won) return;
    if (!this.checkChapterSpill()) {
      PlayerManager.s_instance.addPPLLevel();
      this.isChapterSpill = false;
    }
  }

  /** The mission record of a chapter index, or null when the mission file lacks it. */
  getMission(index: number): MissionData | null {
    return PPLChapterData.s_instance.getMission(index);
  }

  initChapter(index: number): void {
    this.chapterNo = index;
    const m = this.getMission(index);
    // A fresh object goes in, so the tarBubble setters, which write to the tally's mission, cannot
    // reach the shared record. Without a record the target is 0 of colour 0.
    this.chapter.begin({ colorType: m?.colorType ?? 0, targetNum: m?.targetNum ?? 0 });
    this.missionAwardIds = m?.awardId.slice() ?? [];
    this.missionAwardNums = m?.awardNum.slice() ?? [];
    this.isGameOver = false;
    this.gameState = GameState.Start;
    this.isBoardMoving = false;
    // A new helper drops waits left over from the previous chapter, which would otherwise keep
    // isStop true.
    this.gameOverHelper = new GameOverHelper();
  }

  useBubble(): boolean {
    return this.tally.useBubble();
  }

  get isBulletEmpty(): boolean {
    return this.tally.isBulletEmpty;
  }

  get isReadyBulletEmpty(): boolean {
    return this.tally.isReadyBulletEmpty;
  }

  updateScore(points: number): void {
    this.tally.addScore(points);
  }

  setTarScore(score: number): void {
    this.tarScore = score;
  }

  isStarGetted(n: number): boolean {
    return this.tally.isStarGetted(n);
  }

  addMissionProgress(count: number): boolean {
    return this.tally.addMission(count);
  }

  isMissionComplete(): boolean {
    return this.tally.missionComplete;
  }

  /**
   * Kinds below 5 are colours and those from 10 up are special, so 12 reads colorSPRes[2]; 5 to 9
   * and kinds past the lists give an empty string.
   */
  getBubbleRes(kind: number): string {
    return (kind < 5 ? this.colorRes[kind] : this.colorSPRes[kind - 10]) ?? '';
  }

  addEnergyVal(amount?: number): boolean {
    return this.tally.addEnergy(amount);
  }

  clearEnergyVal(): void {
    this.tally.clearEnergy();
  }

  get skillUnlockLevels(): number[] {
    if (this.unlockLevels === null) {
      this.unlockLevels = this.skillIDL.map((id) => ItemTable.s_instance.getCatTableItemById(id)?.levelBroken ?? 0);
    }
    return this.unlockLevels;
  }

  /**
   * Kinds outside 0 to 2 need level 0, so kind 3 is not held back by a skill item's level.
   */
  isSkillUnlocked(kind: number): boolean {
    const need = kind >= 0 && kind < 3 ? (this.skillUnlockLevels[kind] ?? 0) : 0;
    return PlayerManager.s_instance.getPPlLevel() >= need;
  }

  /**
   * Counts the levels reached: with 2, 5 and 10, level 5 reaches two and answers 1, and level 1
   * answers -1. The result is the highest unlocked kind only while the levels rise in order.
   */
  getUnlockSkillNum(): number {
    const lv = PlayerManager.s_instance.getPPlLevel();
    return this.skillUnlockLevels.filter((l) => lv >= l).length - 1;
  }

  /**
   * Looks for an unlock level equal to the current one, so it answers -1 between unlocks; of equal
   * levels the first wins.
   */
  getNewSkillIndex(): number {
    return this.skillUnlockLevels.indexOf(PlayerManager.s_instance.getPPlLevel());
  }

  getSkillRemain(index: number): number {
    const id = this.skillIDL[index];
    if (id === undefined) return 0;
    return ItemManager.s_instance.getItemDataById(id)?.num ?? 0;
  }

  isSkillUsable(index: number): boolean {
    if (index > 3) return false;
    return this.getSkillRemain(index) > 0;
  }

  /**
   * The stock check also turns away indexes without an item, which the cast below relies on.
   */
  useSkill(index: number): boolean {
    if (!this.isSkillUsable(index)) return false;
    return ItemManager.s_instance.useItemById(this.skillIDL[index] as number, 1);
  }

  addSkillItem(index: number): void {
    const id = this.skillIDL[index];
    if (id !== undefined) ItemManager.s_instance.addItemById(id, 1);
  }

  isSkillUseNeeding(): boolean {
    return this.tally.isSkillUseNeeding();
  }

  setGameState(state: GameState): void {
    this.gameState = state;
  }

  /** Play must wait: clearing, tossing, falling, the board moving, or a state other than Gaming. */
  get isStop(): boolean {
    if (this.waits.clearingPending()) return true;
    if (this.waits.isBbTossing()) return true;
    if (!this.gameOverHelper.isWaitOver()) return true;
    if (this.isBoardMoving) return true;
    if (this.gameState === GameState.Start || this.gameState === GameState.Over) return true;
    // A completed mission or an empty stock of bubbles leaves the state at Gaming, so this flag is
    // what stops play then.
    return this.isGameOver;
  }

  /**
   * The model gets the board and wait facts as they are at this moment. A null reason changes
   * nothing, so the call can be repeated until falls and clearings are done.
   */
  judgeGameOver(): boolean {
    const reason = this.chapter.judge({
      boardCleared: this.waits.isBoardCleared(),
      fallsDone: this.gameOverHelper.isWaitOver(),
      clearingDone: !this.waits.clearingPending(),
    });
    if (reason === null) return false;
    this.isGameOver = true;
    if (reason === 'cleared') this.gameState = GameState.Over;
    return true;
  }
}
