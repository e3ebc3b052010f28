import { LazyParts } from '../boot/LazyParts';
import { CatAndBall } from '../cats/CatAndBall';
import { CatAndCarpet } from '../cats/CatAndCarpet';
import { CatAndGrass } from '../cats/CatAndGrass';
import { CatAndJuan } from '../cats/CatAndJuan';
import { CatAndPajia7 } from '../cats/CatAndPajia7';
import { CatAndPajia72 } from '../cats/CatAndPajia72';
import { CatAndPajia73 } from '../cats/CatAndPajia73';
import { CatAndPajia74 } from '../cats/CatAndPajia74';
import { CatAndPen } from '../cats/CatAndPen';
import { CatAndSeat } from '../cats/CatAndSeat';
import { CatYard } from '../cats/CatYard';
import type { FacilityBehaviour, YardHands } from '../cats/FacilityBehaviour';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { Engine, Matrix, NodeEvent } from '../engine';
import { FISH_PREFIX } from '../springs/OutputFishItem';
import type { CatData } from '../state/CatData';
import type { FacilityData } from '../state/FacilityData';
import { FacilityManager } from '../state/FacilityManager';
import { GuideManager } from '../state/GuideManager';
import { PlayerManager } from '../state/PlayerManager';
import { YardState } from '../state/YardState';
import type { UI_MainView, UI_YardInfoBar } from '../ui/bindings';
import { UiBuilder, type UiComponent, type UiObject } from '../ui/framework';
import { OneBenefitWindow } from '../windows/OneBenefitWindow';
import type { MainView } from './MainView';
import type { MapWalker, Pt, WalkerView } from './MapWalker';
import { NpcCatWalker } from './NpcCatWalker';
import {
  type Box,
  boundsOf,
  firstOpenSpot,
  inside,
  isOpen,
  leadingShifts,
  openSpot,
  overlapArea,
  pileShifts,
  pileShiftsNear,
  reachOf,
  tipShiftsBy,
} from './OpenSpot';
import { RunningCatWalker, WALKER_VIEWS } from './RunningCatWalker';
import { ToiletManager } from './ToiletManager';
import { YardGround } from './YardGround';
import { YardNpc } from './YardNpc';
import { YardOutputs } from './YardOutputs';
import { YardPostcard } from './YardPostcard';

type Tipped = { m_tip1?: UiObject | null };
const tipOf = (b: FacilityBehaviour) => (b as { view?: Tipped | null }).view?.m_tip1 ?? null;

type Eight<T> = [T, T, T, T, T, T, T, T];

/** Whether a cat tree of the model (the facility table's type) is bought. */
function treeModelBought(model: number): boolean {
  for (const f of FacilityManager.s_instance.facilitys)
    if (f.isActive && f.facilityTbl.spaceType === 7 && f.facilityTbl.type === model) return true;
  return false;
}

/** The yard's transform during a fish tick. */
const tickYard = new Matrix();

/** The placement burst goes this long after the placement. */
export const PLACE_BURST_MS = 1100;
const FISH_TICK_MS = 200;
/** How many of the nearest spots a pile or tip first looks among, with only the ground near them. */
const LEADING_SHIFTS = 512;
const OFF_SCREEN_Y = -1000;
/** The hot-spring page is set up this long after the yard. */
const SPRING_SCENE_MS = 100;

/** Where the placement burst plays, from the slot's position, per space type. */
const BURST_OFFSETS: Record<number, [number, number]> = {
  1: [100, 5],
  2: [20, -46],
  3: [16, -34],
  4: [22, -16],
  5: [24, -51],
  6: [22, -18],
  7: [19, 45],
};

/**
 * The front yard: the seven facility slots with their behaviours, the yard cats' walkers, the rounds that
 * bring cats and the placement of a facility. Created once, on the main view's component, when the main
 * information panel first opens.
 */
/** The front yard's statue. */
export const STATUE_PICTURE = 'ui://Main/statue';

export class YardScene {
  static me: YardScene | null = null;
  /** the resource base path */
  static baseRoot = '';
  /**
   * The facility views are made when each first shows, the rest one a frame after the first screen
   * (`buildNextView`), not all with the scene. Set on the web, before the scene is made.
   */
  static viewsLater = false;

