import { GameDataManager } from '../core/GameDataManager';
import { TimeUtil } from '../core/TimeUtil';
import { yardForClock } from '../state/YardForClock';
import { OneBenefitWindow } from '../windows/OneBenefitWindow';
import { RunningCatWalker } from '../yard/RunningCatWalker';
import { YARD_MAP_INFO } from '../yard/YardMap';

/**
 * The module's static set-up beyond class definitions (name tables, enums and component addresses are set as
 * their modules load). The parts the first screen does not show set themselves up as they arrive (`LazyParts`): the
 * bubble game, the only one that builds scenes, registers the scene view classes and the ring scene by name.
 */
export function setUpModuleStatics(): void {
  TimeUtil.setUp();
  GameDataManager.create(yardForClock);
  RunningCatWalker.mapInfo = { ...YARD_MAP_INFO };
  OneBenefitWindow.lastTime = 0;
  OneBenefitWindow.bShow = false;
}
