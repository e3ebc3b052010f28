/*
 * Shows one postcard and animates it open. Constructing the view already does the visible work: it
 * fills the pictures, draws a kind and a cat, puts the card on the UI root and starts two frame
 * loops, one unfolding it and one holding it on top. The unfolding loop ends itself, while the
 * other runs until closeCard(). The view keeps the share flag and shows it, but paying the reward
 * is left to its user.
 */
import { GameDataManager } from '../core/GameDataManager';
import { Engine } from '../engine';
import { CatManager } from '../state/CatManager';
import { DecorateManager } from '../state/DecorateManager';
import { FacilityManager } from '../state/FacilityManager';
import { UI_PostCard } from '../ui/bindings/MainWindow/UI_PostCard';
import { UiRoot } from '../ui/framework';
import { benefitReward } from './PanelRules';
import { CARD_DIR, drawPostcard, POSTCARD_KINDS, type PostcardKind } from './PostcardKinds';

export const CARD_BASE = `${CARD_DIR}img_mingxinpiandi.png`;
export const CARD_LINE = `${CARD_DIR}img_fenggexian.png`;
export const CARD_BUTTON = `${CARD_DIR}btn_AN_03.png`;
export const CARD_SHARE = `${CARD_DIR}btn_share.png`;
const START_SCALE = 0.2;
const UNFOLD_STEP = 0.08;

/** The postcard's reward: the yard's benefit over 20 minutes of play. */
export function postcardReward(): number {
  // A unit benefit of 100 and a decoration benefit of 50 give 150 / 10000 * 20 * 400 = 120 fish.
  return benefitReward(
    FacilityManager.s_instance.getUnitBenifit(),
    DecorateManager.s_instance.getAllOfflineBenefit(),
    20,
  );
}

/** One postcard on top of everything: a kind, one of the player's cats, the reward and its two buttons. */
export class PostCardView {
  /**
   * Doubles as the open state: closeCard() sets it to null, after which isOpen is false and
   * pickCard() does nothing.
   */
  cardKinds: readonly PostcardKind[] | null = POSTCARD_KINDS;
  isShareBtnClick = false;
  readonly item: UI_PostCard | null;
  /** the drawn kind's position, 1 to 5 */
  position = 0;
  catId: number | null = null;

  constructor() {
    this.item = UI_PostCard.createInstance();
    if (!this.item) Engine.log.warn('[postcard] card component missing');
    this.startTimer('');
    this.refFishNum();
  }

  get isOpen(): boolean {
    return this.cardKinds !== null;
  }

  startTimer(_arg: string): void {
    const item = this.item;
    if (!item) return;
    if (item.m_cardBase) item.m_cardBase.url = CARD_BASE;
    if (item.m_line1) item.m_line1.url = CARD_LINE;
    if (item.m_line2) item.m_line2.url = CARD_LINE;
    if (item.m_shareBtn) item.m_shareBtn.icon = CARD_SHARE;
    this.pickCard();
    const root = UiRoot.inst;
    item.setSize(root.width, root.height);
    root.addChild(item);
    // Only the height starts small, so the card opens vertically at full width.
    item.setScale(1, START_SCALE);
    this.stopMove();
    Engine.timers.frameLoop(1, this, this.move);
    root.addChild(item);
    Engine.timers.frameLoop(1, this, this.keepOnTop);
  }

  pickCard(): void {
    const item = this.item;
    const kinds = this.cardKinds;
    if (!item || !kinds) return;
    const cats = CatManager.s_instance;
    // A cat without a record counts as undiscovered, because only an explicit true passes the
    // test.
    const draw = drawPostcard(
      kinds,
      (id) => cats.getItemById(id)?.isBlocken === true,
      () => Engine.random(),
    );
    this.position = draw.position;
    this.catId = draw.catId;
    // Positions count from 1 and the array from 0, so position 4 reads kinds[3]; the picture slots
    // and the controller page below shift the same way.
    const kind = kinds[draw.position - 1]!;
    if (item.m_cardBg) item.m_cardBg.url = CARD_DIR + kind.icon;
    if (item.m_tips) item.m_tips.text = kind.description;
    const pictures = [item.m_cat1, item.m_cat2, item.m_cat3, item.m_cat4, item.m_cat5];
    // All five slots are emptied before one is filled, so no picture from an earlier draw can
    // remain beside the new cat.
    for (const p of pictures) {
      if (!p) continue;
      p.url = '';
      p.node.removeChildren();
    }
    const target = pictures[draw.position - 1];
    if (target && draw.catId !== null) {
      GameDataManager.me.setCatLoader(target, draw.catId, kind.catType === '2' ? 2 : 3);
    }
    if (item.m_c1) item.m_c1.selectedIndex = draw.position - 1;
  }

  move(): void {
    const item = this.item;
    if (!item) return;
    // Ten steps of 0.08 lead from 0.2 to 1; the cap keeps rounding or a last step from
    // overshooting full height.
    if (item.scaleY < 1) item.scaleY = Math.min(1, item.scaleY + UNFOLD_STEP);
    if (item.scaleY >= 1) {
      item.scaleY = 1;
      this.stopMove();
    }
  }

  keepOnTop(): void {
    const item = this.item;
    if (!item) return;
    // Set again every frame, so hiding the card through visible does not last; closeCard() is the
    // way to take it away.
    item.visible = true;
    UiRoot.inst.addChild(item);
  }

  stopMove(): void {
    Engine.timers.clear(this, this.move);
  }

  closeCard(): void {
    this.cardKinds = null;
    this.stopMove();
    // This loop must go before the card is removed, since its next run would add the card to the
    // root again.
    Engine.timers.clear(this, this.keepOnTop);
    this.item?.removeFromParent();
  }

  refFishNum(): void {
    if (this.item?.m_lab_fishNum) this.item.m_lab_fishNum.text = `x${postcardReward()}`;
  }

  refShareBtn(): void {
    // Reads the flag without changing it, so isShareBtnClick has to be set before this call.
    if (this.item?.m_cIsShared) this.item.m_cIsShared.selectedIndex = this.isShareBtnClick ? 1 : 0;
  }
}
