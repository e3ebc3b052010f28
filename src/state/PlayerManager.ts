import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { FieldsWriter } from '../core/JsonWriter';
import { SaveKeys } from '../core/SaveKeys';
import type { SaveModel } from '../core/SaveModel';
import { clampAmount, JsonText, SaveStore } from '../core/SaveStore';
import { SoundManager } from '../core/SoundManager';
import { Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { HOST_BUILD } from '../platform/HostBuild';
import { ItemMoveShowWindow } from './ItemMoveShowWindow';
import { keepAside } from './ListMerge';
import { PlayerClock } from './PlayerClock';
import { PROFILE_RESTORED, type ProfileFieldName, restoreField } from './ProfileFields';
import { SignedQueries } from './SignedQueries';

/** The stored fields' names, in the order the record is written. */
const PROFILE_NAMES: readonly string[] = PROFILE_RESTORED.map(([name]) => name);

/** Writes the profile straight from its fields, only the changed ones again: it is stored on most steps of play. */
const profileWriter = new FieldsWriter(PROFILE_NAMES, clampAmount);

/** Endpoints of the signed queries; empty in this build, so nothing is ever sent. */
export interface RequestUrls {
  reportPoint: string;
  getRank: string;
  reportSaveInfo: string;
  getSaveInfo: string;
  delSaveInfo: string;
}

/** What the profile's own clock (daily reset, strength refill) offers the profile. */
export interface PlayerClockHooks {
  switchStrengthRefill(on: boolean): void;
}

/**
 * The player's own progress: fish, comfort, strength, bubble level, counters and flags. Every operation
 * that changes saved state writes the whole record at once.
 */
export class PlayerManager {
  private static _instance: PlayerManager | null = null;

  static get s_instance(): PlayerManager {
    if (!PlayerManager._instance) {
      PlayerManager._instance = new PlayerManager();
      PlayerManager._instance.readSavedProfile();
      SoundManager.s_instance.soundOn = PlayerManager._instance.ca_isOpenSound;
    }
    return PlayerManager._instance;
  }

  static resetInstance(): void {
    PlayerManager._instance = null;
  }

  /** Called by the profile when it needs the refill switched; set by the profile's clock. */
  clock: PlayerClockHooks | null = null;

  gameName = 'catyard';
  requestUrls: RequestUrls = { reportPoint: '', getRank: '', reportSaveInfo: '', getSaveInfo: '', delSaveInfo: '' };
  isEndLoad = false;
  requestNum = 0;
  isFirstMain = false;
  isOldPlayer = false;
  saveDataTime = 0;
  ca_saveTime = 0;
  isGetSaveSent = false;
  isFirstToday = false;
  saveMdoelArr: SaveModel[] = [];
  isIdolToday = false;
  idolFishNum = 0;
  idolFreeTime = 0;
  springUnlock = false;
  springUsing = false;
  isPPLLoaded = false;
  watchAdReToDay = 0;
  money = 1000;
  comfort = 0;
  pplLevel = 1;
  getMoneyNum = 0;
  strengthNum = 5;
  strengthMaxNum = 5;
  bRunInfo = false;
  pplOverLevelNum = 0;
  pplOverLevelNum_mms = 0;
  UseItemNum = 0;
  facUseNum = 0;
  watchAdNum = 0;
  catFoodUseNum = 0;
  catFoodUseNum_mms = 0;
  playWithCatNum = 0;
  playWithCatNum_mms = 0;
  clearUpShitNum = 0;
  facUnlockNum = 0;
  brokenFacilityNum_mms = 0;
  catFoodLearnNum = 0;
  brokenCatFoodNum_mms = 0;
  clearWcNum = 0;
  brokenSpringNum = 0;
  prayNum = 0;
  hotSprings = 0;
  buildHotSprings = 0;
  levelUpHotSprings = 0;
  lastSeenTime = 0;
  strengthRefTime = 0;
  private soundSwitch = true;
  /** The sound switch; the sound player is told every change of the game's profile. */
  get ca_isOpenSound(): boolean {
    return this.soundSwitch;
  }
  set ca_isOpenSound(on: boolean) {
    this.soundSwitch = on;
    if (PlayerManager._instance === this) SoundManager.s_instance.soundOn = on;
  }
  isGuide_01 = false;
  isGuide_02 = false;
  isGuide_03 = false;
  isGuide_04 = false;
  ca_guideBigStep = 0;
  ca_mainMissionStep = 1;
  /** the clock's time as of the last frame (the date is made only when asked for: it is set every frame) */
  timeNow: number | null = null;
  timedef = 600;
  ca_timeUp_update = 0;

  ca_isPostNameAndIcon = false;
  openId = '';
  playerName = '';
  isinPPL = false;
  isEnterGame = false;
  isLog = false;

  /** Restores the listed fields of the stored record; absent or malformed ones keep their defaults. */
  readSavedProfile(): void {
    const saved = SaveStore.s_instance.getDataItem<Record<string, unknown>>(SaveKeys.PlayerManager);
    if (!saved) return;
    if (typeof saved !== 'object' || Array.isArray(saved)) {
      keepAside(SaveKeys.PlayerManager, 'is not a record');
      return;
    }
    const fresh: Readonly<Record<ProfileFieldName, unknown>> = new PlayerManager();
    const damaged: string[] = [];
    for (const [name, kind] of PROFILE_RESTORED) {
      const { value, malformed } = restoreField(kind, saved[name], fresh[name]);
      if (malformed) damaged.push(name);
      (this as Record<ProfileFieldName, unknown>)[name] = value;
    }
    if (damaged.length > 0) keepAside(SaveKeys.PlayerManager, `has damaged fields (${damaged.join(', ')})`);
  }

  /** The stored form: the restored fields only (run flags, endpoints and the upload list stay out). */
  get timeDate(): Date | null {
    return this.timeNow === null ? null : new Date(this.timeNow);
  }

  toSavedRecord(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name] of PROFILE_RESTORED) out[name] = this[name];
    return out;
  }

  saveProfile(): void {
    const text = profileWriter.write(this as unknown as Record<string, unknown>);
    SaveStore.s_instance.saveDataItem(
      SaveKeys.PlayerManager,
      text ? new JsonText(text, profileWriter.replaced) : this.toSavedRecord(),
    );
  }

  /** Amounts only ever add up: a negative or non-number amount is a caller's fault and changes nothing. */
  private refused(op: string, n: number): boolean {
    if (Number.isFinite(n) && n >= 0) return false;
    Engine.log.warn(`[profile] ${op}(${n}) refused: amounts are never negative`);
    return true;
  }

  addMoney(n: number): void {
    if (this.refused('addMoney', n)) return;
    this.money += n;
    this.getMoneyNum += n;
    EventCenter.dispatchEvent(GameEvents.refMoneyInfo);
    EventCenter.dispatchEvent(GameEvents.RefMainMissionInfo);
    this.saveProfile();
  }

  /**
   * A collection's pay, credited and stored in the same step as the clearing of what was owed, so neither a
   * kill nor a normal close can lose or repeat it; the counters hear of it when the flight lands.
   */
  creditCollected(fish: number, comfort: number, landMs: number): void {
    if (this.refused('creditCollected', fish) || this.refused('creditCollected', comfort)) return;
    this.money += fish;
    this.getMoneyNum += fish;
    this.comfort += comfort;
    this.saveProfile();
    if (fish > 0) EventCenter.dispatchEvent(GameEvents.RefMainMissionInfo);
    // only a host gives the player an open id: the web release reports nothing
    if (HOST_BUILD && comfort > 0 && this.openId) SignedQueries.me.reportPointInfo(this.openId, this.comfort);
    Engine.timers.once(landMs, this, () => EventCenter.dispatchEvent(GameEvents.refMoneyInfo), null, false);
  }

  /** Never refuses: callers check the amount first. */
  expendMoney(n: number): void {
    if (this.refused('expendMoney', n)) return;
    this.money -= n;
    if (this.money < 0) this.money = 0;
    EventCenter.dispatchEvent(GameEvents.refMoneyInfo);
    this.saveProfile();
  }

  addcomfort(n: number): void {
    if (this.refused('addcomfort', n)) return;
    this.comfort += n;
    ItemMoveShowWindow.s_instance?.ShowItem(2, n);
    this.saveProfile();
    if (HOST_BUILD && this.openId) SignedQueries.me.reportPointInfo(this.openId, this.comfort);
  }

  addcomfortNoShow(n: number): void {
    if (this.refused('addcomfortNoShow', n)) return;
    this.comfort += n;
    this.saveProfile();
    if (HOST_BUILD && this.openId) SignedQueries.me.reportPointInfo(this.openId, this.comfort);
  }

  addStrength(n: number): void {
    if (this.refused('addStrength', n)) return;
    this.strengthNum += n;
    this.saveProfile();
    EventCenter.dispatchEvent(GameEvents.refStrengthInfo);
  }

  useStrength(n: number): boolean {
    if (this.refused('useStrength', n)) return false;
    const ok = this.strengthNum - n >= 0;
    if (ok) this.strengthNum -= n;
    this.saveProfile();
    // below the cap the refill must run, also after spending the whole cap at once
    if (n < this.strengthMaxNum || this.strengthNum < this.strengthMaxNum) this.switchStrengthRefill(true);
    EventCenter.dispatchEvent(GameEvents.refStrengthInfo);
    return ok;
  }

  /** Starts the profile's clock (strength earned away, the day boundary, the refill); once per run. */
  checkDailyReset(): void {
    this.clock = PlayerClock.s_instance;
    PlayerClock.s_instance.checkDailyReset();
  }

  switchStrengthRefill(on: boolean): void {
    this.clock?.switchStrengthRefill(on);
  }

  addPPLLevel(): void {
    this.pplLevel += 1;
    this.pplOverLevelNum += 1;
    this.pplOverLevelNum_mms += 1;
    this.saveProfile();
    EventCenter.dispatchEvent(GameEvents.RefMainMissionInfo);
  }

  getPPlLevel(): number {
    return this.pplLevel;
  }

  private count(fields: readonly string[], mission: boolean): void {
    const self = this as unknown as Record<string, number>;
    for (const f of fields) self[f] = (self[f] ?? 0) + 1;
    this.saveProfile();
    if (mission) EventCenter.dispatchEvent(GameEvents.RefMainMissionInfo);
  }

  addUseItemNum(): void {
    this.count(['UseItemNum'], false);
  }
  addFacUseNum(): void {
    this.count(['facUseNum'], false);
  }
  addWatchAdNum(): void {
    this.count(['watchAdNum'], false);
  }
  addWCADreceiveMonyNum(): void {
    this.count(['watchAdReToDay'], false);
  }
  addCatFoodUseNum(): void {
    this.count(['catFoodUseNum', 'catFoodUseNum_mms'], true);
  }
  addPlayWithCatNum(): void {
    this.count(['playWithCatNum', 'playWithCatNum_mms'], true);
  }
  addClearUpShitNum(): void {
    this.count(['clearUpShitNum'], false);
  }
  addClearWcNum(): void {
    this.count(['clearWcNum'], true);
  }
  addUnlockedFacilityNum(): void {
    this.count(['facUnlockNum', 'brokenFacilityNum_mms'], true);
  }
  addLearnedCatFoodNum(): void {
    this.count(['catFoodLearnNum', 'brokenCatFoodNum_mms'], true);
  }
  addBrokenSpringNum(): void {
    this.count(['brokenSpringNum'], false);
  }
  addPrayNum(): void {
    this.count(['prayNum'], false);
  }
  addHotSpringsNum(): void {
    this.count(['hotSprings'], true);
  }
  addBuildSpringNum(): void {
    this.count(['buildHotSprings'], true);
  }
  addLevelUpHotSpringsNum(): void {
    this.count(['levelUpHotSprings'], true);
  }

  setOpenSound(flag: boolean): void {
    this.ca_isOpenSound = flag;
    this.saveProfile();
  }
  setGuide_01(): void {
    this.isGuide_01 = true;
    this.saveProfile();
  }
  setGuide_02(): void {
    this.isGuide_02 = true;
    this.saveProfile();
  }
  setGuide_03(): void {
    this.isGuide_03 = true;
    this.saveProfile();
  }
  setGuide_04(): void {
    this.isGuide_04 = true;
    this.saveProfile();
  }
  saveGuideBigStep(step: number): void {
    this.ca_guideBigStep = step;
    this.saveProfile();
  }
  addMainMissionStep(): void {
    AnalyticsHelper.onMainMissionComplete(this.ca_mainMissionStep);
    this.ca_mainMissionStep += 1;
    this.saveProfile();
  }
  setPlayerName(name: string): void {
    this.playerName = name;
    this.saveProfile();
  }

  enterPPL(): void {
    this.isinPPL = true;
  }
  leavePPL(): void {
    this.isinPPL = false;
  }
}
