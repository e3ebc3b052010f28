import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { CatFoodManager } from './CatFoodManager';
import { CatManager } from './CatManager';
import { FacilityManager } from './FacilityManager';
import { ItemManager } from './ItemManager';
import { ItemMoveShowWindow } from './ItemMoveShowWindow';
import { PlayerManager } from './PlayerManager';

const SPACE_TYPES = [1, 2, 3, 4, 5, 6, 7];
const PLACE_DELAY_MS = 400;
const PLACE_TRIES = 60;

/**
 * The yard's state-side duties without its views: the starting kit, the round refresh and the draws
 * after a placement. The yard scene takes these over; until then the simulation and tests use this.
 */
export class YardStandIn {
  private static _instance: YardStandIn | null = null;

  static get s_instance(): YardStandIn {
    if (!YardStandIn._instance) YardStandIn._instance = new YardStandIn();
    return YardStandIn._instance;
  }

  static resetInstance(): void {
    YardStandIn._instance = null;
  }

  private started = false;

  /** Whether a main view opening has started the yard's state. */
  get isStarted(): boolean {
    return this.started;
  }

  /** Listens to the round and placement events, as the yard does once it is built. */
  start(): void {
    EventCenter.addEventListener(GameEvents.ROUND_COMES, this.roundRefresh, this);
    EventCenter.addEventListener(GameEvents.Set_Facility, this.onSetFacility, this);
  }

  /** What each opening of the main view does for the state: out of the bubble game, the clock started. */
  onMainViewOpen(): void {
    if (!this.started) {
      this.started = true;
      ItemMoveShowWindow.setInstance(WindowNames.ItemMoveShowWindow);
      this.start();
    }
    PlayerManager.s_instance.leavePPL();
    GameDataManager.me.startClock();
  }

  /** What each opening of the main information panel does: the starting kit once, then the round refresh. */
  onMainInfoOpen(): void {
    this.grantStartingKit();
    GameDataManager.me.checkBigRound();
    Engine.timers.callLater(this, this.roundRefresh);
  }

  /** The first-start gift: once per profile. */
  grantStartingKit(): boolean {
    const pm = PlayerManager.s_instance;
    if (pm.isGuide_01) return false;
    const items = ItemManager.s_instance;
    items.addItemById(110001, 1);
    for (const skill of [20001, 20002, 20003]) items.addItemById(skill, 2);
    const fm = FacilityManager.s_instance;
    fm.activeFacility_zb(1);
    fm.activeFacility_zb(5);
    CatFoodManager.s_instance.learnCatFood_zb(1);
    CatFoodManager.s_instance.learnCatFood_zb(2);
    const cm = CatManager.s_instance;
    for (const id of [1, 5]) {
      cm.discoverCat(id);
      cm.getItemById(id)?.setOutput(2);
    }
    cm.getItemById(5)?.addFeel(50);
    pm.setGuide_01();
    return true;
  }

  /** On a forced round: the round resets, then every bought facility without cats (all at a big round) draws. */
  roundRefresh(): void {
    const gm = GameDataManager.me;
    const fm = FacilityManager.s_instance;
    if (gm.forceUpdate) {
      fm.aRoundReset();
      CatManager.s_instance.aRoundReset();
      for (const type of SPACE_TYPES) {
        for (const fac of fm.facilitys) {
          if (fac.facilityTbl.spaceType !== type || !fac.isActive) continue;
          if (gm.forceBigUpdate || fac.cats.length === 0) fm.getCats(fac);
        }
      }
    }
    gm.forceUpdate = false;
    gm.forceBigUpdate = false;
  }

  private onSetFacility(id: number): void {
    FacilityManager.s_instance.setFacility(id);
    Engine.timers.once(PLACE_DELAY_MS, this, this.drawPlaced, [id], false);
  }

  private drawPlaced(id: number): void {
    const fm = FacilityManager.s_instance;
    const fac = fm.getFacility(id);
    if (fac) {
      for (let i = 0; i < PLACE_TRIES && fac.cats.length === 0; i++) fm.getCats(fac);
    }
    GameDataManager.me.saveUserInfo();
    PlayerManager.s_instance.addFacUseNum();
  }
}
