import { BubbleSceneView } from '../bubble/BubbleSceneView';
import { RingSceneView } from '../bubble/RingSceneView';
import { GameDataManager } from '../core/GameDataManager';
import { TimeUtil } from '../core/TimeUtil';
import { Engine } from '../engine';
import { yardForClock } from '../state/YardForClock';
import { OneBenefitWindow } from '../windows/OneBenefitWindow';
import { RunningCatWalker } from '../yard/RunningCatWalker';
import { YARD_MAP_INFO } from '../yard/YardMap';
import { StageConfig } from './StageConfig';

/**
 * The module's static set-up beyond class definitions (name tables, enums and component addresses are set as
 * their modules load): the scene view classes and the ring scene are registered by name. The parts the first
 * screen does not show set themselves up as they arrive (`LazyParts`).
 */
export function setUpModuleStatics(): void {
  Engine.registry.register(BubbleSceneView.RUNTIME, BubbleSceneView);
  Engine.registry.register(RingSceneView.RUNTIME, RingSceneView);
  StageConfig.init();
  TimeUtil.setUp();
  GameDataManager.create(yardForClock);
  RunningCatWalker.mapInfo = { ...YARD_MAP_INFO };
  OneBenefitWindow.lastTime = 0;
  OneBenefitWindow.bShow = false;
}