  static setInstance(view: UI_MainView, owner: MainView | null): YardScene {
    if (!YardScene.me) {
      const scene = new YardScene(view);
      scene.owner = owner;
    }
    return YardScene.me!;
  }

  static resetInstance(): void {
    const me = YardScene.me;
    if (me) Engine.stage.off(NodeEvent.RESIZE, me, me.onScreenResized);
    me?.unwatch();
    YardScene.me = null;
    YardScene.viewsLater = false;
  }

  isCatCardLoaded = false;
  mainWindow: UI_MainView;
  owner: MainView | null = null;
  /** piles, tips, the love bar, effects and item use over the yard */
  outputs: YardOutputs;
  /** where piles and tips may lie */
  ground: YardGround;
  postcard: YardPostcard;
  npcWalker: NpcCatWalker | null;
  npc: YardNpc;
  CatAndBall: CatAndBall;
  CatAndCarpet: CatAndCarpet;
  CatAndGrass: CatAndGrass;
  CatAndJuan: CatAndJuan;
  CatAndPen: CatAndPen;
  CatAndSeat: CatAndSeat;
  cat7: CatAndPajia7;
  cat72: CatAndPajia72;
  cat73: CatAndPajia73;
  cat74: CatAndPajia74;
  /** the slot of space k at index k - 1 */
  slotArr: (UiComponent | null)[];
  /** the ten behaviours: spaces 1 to 6, then the four cat-tree models */
  catArr: FacilityBehaviour[] = [];
  /** stops drawing the yard state's changes */
  private readonly unwatch: () => void;
  /** the yard as the behaviours see it */
  catYard: CatYard;
  runningCat1: RunningCatWalker;
  runningCat2: RunningCatWalker;
  runningCat3: RunningCatWalker;
  runningCat4: RunningCatWalker;
  runningCat5: RunningCatWalker;
  runningCat6: RunningCatWalker;
  runningCat7: RunningCatWalker;
  runningCat72: RunningCatWalker;
  /** The yard's eight walkers, in slot order. */
  readonly walkers: readonly RunningCatWalker[];

