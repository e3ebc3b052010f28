import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { FacilityManager } from './FacilityManager';
import { ItemMoveShowWindow } from './ItemMoveShowWindow';
import { PlayerManager } from './PlayerManager';
import { grantStartingKit } from './StartingKit';
import { drawForPlaced, runRoundRefresh } from './YardRounds';

const PLACE_DELAY_MS = 400;

/**
 * The yard's state-side duties for runs without the yard's views (tests, benches, a simulation without UI
 * packages): the starting kit, the round refresh and the draws after a placement. Once the yard scene exists
 * it owns the rounds and placements (`handOver`), and this only keeps the starting kit.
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
  private handedOver = false;

  /** Whether a main view opening has started the yard's state. */
  get isStarted(): boolean {
    return this.started;
  }

  /** Whether the yard scene runs the rounds and placements. */
  get isHandedOver(): boolean {
    return this.handedOver;
  }

  /** The yard scene has been made: from now on its rounds and placements are the only ones. */
  handOver(): void {
    this.handedOver = true;
  }

  /** Marks the yard's state as started by a main view opening. */
  markStarted(): void {
    this.started = true;
  }

  /** Listens to the round and placement events, for runs without the yard scene. */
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
    if (!grantStartingKit()) return false;
    PlayerManager.s_instance.setGuide_01();
    return true;
  }

  /** On a forced round: the round resets, then every bought facility without cats (all at a big round) draws. */
  roundRefresh(): void {
    if (this.handedOver) return;
    runRoundRefresh(() => true);
  }

  private onSetFacility(id: number): void {
    if (this.handedOver) return;
    FacilityManager.s_instance.setFacility(id);
    Engine.timers.once(PLACE_DELAY_MS, this, this.drawPlaced, [id], false);
  }

  private drawPlaced(id: number): void {
    const fac = FacilityManager.s_instance.getFacility(id);
    if (fac) drawForPlaced(fac);
    GameDataManager.me.saveUserInfo();
    PlayerManager.s_instance.addFacUseNum();
  }
}
