import { SingleCatFacility } from '../../src/cats/SingleCatFacility';
import { FISH_PREFIX } from '../../src/springs/OutputFishItem';
import { AchievementManager } from '../../src/state/AchievementManager';
import { DailyTaskManager } from '../../src/state/DailyTaskManager';
import { DecorateManager } from '../../src/state/DecorateManager';
import { GuideManager } from '../../src/state/GuideManager';
import { MainMissionHelper } from '../../src/state/MainMissionHelper';
import { PlayerManager } from '../../src/state/PlayerManager';
import type { UiObject } from '../../src/ui/framework';
import { INFO_KIND } from '../../src/windows/InfoKinds';
import { buyThing } from '../../src/windows/ShopOperations';
import { ToiletManager } from '../../src/yard/ToiletManager';
import { YardScene } from '../../src/yard/YardScene';
import { BubblePlayer, type Pointer } from './bubblePlayer';
import { PopupPlayer } from './popupPlayer';
import { ShopPlayer } from './shopPlayer';
import { SpecialCatPlayer } from './specialCatPlayer';
import { SpringPlayer } from './springPlayer';

/** The last fifth of a visit is the yard's: the bubble game gets no new start, and no going on, then. */
const BUBBLE_RESERVE = 0.2;

/**
 * A steady player: on every visit skips the tutorial, answers the cats' tips, taps the fish piles, welcomes the
 * special cats and takes what they bring, buys facilities and recipes as the thrifty shopper does, then the
 * cheapest decoration it can afford, claims every reached daily task, achievement and main mission, builds the
 * springs and sends its cats to bathe as the spring player does, and plays bubble chapters while strength and
 * the visit last.
 */
export class WeekPlayer {
  readonly shop = new ShopPlayer();
  readonly springs = new SpringPlayer();
  readonly bubble = new BubblePlayer();
  readonly cats = new SpecialCatPlayer();
  readonly popups = new PopupPlayer();
  decorations = 0;
  tasksClaimed = 0;
  achievementsClaimed = 0;
  missionsClaimed = 0;

  mealsServed = 0;
  pilesTapped = 0;
  catsPetted = 0;
  private bubbleDue = false;

  constructor(private readonly pointer: Pointer) {}

  /** A visit begins: the bubble game is played once the yard has been seen to. */
  newVisit(): void {
    this.bubbleDue = true;
  }

  /** Something wants a closer look than every few seconds: a chapter, or a special cat at work. */
  get busy(): 'bubble' | 'cats' | null {
    if (this.bubble.playing) return 'bubble';
    return this.cats.busy ? 'cats' : null;
  }

  /** One step of play, through the game's own operations; `visitLeft` is the share of the visit still to come. */
  step(atMs: number, visitLeft = 1): void {
    const goOn = visitLeft > BUBBLE_RESERVE;
    this.popups.look();
    if (this.bubble.playing) {
      this.bubble.act(this.pointer, goOn);
      return;
    }
    const guide = GuideManager.s_instance;
    // a steady player has seen the tutorial before; it holds the special cats back
    if (guide?.isInGuide) guide.mainWindow.m_skipBtn.node.emit('click');
    // the fish come in through the piles the player taps
    if (YardScene.me) this.care();
    else this.shop.collect();
    this.cats.look();
    this.claim();
    this.springs.act();
    this.springs.collectFlowers();
    while (this.shop.shop(atMs) || this.buyDecoration()) {}
    if (this.bubbleDue && goOn) {
      this.bubbleDue = false;
      this.bubble.start();
    }
  }

  /** Answers the tips that show, strokes the cats without one, cleans the litter box and taps every fish pile. */
  care(): void {
    const scene = YardScene.me;
    if (!scene) return;
    if (ToiletManager.me.toiletState === 'dirty') ToiletManager.me.toCleanIt();
    for (const b of scene.catArr) {
      if (!(b instanceof SingleCatFacility) || !b.isShowInScene || !b.view) continue;
      if (b.view.m_tip1?.visible) {
        b.eatFood();
        this.mealsServed++;
        continue;
      }
      // a cat sitting with no wish is stroked with a tap
      const cat = b.view.m_cat;
      if (b.status !== 0 || !cat?.visible || cat.alpha !== 1) continue;
      cat.node.emit('click');
      this.catsPetted++;
    }
    const tapped = new Set<string>();
    for (const child of [...(scene.mainWindow.m_runningCatPanel5?.children ?? [])]) {
      if (!child.name.startsWith(FISH_PREFIX) || !child.visible || tapped.has(child.name)) continue;
      const pic = (child as UiObject & { m_n0?: UiObject }).m_n0;
      if (!pic?.touchable) continue;
      tapped.add(child.name);
      pic.node.emit('click');
      this.pilesTapped++;
    }
  }

  private buyDecoration(): boolean {
    const { money, comfort } = PlayerManager.s_instance;
    const next = DecorateManager.s_instance.decorateItemDatas
      .filter(
        (d) => !d.isUnlock && d.tblInfo.price > 0 && d.tblInfo.price <= money && d.tblInfo.conditionComfort <= comfort,
      )
      .sort((a, b) => a.tblInfo.price - b.tblInfo.price || a.id - b.id)[0];
    if (!next || !buyThing(INFO_KIND.decoration, next.id)) return false;
    this.decorations++;
    return true;
  }

  private claim(): void {
    const dm = DailyTaskManager.s_instance;
    for (const t of dm.dailys) {
      dm.getAchieveConditionsByUseType(t);
      if (t.isArrived && !t.isGet && dm.receiveDailyTask(t.dailyTbl.id)) this.tasksClaimed++;
    }
    while (MainMissionHelper.receiveCurrent()) this.missionsClaimed++;
    const am = AchievementManager.s_instance;
    am.refAchievementItems();
    for (const a of am.achievementItems) {
      if (a.isActive && !a.isGet && am.receiveAchievement(a.id)) this.achievementsClaimed++;
    }
  }
}