  constructor(view: UI_MainView) {
    YardScene.me = this;
    this.mainWindow = view;
    // the yard's state runs the rounds and placements; the scene draws what they change
    const state = YardState.s_instance;
    this.unwatch = state.watch({
      hasSpace: (type) => !!this.slotArr?.[type - 1],
      cleared: () => this.clearSlots(),
      shown: (fac) => this.behaviourOf(fac)?.isShow(fac.isShowInScene),
      placing: (fac) => this.playBurst(fac),
    });
    this.outputs = new YardOutputs(view);
    this.ground = new YardGround(
      view,
      () => this.owner,
      () => this.groundBehaviours(),
    );
    this.outputs.settle = (pile, base) => this.settleOnGround(pile, base, this.pileShifts(pile, base), pile.name);
    this.postcard = new YardPostcard();

    const v = view;
    // the walkers first: each behaviour is handed its own, with the yard it lives in
    const blocked = (code: number) => this.checkFacilityInScene(code);
    // a walker's view still to be built is built when the walker first needs it
    const viewOf = (name: string) => {
      const of = () => (v as unknown as Record<string, WalkerView>)[`m_${name}`]!;
      return UiBuilder.isLater(v, name) ? of : of();
    };
    // the yard's walking cats are only pictures: taps go through them to the fish piles and tips below
    const walker = (name: string) => new RunningCatWalker(viewOf(name), blocked, (w) => (w.touchable = false));
    this.walkers = WALKER_VIEWS.slice(0, 8).map(walker);
    [
      this.runningCat1,
      this.runningCat2,
      this.runningCat3,
      this.runningCat4,
      this.runningCat5,
      this.runningCat6,
      this.runningCat7,
      this.runningCat72,
    ] = this.walkers as Eight<RunningCatWalker>;
    this.catYard = new CatYard(this);
    const viewsLater = YardScene.viewsLater;
    const hands = (...walkers: MapWalker[]): YardHands => ({ walkers, yard: this.catYard, viewsLater });
    const tree = hands(this.runningCat7, this.runningCat72);
    this.CatAndBall = new CatAndBall(v.m_empty1, hands(this.runningCat1));
    this.slotArr = [v.m_empty1, v.m_empty2, v.m_empty3, v.m_empty4, v.m_empty5, v.m_empty6, v.m_empty7].map(
      (s) => s ?? null,
    );
    this.CatAndCarpet = new CatAndCarpet(v.m_empty2, hands(this.runningCat2));
    this.CatAndGrass = new CatAndGrass(v.m_empty3, hands(this.runningCat3));
    this.CatAndJuan = new CatAndJuan(v.m_empty4, hands(this.runningCat4));
    this.CatAndPen = new CatAndPen(v.m_empty5, hands(this.runningCat5));
    this.CatAndSeat = new CatAndSeat(v.m_empty6, hands(this.runningCat6));
    this.cat7 = new CatAndPajia7(v.m_empty7, tree);
    this.cat72 = new CatAndPajia72(v.m_empty7, tree);
    this.cat73 = new CatAndPajia73(v.m_empty7, tree);
    this.cat74 = new CatAndPajia74(v.m_empty7, tree);

    state.listen();
    EventCenter.addEventListener(GameEvents.FeedingTime, this.showFoodTips, this);
    EventCenter.addEventListener(GameEvents.OpenMainWindow_UI, this.gameToMain, this);

    this.catArr = [
      this.CatAndBall,
      this.CatAndCarpet,
      this.CatAndGrass,
      this.CatAndJuan,
      this.CatAndPen,
      this.CatAndSeat,
      this.cat7,
      this.cat72,
      this.cat73,
      this.cat74,
    ];

    const npc = viewOf('runningNPC');
    this.npcWalker = npc ? new NpcCatWalker(npc, blocked) : null;
    this.npc = new YardNpc(view, this.npcWalker);

    this.refreshFacilities();
    ToiletManager.me.setToiletPos(v.m_toiletPos, YardScene.viewsLater);
    Engine.timers.loop(FISH_TICK_MS, this, this.showAddFish, [FISH_TICK_MS / 1000]);
    if (v.m_n249) v.m_n249.visible = false;
    if (v.m_statue) v.m_statue.url = STATUE_PICTURE;
    Engine.timers.once(SPRING_SCENE_MS, this, () =>
      LazyParts.springs.use((springs) => springs.setUpScene(view, (c) => this.checkFacilityInScene(c))),
    );
    Engine.stage.on(NodeEvent.RESIZE, this, this.onScreenResized);
  }

  /** A resized window: once the panel has moved, piles now off the screen or under a button and tips move. */
  private onScreenResized(): void {
    Engine.timers.callLater(this, this.resettle);
  }

  /** Piles and shown tips that lie off the screen or under something now find open ground again. */
  resettle(): void {
    const layer = this.mainWindow.m_runningCatPanel5;
    for (const c of layer?.children ?? []) {
      if (!c.name.startsWith(FISH_PREFIX)) continue;
      const box = this.ground.boxOf(c);
      const g = this.ground.ground(c, c.name, box);
      if (isOpen(box, g)) continue;
      const base = { x: c.x, y: c.y };
      this.settleOnGround(c, base, this.pileShifts(c, base), c.name);
    }
    for (const b of this.catArr.slice(0, 6)) (b as { stepAsideTip?: () => void }).stepAsideTip?.();
  }

  /**
   * Moves a shown pile or tip from its place in its parent's frame by the first of the shifts that leaves it on
   * open ground (see `YardGround`); piles named `twins` may lie over it.
   */
  settleOnGround(obj: UiObject, base: Pt, shifts: readonly Pt[], twins = ''): Pt {
    const g = this.ground;
    const p = obj.displayObject.parent;
    const at = p ? g.pointOf(p, base.x, base.y) : base;
    const box = g.boxOf(obj);
    const from = { x: at.x, y: at.y, w: box.w, h: box.h };
    const lead = leadingShifts(shifts, LEADING_SHIFTS);
    let s: Pt;
    if (twins) {
      // a pile lands among others, and finds none of the nearest spots open about half the time: its ground is
      // worked out once, for all its spots (what lies away from the nearest ones changes none of their answers)
      const whole = g.ground(obj, twins, reachOf(from, shifts));
      s = (lead === shifts ? null : firstOpenSpot(from, lead, whole)) ?? openSpot(from, shifts, whole);
    } else {
      // most spots are found among the nearest shifts: first ask with only what lies near those
      const near = lead === shifts ? null : firstOpenSpot(from, lead, g.ground(obj, twins, reachOf(from, lead)));
      s = near ?? openSpot(from, shifts, g.ground(obj, twins, reachOf(from, shifts)));
    }
    obj.setXY(base.x + s.x, base.y + s.y);
    return s;
  }

