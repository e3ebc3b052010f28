import { SingleCatFacility } from '../../src/cats/SingleCatFacility';
import { EventCenter } from '../../src/core/EventCenter';
import { GameEvents } from '../../src/core/GameEvents';
import { WindowManager } from '../../src/core/WindowManager';
import { WindowNames } from '../../src/core/WindowNames';
import { FISH_PREFIX } from '../../src/springs/OutputFishItem';
import { CatManager } from '../../src/state/CatManager';
import { FacilityManager } from '../../src/state/FacilityManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import type { UiObject } from '../../src/ui/framework';
import { ToiletManager } from '../../src/yard/ToiletManager';
import { YardScene } from '../../src/yard/YardScene';
import type { SimReporter } from './SimReporter';

const HOUR_MS = 3_600_000;
/** The player looks at the yard twice a second. */
const LOOK_EVERY_FRAMES = 30;
const LEAVE_EVENTS = [1, 2, 3, 4, 5, 6].map((k) => (GameEvents as unknown as Record<string, string>)[`HIDE_CAT_${k}`]!);

interface Hour {
  hour: number;
  tipsTapped: number;
  mealsServed: number;
  gifts: number;
  fishProduced: number;
  fishCollected: number;
  pilesTapped: number;
  loveGained: Record<number, number>;
  catsLeft: number[];
  litterCleaned: number;
}

let hours: Map<number, Hour>;
let now = 0;
let prevOwed: Map<number, number>;
let prevLove: Map<number, number>;
/** fish taken from each cat by a collection since the last look */
let collectedFrom: Map<number, number>;
let moneyStart = 0;
let added = 0;
let spent = 0;
let owedAtStart = 0;
let hooked = false;

function hourOf(ms: number): Hour {
  // the frame that ends an hour belongs to it
  const h = Math.floor(Math.max(0, ms - 1) / HOUR_MS);
  let rec = hours.get(h);
  if (!rec) {
    rec = {
      hour: h,
      tipsTapped: 0,
      mealsServed: 0,
      gifts: 0,
      fishProduced: 0,
      fishCollected: 0,
      pilesTapped: 0,
      loveGained: {},
      catsLeft: [],
      litterCleaned: 0,
    };
    hours.set(h, rec);
  }
  return rec;
}

const owedNow = () => CatManager.s_instance.cats.reduce((s, c) => s + c.outputNum, 0);

/** Wraps the game's own entry points once, to count what passes through them. */
function hook(): void {
  const pm = PlayerManager.s_instance;
  moneyStart = pm.money;
  const addMoney = pm.addMoney.bind(pm);
  pm.addMoney = (n: number) => {
    if (n >= 0) added += n;
    addMoney(n);
  };
  // a collection credits its fish in the same step as it clears what the cats owe
  const collected = pm.creditCollected.bind(pm);
  pm.creditCollected = (fish: number, comfort: number, landMs: number) => {
    if (fish >= 0) added += fish;
    collected(fish, comfort, landMs);
  };
  const expend = pm.expendMoney.bind(pm);
  pm.expendMoney = (n: number) => {
    if (n >= 0 && n <= pm.money) spent += n;
    expend(n);
  };
  const fm = FacilityManager.s_instance;
  const reset = fm.resetTypeFish.bind(fm);
  fm.resetTypeFish = (type: number) => {
    const rec = hourOf(now);
    for (const f of fm.facilitys) {
      if (f.facilityTbl.spaceType !== type) continue;
      for (const id of f.facilityTbl.cats.split('|').map(Number)) {
        const cat = id ? CatManager.s_instance.getItemById(id) : null;
        if (!cat || cat.output <= 0 || collectedFrom.has(id)) continue;
        collectedFrom.set(id, cat.outputNum);
        rec.fishCollected += Math.floor(cat.outputNum);
      }
    }
    reset(type);
  };
  const wm = WindowManager.s_instance;
  const open = wm.openWindow.bind(wm);
  wm.openWindow = (name: string, arg?: unknown) => {
    if (name === WindowNames.CatGiftWindow) hourOf(now).gifts++;
    open(name, arg);
  };
  EventCenter.addEventListener(GameEvents.FeedSuccess, () => hourOf(now).mealsServed++, {});
  LEAVE_EVENTS.forEach((name, i) => {
    EventCenter.addEventListener(
      name,
      () => {
        const b = YardScene.me?.catArr[i];
        if (b instanceof SingleCatFacility) hourOf(now).catsLeft.push(b.catId);
      },
      {},
    );
  });
  owedAtStart = owedNow();
  for (const c of CatManager.s_instance.cats) {
    prevOwed.set(c.id, c.outputNum);
    prevLove.set(c.id, c.feeling);
  }
}

