import { Engine } from '../engine';
import { RingSceneView } from './RingSceneView';

/** Stage set-up read at start-up; the stage keeps the design width while its height follows the screen. */
export class StageConfig {
  static readonly width = 640;
  static readonly height = 1136;
  static readonly scaleMode = 'fixedwidth';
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

  static init(): void {
    Engine.registry.register(StageConfig.ringSceneRuntime, StageConfig.ringSceneClass as new () => any);
  }
}
