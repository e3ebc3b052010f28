import { GameDataManager } from '../core/GameDataManager';
import { Engine } from '../engine';
import { YardStandIn } from '../state/YardStandIn';
import { MainView } from './MainView';
import { YardNpc } from './YardNpc';
import { YardOutputs } from './YardOutputs';
import { YardPostcard } from './YardPostcard';

/** What the main information panel's opening asks of the yard: its creation once, then a round refresh. */
export class YardLink {
  static outputs: YardOutputs | null = null;
  static postcard: YardPostcard | null = null;
  static npc: YardNpc | null = null;

  static resetInstance(): void {
    YardLink.outputs = null;
    YardLink.postcard = null;
    YardLink.npc = null;
  }

  static openYard(): void {
    const main = MainView.s_instance;
    if (!YardLink.outputs && main) {
      YardLink.outputs = new YardOutputs(main.mainWindow);
      YardLink.postcard = new YardPostcard();
      YardLink.npc = new YardNpc(main.mainWindow, null);
    }
  }

  /** The clock's big-round check, then the round refresh at the end of the frame. */
  static gameToMain(): void {
    GameDataManager.me.checkBigRound();
    const yard = YardStandIn.s_instance;
    Engine.timers.callLater(yard, yard.roundRefresh);
  }
}
