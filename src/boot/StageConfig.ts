import { Engine } from '../engine';
import { RingSceneView } from './RingSceneView';

/** What the stage is set up from; the stage is fitted once, at start-up. */
export interface FittableStage {
  readonly screenWidth: number;
  readonly screenHeight: number;
  size(width: number, height: number): unknown;
}

/**
 * Stage set-up read at start-up. Scale mode "fixedauto": on a screen at least as tall as the design the stage
 * keeps the design width and its height follows the screen; on a wider one it keeps the design height and its
 * width grows (content 640 wide is centred).
 */
export class StageConfig {
  static readonly width = 640;
  static readonly height = 1136;
  static readonly scaleMode = 'fixedauto';
  static readonly screenMode = 'none';
  static readonly alignV = 'top';
  static readonly alignH = 'left';
  static readonly startScene = 'BubbleScene.scene';
  static readonly sceneRoot = '';
  static readonly debug = false;
  static readonly stat = false;
  static readonly physicsDebug = false;
  static readonly exportSceneToJson = true;

  /** Runtime class named by the ring game's scene file. */
  static readonly ringSceneRuntime = 'RingScene';
  /** The ring game's scene class; the ring game replaces the plain view once it is built. */
  static ringSceneClass: new () => object = RingSceneView;

  /** The stage size for a screen size (CSS pixels), by the design size and the scale mode. */
  static fitSize(screenW: number, screenH: number): { width: number; height: number } {
    const { width: w, height: h } = StageConfig;
    if (!(screenW > 0) || !(screenH > 0)) return { width: w, height: h };
    if (screenH / screenW >= h / w) return { width: w, height: (w * screenH) / screenW };
    return { width: (h * screenW) / screenH, height: h };
  }

  /** Sets the stage up for its screen from these values. */
  static applyTo(stage: FittableStage): void {
    const s = StageConfig.fitSize(stage.screenWidth, stage.screenHeight);
    stage.size(s.width, s.height);
  }

  static init(): void {
    Engine.registry.register(StageConfig.ringSceneRuntime, StageConfig.ringSceneClass as new () => any);
  }
}
