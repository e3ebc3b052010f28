import { EventCenter } from '../core/EventCenter';
import { GameDataManager } from '../core/GameDataManager';
import { GameEvents } from '../core/GameEvents';
import { CatManager } from '../state/CatManager';
import type { UiComponent } from '../ui/framework';
import type { Pt } from '../yard/MapWalker';
import type { CatFacilityView } from './CatAndFacilityBase';
import { singleStand, type YardHands } from './FacilityBehaviour';
import { SingleCatFacility } from './SingleCatFacility';
import type { SingleKindRow } from './SingleKinds';

/**
 * A single-cat facility of one kind: where its cat stops walking in and after a drag, where a meal's effect
 * shows, how a cat already seated makes room, and the teaser wand's animation.
 */
export class SingleCatKind extends SingleCatFacility {
  constructor(
    slot: UiComponent,
    readonly kind: SingleKindRow,
    hands: YardHands,
  ) {
    super(slot, kind.spaceType, kind.view, kind.events, hands, kind.picture);
    const view = this.view;
    if (view) this.setUpKindView(view);
    // the cat state window asks the cat to show its tip again
    if (kind.hearsStateNotice) EventCenter.addEventListener(GameEvents.CatStateNotice, this.showFoodTip, this);
  }

  protected override viewBuilt(view: CatFacilityView): void {
    this.setUpKindView(view);
  }

  private setUpKindView(view: CatFacilityView): void {
    const kind = this.kind;
    const slot = this.parent;
    // the cat image stands so that a cat walking in stops on open ground just in front of the facility
    if (view.m_cat && kind.walkIn && slot) {
      const stand = kind.stand ?? singleStand(slot);
      const was = { x: view.m_cat.x, y: view.m_cat.y };
      view.m_cat.setXY(stand.x - view.x - kind.walkIn.x, stand.y - view.y - kind.walkIn.y);
      // the tip, the eating marks, the heart, the love bar and the mood face keep their places by the cat
      this.catShift = { x: view.m_cat.x - was.x, y: view.m_cat.y - was.y };
      for (const c of [view.m_tip1, view.m_food1, view.m_eatingTip, view.m_eating])
        c?.setXY(c.x + this.catShift.x, c.y + this.catShift.y);
      this.tipPlace = view.m_tip1 ? { x: view.m_tip1.x, y: view.m_tip1.y } : null;
    }
    this.stopAnimation();
  }

  override get walkShift(): Pt {
    return this.kind.walkShift ?? super.walkShift;
  }

  protected override get pileOffset(): Pt {
    return this.kind.pileOffset;
  }

  protected override get starPosition(): Pt {
    return this.kind.star;
  }

  override get pettingShiftX(): number {
    return this.kind.pettingShiftX ?? 0;
  }

  /** The cat image's corner moved by an offset, in the main view's frame. */
  private fromCat(off: Pt): Pt {
    const s = this.catStagePoint(off.x, off.y);
    return this.yard.toYard(s.x, s.y);
  }

  override standPoint(i: number): Pt {
    return this.kind.walkIn ? this.fromCat(this.kind.walkIn) : super.standPoint(i);
  }

  override dragTarget(i: number): Pt {
    return this.kind.afterDrag ? this.fromCat(this.kind.afterDrag) : this.standPoint(i);
  }

  protected get animation() {
    return this.kind.animated ? (this.view?.m_grass ?? null) : null;
  }

  private stopAnimation(): void {
    const a = this.animation;
    if (!a) return;
    a.visible = true;
    a.playing = false;
  }

  override updateView(): void {
    const w = this.yardWalker;
    // the wand is left alone, picture and all, while its cat walks or plays
    if (this.kind.animated && (w?.catMoving || this.status === 1)) return;
    if (this.kind.sendOutOnly && this.sendOut()) return;
    super.updateView();
    const fac = this.shownFacility();
    if (!fac) return;
    if (fac.cats.length === 0 || (w?.catMoving && w.finishType === this.Show_Event_Str)) this.stopAnimation();
  }

  /** Another cat is listed while one sits here: the seated one runs out, the new one waits for the next update. */
  private sendOut(): boolean {
    const fac = this.shownFacility();
    const v = this.view;
    const w = this.yardWalker;
    if (!fac || !v?.m_cat?.visible || fac.cats.length === 0) return false;
    if (!w || w.catMoving || this.status === 1 || this._isAddDown) return false;
    const cats = CatManager.s_instance;
    const id = Number(fac.cats.find((c) => cats.getItemById(Number(c))) ?? 0);
    if (!cats.getItemById(id) || cats.getItemSeatUrlById(id) === cats.getItemSeatUrlById(this.catId)) return false;
    GameDataManager.me.setFacilityLoader(this.facilityPicture(v), fac);
    this.catId = id;
    this.hideCat();
    return true;
  }

  override showCat(): void {
    super.showCat();
    const a = this.animation;
    if (!a || !this.view?.m_cat) return;
    this.view.m_cat.frame = 1;
    a.visible = true;
    a.frame = 0;
    a.playing = true;
  }

  override dragCatHandler(): void {
    super.dragCatHandler();
    if (this._isAddDown && this.animation) this.animation.playing = false;
  }

  /** The tap on the tip: the meal's effect shows to the left of the tip, in the main view's frame. */
  eatFood(): void {
    const v = this.view;
    const tip = v?.m_tip1;
    if (!v || !tip?.visible) return;
    const px = (this.parent?.x ?? 0) + v.x;
    const py = (this.parent?.y ?? 0) + v.y;
    const below = this.kind.feedBelow;
    this.feddFood(px + tip.x - this.kind.feedLeft, below === null ? py + tip.y : py + tip.y + tip.height + below);
  }
}
