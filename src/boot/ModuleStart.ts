import { BubbleSceneView } from '../bubble/BubbleSceneView';
import { EffectManager } from '../bubble/EffectManager';
import { GameMainWnd } from '../bubble/GameMainWnd';
import { PPLManager } from '../bubble/PPLManager';
import { GameDataManager } from '../core/GameDataManager';
import { TimeUtil } from '../core/TimeUtil';
import { Engine } from '../engine';
import { installSpecialCats } from '../specialcats/SpecialCatSetup';
import { yardForClock } from '../state/YardForClock';
import { OneBenefitWindow } from '../windows/OneBenefitWindow';
import { RunningCatWalker } from '../yard/RunningCatWalker';
import { YARD_MAP_INFO } from '../yard/YardMap';
import { RingSceneView } from './RingSceneView';
import { StageConfig } from './StageConfig';

/**
 * The module's static set-up beyond class definitions (name tables, enums and component addresses are
 * set as their modules load): the scene view classes and the ring scene are registered by name.
 */
export function runModuleStart(): void {
  Engine.registry.register(BubbleSceneView.RUNTIME, BubbleSceneView);
  Engine.registry.register(RingSceneView.RUNTIME, RingSceneView);
  Engine.registry.register(GameMainWnd.CLASS_NAME, GameMainWnd);
  StageConfig.init();
  TimeUtil.setUp();
  GameDataManager.create(yardForClock);
  RunningCatWalker.mapInfo = { ...YARD_MAP_INFO };
  installSpecialCats();
  PPLManager.Tip_Str_Stamina = "ฅ'ω'ฅ没体力了喵~";
  PPLManager.Tip_Str_SkillEmpty = "ฅ'ω'ฅ道具用完了喵~";
  PPLManager.scoreFishRate = 0.005;
  EffectManager.EffectAniName = { BaoZha: 'baoZha_Buff', Skill: 'skill_shine' };
  OneBenefitWindow.lastTime = 0;
  OneBenefitWindow.bShow = false;
}
