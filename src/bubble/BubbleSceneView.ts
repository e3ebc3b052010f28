import { SceneBase } from '../engine';

/** Base of the bubble game's scene: loads the scene file "BubbleScene" into itself. */
export class BubbleSceneView extends SceneBase {
  static readonly RUNTIME = 'BubbleSceneView';
  static readonly SCENE_FILE = 'BubbleScene.json';

  protected override buildChildren(): void {
    super.buildChildren();
    this.loadScene(BubbleSceneView.SCENE_FILE);
  }
}