  /** Moves a shown need tip from its place by its cat's picture onto open ground, nearest the cat. */
  settleTip(tip: UiObject, place: Pt, pic: UiObject | null): Pt {
    return this.settleOnGround(tip, place, tipShiftsBy(tip, place, pic));
  }

  /** The pile spots to try: round where it landed, none too far from the cat that made it. */
  private pileShifts(pile: UiObject, base: Pt): readonly Pt[] {
    const space = Number(pile.name.slice(FISH_PREFIX.length));
    const b = space === 7 ? this.catArr.slice(6).find((t) => t.isShowInScene) : this.catArr[space - 1];
    const v = (b as { view?: Record<string, UiObject | null | undefined> } | undefined)?.view;
    // the cat tree's piles are laid by its second seat
    const cat = v?.[space === 7 ? 'm_cat2' : 'm_cat'];
    const layer = pile.displayObject.parent;
    if (!cat || !layer) return pileShifts();
    const c = cat.localToGlobal(cat.width / 2, cat.height / 2);
    const mid = layer.globalToLocal({ x: c.x, y: c.y }, true);
    const dx = base.x + pile.width / 2 - mid.x;
    const dy = base.y + pile.height / 2 - mid.y;
    return pileShiftsNear(dx, dy);
  }

  /**
   * Makes the first facility view still to be made, in slot order; false when none is left. Each starts hidden:
   * what has shown meanwhile made its own view when it showed.
   */
  buildNextView(): boolean {
    const b = this.catArr.find((c) => c.viewWaiting);
    b?.buildView();
    return !!b;
  }

  /** The behaviours as the ground sees them: a bought cat tree keeps its seats off the ground even while hidden. */
  private groundBehaviours(): readonly FacilityBehaviour[] {
    for (let m = 1; m <= 4; m++) {
      const tree = this.catArr[5 + m];
      if (tree?.viewWaiting && treeModelBought(m)) tree.buildView();
    }
    return this.catArr;
  }

  /** The behaviour that shows a facility: by its space, and for the cat tree by its model. */
  behaviourOf(fac: FacilityData): FacilityBehaviour | null {
    const s = fac.facilityTbl.spaceType;
    if (s >= 1 && s <= 6) return this.catArr[s - 1] ?? null;
    if (s === 7) return this.catArr[6 + fac.facilityTbl.type - 1] ?? null;
    return null;
  }

  /** The panel's opening: the big-round check, then one round refresh at the end of the frame. */
  gameToMain(): void {
    YardState.s_instance.open();
  }

  /**
   * The away-time popup of the panel's first opening, for a player past the first guide step and not in the
   * guide. It builds no view and is not kept; the panel sets `bShow` afterwards, so later openings make none.
   */
  createOneBenefit(): OneBenefitWindow | null {
    if (!PlayerManager.s_instance.isGuide_01) return null;
    if (GuideManager.s_instance?.isInGuide || OneBenefitWindow.bShow) return null;
    return new OneBenefitWindow();
  }

  /** Whether the facility footprint marked by a map code stands in the yard now (its cells are blocked). */
  checkFacilityInScene(code: number): boolean {
    // the walkers look before the behaviours are made: nothing stands yet
    if (this.catArr.length === 0) return false;
    const k = code >= 10 ? Math.floor(code / 10) - 1 : code - 1;
    if (k <= 0) return false;
    if (k === 7) return [this.cat7, this.cat72, this.cat73, this.cat74].some((b) => b.isShowInScene);
    return this.catArr[k - 1]?.isShowInScene ?? false;
  }

  refreshFacilities(): void {
    YardState.s_instance.refresh();
  }

  private clearSlots(): void {
    for (const slot of this.slotArr) {
      if (!slot) continue;
      for (let i = 0; i < slot.numChildren; i++) {
        const child = slot.getChildAt(i);
        if (child) child.visible = false;
      }
    }
  }

  showFoodTips(): void {
    for (const fac of this.shownFacilities()) this.behaviourOf(fac)?.showFoodTip();
  }