/** Fish owed by the cats that grew since the last look (a collection in between counts back in), and love. */
function tally(): void {
  const rec = hourOf(now);
  for (const c of CatManager.s_instance.cats) {
    const owed = c.outputNum + (collectedFrom.get(c.id) ?? 0);
    rec.fishProduced += owed - (prevOwed.get(c.id) ?? 0);
    prevOwed.set(c.id, c.outputNum);
    const love = c.feeling - (prevLove.get(c.id) ?? 0);
    if (love > 0) rec.loveGained[c.id] = (rec.loveGained[c.id] ?? 0) + love;
    prevLove.set(c.id, c.feeling);
  }
  collectedFrom.clear();
}

/** The player: taps every need tip that shows and every fish pile lying in the yard, and cleans the box. */
function play(scene: YardScene): void {
  const box = ToiletManager.me;
  if (box.toiletState === 'dirty') {
    hourOf(now).litterCleaned++;
    box.toCleanIt();
  }
  for (const b of scene.catArr) {
    if (!(b instanceof SingleCatFacility) || !b.isShowInScene || !b.view?.m_tip1?.visible) continue;
    hourOf(now).tipsTapped++;
    b.eatFood();
  }
  const layer = scene.mainWindow.m_runningCatPanel5;
  const tapped = new Set<string>();
  for (const child of [...(layer?.children ?? [])]) {
    if (!child.name.startsWith(FISH_PREFIX) || !child.visible || tapped.has(child.name)) continue;
    const pic = (child as UiObject & { m_n0?: UiObject }).m_n0;
    if (!pic?.touchable) continue;
    tapped.add(child.name);
    hourOf(now).pilesTapped++;
    pic.node.emit('click');
  }
}

/** Cats at the facilities: a player answering every need and collecting every pile, per game hour. */
export const catsReporter: SimReporter = {
  name: 'cats',
  start() {
    hours = new Map();
    prevOwed = new Map();
    prevLove = new Map();
    collectedFrom = new Map();
    added = 0;
    spent = 0;
    now = 0;
    hooked = false;
  },
  frame(ctx) {
    now = ctx.gameMs;
    const scene = YardScene.me;
    if (!scene) return;
    if (!hooked) {
      hooked = true;
      hook();
    }
    if (ctx.frame % LOOK_EVERY_FRAMES !== 0) return;
    tally();
    play(scene);
  },
  report(ctx) {
    // let the piles' flights land; what comes of it belongs to the last hour run
    now = ctx.gameMs;
    ctx.platform.ms(1500);
    if (hooked) tally();
    const perHour = [...hours.values()];
    const produced = perHour.reduce((s, h) => s + h.fishProduced, 0);
    const collected = perHour.reduce((s, h) => s + h.fishCollected, 0);
    const owedAtEnd = owedNow();
    const moneyEnd = PlayerManager.s_instance.money;
    return {
      perHour,
      fish: {
        produced,
        collected,
        owedAtStart,
        owedAtEnd,
        // every fish a cat produced is either collected or still owed
        outputsAccountedFor: owedAtStart + produced === collected + owedAtEnd,
        moneyStart,
        received: added,
        spent,
        moneyEnd,
        // the purse moves by what came in and went out, to the fish
        balance: added - spent,
        balanced: moneyEnd - moneyStart === added - spent,
      },
    };
  },
};
