/*
 * Joins the ring game's rules to the nodes of its scene. Once the scene has loaded, setUp collects
 * the ring nodes, binds the shoot button and creates a RingGame, which is then ticked from the
 * frame loop. Input and level calls go down to the game, and the game draws by calling back
 * through the RingView built here. Until setUp has run there is no game, so those calls do nothing
 * and the level getters answer null.
 */
import { Engine, type Node2D, NodeEvent, TextNode } from '../engine';
import { LevelTable } from '../tables/LevelTable';
import type { LevelTableItem } from '../tables/LevelTableItem';
import { PieMaskHelper } from './PieMaskHelper';
import { RING_COUNT, RingGame, type RingView } from './RingGame';
import type { RingLevelInfo } from './RingLevelInfo';
import type { RingLevelStripItem } from './RingLevelStripItem';
import { STRIP_MAX_OFFSET, STRIP_MAX_SHOWN } from './RingRules';
import { RingSceneView } from './RingSceneView';

/**
 * Turns a ring index counted from 0 into a node name counted from 1: index 0 gives annulation_01.
 */
const RING = (i: number) => `annulation_0${i + 1}`;
const SELECTED_SCALE = 1.2;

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

  static readonly CLASS_NAME = 'GameMainWnd';

  game: RingGame | null = null;
  /** the strip's entries, drawn into the list's cells by updateLevelItem */
  levelItems: RingLevelStripItem[] = [];
  /**
   * These three arrays are indexed by ring and filled together in setUp; a node the scene lacks
   * stays as null, so the positions still match the ring indexes.
   */
  imageObjs: (Node2D | null)[] = [];
  imageObsObj: (Node2D | null)[] = [];
  imageAroundObj: (Node2D | null)[] = [];
  readonly maxOffset = STRIP_MAX_OFFSET;
  readonly maxShowNun = STRIP_MAX_SHOWN;

  get ca_rnLevelItemTbl(): LevelTableItem | null {
    return this.game?.ca_rnLevelItemTbl ?? null;
  }

  get ca_rnAnInfo(): RingLevelInfo | null {
    return this.game?.ca_rnAnInfo ?? null;
  }

  onDownShoot(): void {
    this.game?.onDownShoot();
  }

  onUpShoot(): void {
    this.game?.onUpShoot();
  }

  nextLevel(): void {
    this.game?.nextLevel();
  }

  setAnnulsInfo(): void {
    // Applies the current level's record again; with no game or no level there is nothing to
    // apply.
    const rec = this.ca_rnLevelItemTbl;
    if (rec) this.game?.setAnnulsInfo(rec);
  }

  setObsInfo(): void {
    const rec = this.ca_rnLevelItemTbl;
    if (rec) this.game?.setObsInfo(rec);
  }

  closeAllHighLightRound(): void {
    this.game?.closeAllHighLightRound();
  }

  createObs(): void {
    this.game?.createObs();
  }

  /**
   * The new strip comes back through the view's setStrip, which replaces levelItems and redraws
   * the cells.
   */
  refLevelItemListUIById(id: number): void {
    this.game?.refLevelItemListUIById(id);
  }

  /** The list's cells (`LevelItem`), in order. */
  get levelItemCells(): Node2D[] {
    return this.node('levelItemList')?.children.filter((c) => c.name === 'LevelItem') ?? [];
  }

  /** Draws one strip entry into a list cell: its number, and a selected one larger; cells past the strip hide. */
  updateLevelItem(cell: Node2D, index: number): void {
    // An index past the strip gives undefined, which hides the cell and leaves its old label
    // untouched. With four entries, the fifth cell hides.
    const item = this.levelItems[index];
    cell.visible = item !== undefined;
    if (!item) return;
    const lab = cell.getChildByName('levelItemLab');
    if (lab instanceof TextNode) lab.text = String(item.level);
    const box = cell.getChildByName('levelItemSelBox');
    if (box) box.visible = item.selected;
    // The scale is written in both cases because cells are reused: one that was selected must
    // shrink back to 1.
    cell.scaleX = cell.scaleY = item.selected ? SELECTED_SCALE : 1;
  }

  protected override buildChildren(): void {
    // setUp waits for the load callback because it finds its nodes by name.
    this.loadScene(RingSceneView.SCENE_FILE, () => this.setUp());
  }

  private setUp(): void {
    // The arrays are filled before the game receives the view; a callback arriving earlier would
    // find no node and draw nothing.
    for (let i = 0; i < RING_COUNT; i++) {
      this.imageObjs.push(this.node(RING(i)));
      this.imageObsObj.push(this.node(`${RING(i)}_obs`));
      this.imageAroundObj.push(this.node(`${RING(i)}_hl`));
    }
    const shoot = this.node('shootBtn');
    shoot?.on(NodeEvent.DOWN, this, this.onDownShoot);
    shoot?.on(NodeEvent.UP, this, this.onUpShoot);
    this.game = new RingGame(LevelTable.s_instance.levelItems, this.ringView());
    Engine.timers.frameLoop(1, this, () => this.game?.tick());
  }

  /**
   * The game knows rings only by index. Each callback looks the node up and skips it when missing,
   * so an incomplete scene does not throw.
   */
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
        // The mask is redrawn only when the item has arcs, while visibility and rotation are set
        // either way.
        if (item.obs && item.obs.length > 0) pies.drawObsMask(img, item.obs, 0);
      },
      turnObstacle: (i, rotation) => {
        const img = this.imageObsObj[i];
        if (img) img.rotation = rotation;
      },
      turnBackground: (i, degrees) => {
        const img = this.node(`rotate_bg_0${i + 1}`);
        // Adds to the present angle, unlike turnObstacle, which sets an absolute one: two calls
        // with 2 turn the background by 4 degrees.
        if (img) img.rotation += degrees;
      },
      setStrip: (items) => {
        // Stored before the redraw, since updateLevelItem reads its entry from levelItems.
        this.levelItems = items;
        this.levelItemCells.forEach((cell, i) => {
          this.updateLevelItem(cell, i);
        });
      },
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
