import { AchievementManager } from '../../src/state/AchievementManager';
import { DailyTaskManager } from '../../src/state/DailyTaskManager';
import { DecorateManager } from '../../src/state/DecorateManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { INFO_KIND } from '../../src/windows/InfoKinds';
import { buyThing } from '../../src/windows/ShopOperations';
import { ShopPlayer } from './shopPlayer';
import { SpringPlayer } from './springPlayer';

/**
 * A steady player: on every visit gathers the fish, buys facilities and recipes as the thrifty shopper
 * does, then the cheapest decoration it can afford, claims every reached daily task and achievement, and
 * builds the springs and sends its cats to bathe as the spring player does.
 */
export class WeekPlayer {
  readonly shop = new ShopPlayer();
  readonly springs = new SpringPlayer();
  decorations = 0;
  tasksClaimed = 0;
  achievementsClaimed = 0;

  /** One step of play, through the game's own operations. */
  step(atMs: number): void {
    this.shop.collect();
    this.claim();
    this.springs.act();
    this.springs.collectFlowers();
    while (this.shop.shop(atMs) || this.buyDecoration()) {}
  }

  private buyDecoration(): boolean {
    const { money, comfort } = PlayerManager.s_instance;
    const next = DecorateManager.s_instance.decorateItemDatas
      .filter(
        (d) => !d.isUnlock && d.tblInfo.price > 0 && d.tblInfo.price <= money && d.tblInfo.conditionComfort <= comfort,
      )
      .sort((a, b) => a.tblInfo.price - b.tblInfo.price || a.id - b.id)[0];
    if (!next || !buyThing(INFO_KIND.decoration, next.id)) return false;
    this.decorations++;
    return true;
  }

  private claim(): void {
    const dm = DailyTaskManager.s_instance;
    for (const t of dm.dailys) {
      dm.getAchieveConditionsByUseType(t);
      if (t.isArrived && !t.isGet && dm.receiveDailyTask(t.dailyTbl.id)) this.tasksClaimed++;
    }
    const am = AchievementManager.s_instance;
    am.refAchievementItems();
    for (const a of am.achievementItems) {
      if (a.isActive && !a.isGet && am.receiveAchievement(a.id)) this.achievementsClaimed++;
    }
  }
}
