import { RingSceneView } from '../boot/RingSceneView';
import { Engine, type Node2D, NodeEvent } from '../engine';
import { LevelTable } from '../tables/LevelTable';
import { PieMaskHelper } from './PieMaskHelper';
import { RING_COUNT, RingGame, type RingView } from './RingGame';

const RING = (i: number) => `annulation_0${i + 1}`;

/**
 * The ring-filling scene: holding the shoot button fills the level's rings while obstacle arcs turn. It is
 * registered with the game but nothing opens it.
 */
export class GameMainWnd extends RingSceneView {
  private static _me: GameMainWnd | null = null;
  static get me(): GameMainWnd {
    return (GameMainWnd._me ??= new GameMainWnd());
  }
  static resetInstance(): void {
    GameMainWnd._me = null;
  }

  game: RingGame | null = null;
  imageObjs: (Node2D | null)[] = [];
  imageObsObj: (Node2D | null)[] = [];
  imageAroundObj: (Node2D | null)[] = [];

  protected override buildChildren(): void {
    this.loadScene(RingSceneView.SCENE_FILE, () => this.setUp());
  }

  private setUp(): void {
    for (let i = 0; i < RING_COUNT; i++) {
      this.imageObjs.push(this.node(RING(i)));
      this.imageObsObj.push(this.node(`${RING(i)}_obs`));
      this.imageAroundObj.push(this.node(`${RING(i)}_hl`));
    }
    const shoot = this.node('shootBtn');
    shoot?.on(NodeEvent.DOWN, this, () => this.game?.onDownShoot());
    shoot?.on(NodeEvent.UP, this, () => this.game?.onUpShoot());
    this.game = new RingGame(LevelTable.s_instance.levelItems, this.ringView());
    Engine.timers.frameLoop(1, this, () => this.game?.tick());
  }

  private ringView(): RingView {
    const pies = PieMaskHelper.Instance;
    return {
      drawRing: (ring) => {
        const img = this.imageObjs[ring.index];
        if (img) pies.drawPieMask(img, ring.startAngle, ring.fill, 0);
      },
      showRing: (i, visible) => {
        const img = this.imageObjs[i];
        if (img) img.visible = visible;
      },
      showHighlight: (i, visible) => {
        const img = this.imageAroundObj[i];
        if (img) img.visible = visible;
      },
      showObstacle: (item, i) => {
        const img = this.imageObsObj[i];
        if (!img) return;
        img.visible = item.active;
        img.rotation = item.rotation;
        if (item.obs && item.obs.length > 0) pies.drawObsMask(img, item.obs, 0);
      },
      turnObstacle: (i, rotation) => {
        const img = this.imageObsObj[i];
        if (img) img.rotation = rotation;
      },
      turnBackground: (i, degrees) => {
        const img = this.node(`rotate_bg_0${i + 1}`);
        if (img) img.rotation += degrees;
      },
      setStrip: () => {},
      showShootLine: (visible) => {
        const line = this.node('shootLineImg');
        if (line) line.visible = visible;
      },
      playLevelChange: () => {
        this.playTimeline('ani1');
      },
      warn: (text) => Engine.log.warn(text),
    };
  }
}
