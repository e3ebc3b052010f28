import { SceneBase } from '../engine';

/** Base of the ring game's scene: loads the ring game's scene file into itself. */
export class RingSceneView extends SceneBase {
  static readonly RUNTIME = 'RingSceneView';
  static readonly SCENE_FILE = 'GameWnd.json';

  protected override buildChildren(): void {
    super.buildChildren();
    this.loadScene(RingSceneView.SCENE_FILE);
  }
}
