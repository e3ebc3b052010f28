import { BubbleScene, SCENE_BROKEN } from '../bubble/BubbleScene';
import { BubbleSceneView } from '../bubble/BubbleSceneView';
import { EffectManager } from '../bubble/EffectManager';
import { GameMainWnd } from '../bubble/GameMainWnd';
import { PPLManager } from '../bubble/PPLManager';
import { RingSceneView } from '../bubble/RingSceneView';
import { Engine } from '../engine';
import { LaterUIBinder } from '../ui/bindings/LaterUIBinder';
import { StageConfig } from './StageConfig';

/** The bubble game as the yard sees it: its scene set up after the yard's opening, started by the start button. */
export const bubblePart = {
  install(): void {
    // the scene classes come with the only game that builds scenes, registered before anything of it runs
    Engine.registry.register(BubbleSceneView.RUNTIME, BubbleSceneView);
    Engine.registry.register(RingSceneView.RUNTIME, RingSceneView);
    StageConfig.init(RingSceneView);
    LaterUIBinder.bindAll();
    Engine.registry.register(GameMainWnd.CLASS_NAME, GameMainWnd);
    PPLManager.Tip_Str_Stamina = "ฅ'ω'ฅ没体力了喵~";
    PPLManager.Tip_Str_SkillEmpty = "ฅ'ω'ฅ道具用完了喵~";
    PPLManager.scoreFishRate = 0.005;
    EffectManager.EffectAniName = { BaoZha: 'baoZha_Buff', Skill: 'skill_shine' };
  },
  setupScene(): void {
    BubbleScene.me.setupScene();
  },
  start(): void {
    BubbleScene.me.start();
  },
  /** The scene file lacks what the game needs: no game can start. */
  get broken(): boolean {
    return BubbleScene.broken;
  },
  brokenText: SCENE_BROKEN,
};

export type BubblePart = typeof bubblePart;