  /** The fish tick: every behaviour's love gifts, shown or not, then the outputs of each shown facility. */
  showAddFish(seconds: number): void {
    // a tip that something came over since it showed (a special cat waiting, the buff lines) steps aside
    const shown: FacilityBehaviour[] = [];
    for (let i = 0; i < 6 && i < this.catArr.length; i++)
      if (tipOf(this.catArr[i]!)?.visible) shown.push(this.catArr[i]!);
    // only what lies over some tip matters: asked near the tips, and again in full for a tip moved meanwhile
    let near: Box | null = null;
    if (shown.length > 0) {
      // the yard's transform, worked out once for all the tips
      const yard = this.mainWindow.displayObject.worldMatrix(tickYard);
      near = boundsOf(shown.map((b) => this.ground.boxOf(tipOf(b)!, yard)));
    }
    let covers = near ? this.ground.coversNow(near) : [];
    let whole = false;
    for (const b of covers.length > 0 ? shown : []) {
      const box = this.ground.boxOf(tipOf(b)!);
      if (!whole && !inside(box, near!)) {
        covers = this.ground.coversNow();
        whole = true;
      }
      if (covers.some((c) => overlapArea(c, box) > 0)) (b as { stepAsideTip?: () => void }).stepAsideTip?.();
    }
    for (const b of this.catArr) b.updateStar();
    for (const fac of this.shownFacilities()) this.behaviourOf(fac)?.updateFishOutput(seconds);
  }

  get loveBar(): UI_YardInfoBar | null {
    return this.outputs.loveBar;
  }

  addFish(point: { x: number; y: number }, pileId: number, hideFirst?: boolean | number, maxNum?: number): void {
    this.outputs.addFish(point, pileId, hideFirst, maxNum);
  }

  countFishPiles(pileId: number): number {
    return this.outputs.countFishPiles(pileId);
  }

  trimPiles(pileId: number, max: number): void {
    this.outputs.trimPiles(pileId, max);
  }

  addTip(view: UiObject): void {
    this.outputs.addTip(view);
  }

  removeTip(view: UiObject): void {
    this.outputs.removeTip(view);
  }

  showLoveProgress(cat: CatData, slot: number, view: UiObject, shift?: { x: number; y: number }): void {
    this.outputs.showLoveProgress(cat, slot, view, shift);
  }

  showHappyFace(slot: number, view: UiObject, happy: boolean, shift?: { x: number; y: number }): void {
    this.outputs.showHappyFace(slot, view, happy, shift);
  }

  /** The shown facilities of the spaces that have a slot, space by space, each space's in the manager's order. */
  private shownFacilities(): FacilityData[] {
    // one look at each facility, not one per space: the fish tick asks five times a second
    if (!this.slotArr.some((s) => s)) return [];
    const bySpace: FacilityData[][] = [[], [], [], [], [], [], []];
    for (const fac of FacilityManager.s_instance.facilitys) {
      const k = fac.facilityTbl.spaceType;
      if (k >= 1 && k <= 7 && Number.isInteger(k) && fac.isActive && fac.isShowInScene) bySpace[k - 1]!.push(fac);
    }
    const out: FacilityData[] = [];
    for (let k = 1; k <= 7; k++) if (this.slotArr[k - 1]) out.push(...bySpace[k - 1]!);
    return out;
  }

  onSetFacility(id: number): void {
    YardState.s_instance.place(id);
  }

  /** The burst at the facility's place while its cats are drawn; 1100 ms after the placement it goes. */
  private playBurst(fac: FacilityData): void {
    const type = fac.facilityTbl.spaceType;
    const slot = this.slotArr[type - 1];
    const boom = this.mainWindow.m_boom;
    if (slot && boom) {
      const [dx, dy] = BURST_OFFSETS[type] ?? [0, 0];
      boom.setXY(slot.x + dx, slot.y + dy);
      boom.frame = 0;
      boom.playing = true;
      boom.visible = true;
    }
    Engine.timers.once(PLACE_BURST_MS, this, this.hideBurst, null, false);
  }

  private hideBurst(): void {
    const boom = this.mainWindow.m_boom;
    if (!boom) return;
    boom.y = OFF_SCREEN_Y;
    boom.visible = false;
  }
}
