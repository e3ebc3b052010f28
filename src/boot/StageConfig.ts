import { Engine } from '../engine';

/** What the stage is set up from; the stage fits itself again by the rule whenever the screen changes. */
export interface FittableStage {
  fitRule: (screenW: number, screenH: number) => { width: number; height: number };
  refit(): void;
}

/**
 * Stage set-up read at start-up. Scale mode "fixedauto": the stage keeps the design width and its height follows
 * the screen; a screen wider than the design shows the design's portrait stage whole, letterboxed.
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

  /** The stage size for a screen size (CSS pixels), by the design size and the scale mode. */
  static fitSize(screenW: number, screenH: number): { width: number; height: number } {
    const { width: w, height: h } = StageConfig;
    if (!(screenW > 0) || !(screenH > 0)) return { width: w, height: h };
    return { width: w, height: Math.max(h, (w * screenH) / screenW) };
  }

  /** Sets the stage up for its screen from these values, now and on every later resize. */
  static applyTo(stage: FittableStage): void {
    stage.fitRule = StageConfig.fitSize;
    stage.refit();
  }

  /** Registers the ring game's scene class under the name its scene file gives. */
  static init(ringSceneClass: new () => object): void {
    Engine.registry.register(StageConfig.ringSceneRuntime, ringSceneClass as new () => any);
  }
}
