import { GameDataManager } from '../core/GameDataManager';
import { Engine } from '../engine';
import { YardStandIn } from '../state/YardStandIn';

/** What the main information panel's opening asks of the yard: its creation once, then a round refresh. */
export class YardLink {
  static openYard(): void {}

  /** The clock's big-round check, then the round refresh at the end of the frame. */
  static gameToMain(): void {
    GameDataManager.me.checkBigRound();
    const yard = YardStandIn.s_instance;
    Engine.timers.callLater(yard, yard.roundRefresh);
  }
}
