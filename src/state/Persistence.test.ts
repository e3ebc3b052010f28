/*
 * Checks that a game survives being stored and started again, by comparing the real managers with
 * an independent model after each random operation. `boot` starts a run on given storage, `reload`
 * carries the storage of one run into the next, and `apply` performs an operation on both sides
 * before `expectModel` compares them. Further suites start from hand-written records: older
 * tables, unusable text and empty tables. The last suite boots the complete game with fresh
 * modules and checks that purchases and claims stay paid, exactly once.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameDataManager } from '../core/GameDataManager';
import { SaveKeys } from '../core/SaveKeys';
import { CORRUPT_SUFFIX, SaveStore } from '../core/SaveStore';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { AchievementTable } from '../tables/AchievementTable';
import { CatFoodTable } from '../tables/CatFoodTable';
import { CatTable } from '../tables/CatTable';
import { DailyTaskTable } from '../tables/DailyTaskTable';
import { DecorateTable } from '../tables/DecorateTable';
import { FacilityTable } from '../tables/FacilityTable';
import { ItemTable } from '../tables/ItemTable';
import { AchievementManager } from './AchievementManager';
import { CatFoodManager } from './CatFoodManager';
import { CatManager } from './CatManager';
import { nextDayBoundary } from './ClockRules';
import { DailyTaskManager } from './DailyTaskManager';
import { DecorateManager } from './DecorateManager';
import { FacilityManager } from './FacilityManager';
import { createGoalRedPoints, resetGoalSingletons } from './GoalTestKit';
import { ItemManager } from './ItemManager';
import { PlayerManager } from './PlayerManager';
import { createRedPointRoots } from './StateTestKit';

// the game's own table files, as the loader hands them over
const file = (name: string) => readFileSync(new URL(`../../res/tbl/${name}`, import.meta.url), 'utf8');
const TABLE_FILES = [
  'catTable.txt',
  'facilityTable.txt',
  'itemTable.txt',
  'catFoodTable.txt',
  'DecorateItem.json',
  'achievementTable.txt',
  'dailyTaskTable.txt',
] as const;
/**
 * The union comes from the list itself, so a file name added there fails to compile until `boot`
 * names the table that reads it.
 */
type TableFile = (typeof TABLE_FILES)[number];
const SHIPPED = new Map<string, string>(TABLE_FILES.map((f) => [f, file(f)]));

type Rows = Record<string, string>[];
/**
 * Parses the shipped text anew on each call, so an `edit` function may change or drop rows without
 * affecting later boots.
 */
const rowsOf = (name: string): Rows => JSON.parse(SHIPPED.get(name)!) as Rows;

type Platform = ReturnType<typeof createHeadlessPlatform>;
let p: Platform | null = null;

// `p` can be null here, since the random-play test disposes of its own platform once a run is
// finished.
afterEach(() => {
  p?.dispose();
  p = null;
});

/** A fresh run at `wall` on the given storage: tables, managers, both clocks and the first frame. */
function boot(wall: number, stored: Record<string, string> = {}, edit?: (name: string, rows: Rows) => Rows): void {
  // The platform comes first because storage, clock and log are reached through `Engine`. The
  // order after it matters too: clear the singletons, fill the tables, fill the storage, and only
  // then touch the managers.
  p = createHeadlessPlatform({ wallStart: wall });
  resetGoalSingletons();
  const tables: Record<TableFile, { getCon(t: unknown): void }> = {
    'catTable.txt': CatTable.s_instance,
    'facilityTable.txt': FacilityTable.s_instance,
    'itemTable.txt': ItemTable.s_instance,
    'catFoodTable.txt': CatFoodTable.s_instance,
    'DecorateItem.json': DecorateTable.s_instance,
    'achievementTable.txt': AchievementTable.s_instance,
    'dailyTaskTable.txt': DailyTaskTable.s_instance,
  };
  // Tables are filled before any manager is read, because the managers' lists are built from table
  // rows. `edit` receives the parsed rows of each file and can return an empty list to stand for a
  // file that did not load.
  for (const name of TABLE_FILES) {
    tables[name].getCon(edit ? JSON.stringify(edit(name, rowsOf(name))) : SHIPPED.get(name)!);
  }
  for (const [k, v] of Object.entries(stored)) Engine.storage.setText(k, v);
  createRedPointRoots();
  createGoalRedPoints();
  SaveStore.s_instance.setSaveActive(true);
  // These bare reads are there for their effect of bringing the managers up. They come after the
  // tables and the stored texts are in place, since a manager's state is put together from both.
  PlayerManager.s_instance;
  CatManager.s_instance;
  FacilityManager.s_instance;
  CatFoodManager.s_instance;
  DecorateManager.s_instance;
  ItemManager.s_instance;
  AchievementManager.s_instance;
  DailyTaskManager.s_instance;
  GameDataManager.me.startClock();
  // With the managers up, a start that lies past the day's boundary clears the day's counters and
  // daily claims, which the model repeats with `dayReset` after a reload.
  PlayerManager.s_instance.checkDailyReset();
  p.frames(1);
}

/**
 * The page goes away; the next run starts on what it left in storage, `gapMs` later. A killed page (a crash, the
 * app swiped away) gets no hide event first.
 */
function reload(gapMs: number, killed = false): void {
  const old = p!;
  // Hiding comes before the dump, so whatever is written on hiding is part of what the next run
  // finds. A killed page skips it and leaves storage as the last frame wrote it.
  if (!killed) old.pageHide();
  const stored = old.storage.dump();
  // The new start time is taken from the old clock before that platform is disposed of. `gapMs`
  // may be negative, which starts the next run on a clock that was set back.
  const wall = Engine.clock.now() + gapMs;
  old.dispose();
  p = null;
  boot(wall, stored);
}

// ---------------------------------------------------------------------------------------------------------------
// the model

const DAILY_COUNTER: Readonly<Record<number, string>> = {
  1: 'UseItemNum',
  2: 'pplOverLevelNum',
  3: 'facUseNum',
  4: 'watchAdNum',
  5: 'catFoodUseNum',
  6: 'playWithCatNum',
  7: 'clearUpShitNum',
};
/**
 * The same names key the model's counters and are read straight off the PlayerManager in
 * `expectModel`, so they must match its field names exactly.
 */
const COUNTERS = Object.values(DAILY_COUNTER);

/**
 * What the game should hold, kept as plain ids and numbers so that it shares no objects with the
 * managers. It outlives reloads, while the managers are built anew.
 */
interface Model {
  money: number;
  comfort: number;
  strength: number;
  counters: Record<string, number>;
  facActive: Set<number>;
  facShown: Set<number>;
  recipes: Set<number>;
  decoUnlocked: Set<number>;
  /**
   * Decoration type to the id in use, so there is one decoration in use per type and choosing
   * another replaces it.
   */
  decoUsing: Map<number, number>;
  items: Map<number, number>;
  discovered: Set<number>;
  love: Map<number, number>;
  /**
   * Keys have the form "cat id:gift index", for example "5:0" for the first gift of cat 5. The
   * index is the gift's place in `catGiftDatas`.
   */
  giftsTaken: Set<string>;
  achClaimed: Set<number>;
  dailyClaimed: Set<number>;
  nextReset: number;
}

/**
 * Reads the decoration table and the clock, so it has to be called after `boot`. Decorations of
 * quality 1 start unlocked.
 */
function freshModel(): Model {
  const decoUnlocked = new Set<number>();
  const decoUsing = new Map<number, number>();
  for (const d of DecorateTable.s_instance.decorateTableItems) {
    if (d.quality !== 1) continue;
    decoUnlocked.add(d.id);
    // The first unlocked row of a type is the one in use. Later rows of that type are unlocked but
    // do not replace it.
    if (!decoUsing.has(d.type)) decoUsing.set(d.type, d.id);
  }
  return {
    money: 1000,
    comfort: 0,
    strength: 5,
    counters: Object.fromEntries(COUNTERS.map((c) => [c, 0])),
    facActive: new Set(),
    facShown: new Set(),
    recipes: new Set(),
    decoUnlocked,
    decoUsing,
    items: new Map(),
    discovered: new Set(),
    love: new Map(),
    giftsTaken: new Set(),
    achClaimed: new Set(),
    dailyClaimed: new Set(),
    nextReset: nextDayBoundary(Engine.clock.now()),
  };
}

/** A reward as the backpack hands it out: fish and strength to the profile, other known items counted. */
function credit(m: Model, id: number, n: number): void {
  if (id === 10001) m.money += n;
  else if (id === 10002) m.strength += n;
  else if (ItemTable.s_instance.getCatTableItemById(id)) m.items.set(id, (m.items.get(id) ?? 0) + n);
}

/**
 * Love, achievements, purchases and strength are left alone: a new day touches just the daily
 * counters and the daily claims.
 */
function dayReset(m: Model): void {
  for (const c of COUNTERS) m.counters[c] = 0;
  m.dailyClaimed.clear();
}

/** After time has passed: the day starts again once the clock has passed 05:00. */
function passTime(m: Model, run: () => void): void {
  // Time moves first and the model follows. The boundary is then compared with the new clock, and
  // `nextReset` is set from it, so one stretch of time leads to at most one reset in the model.
  run();
  const pm = PlayerManager.s_instance;
  const now = Engine.clock.now();
  if (now >= m.nextReset) {
    dayReset(m);
    m.nextReset = nextDayBoundary(now);
  }
  // the refill counts frames, not wall time: follow what it did
  m.strength = pm.strengthNum;
}

const SALE = 0.8;

/** Money moved into the discount window of a price (below it, at least 80 % of it). */
function intoDiscountWindow(m: Model, price: number, at: number): boolean {
  // For a price of 100, `lo` is 80 and `at` picks a purse from 80 to 99. For a price of 4, 80 %
  // rounds up to 4, which leaves no amount below the price, so the caller skips the operation.
  const lo = Math.ceil(price * SALE);
  if (lo >= price) return false;
  const target = lo + Math.floor(at * (price - lo));
  const pm = PlayerManager.s_instance;
  // The purse is adjusted through the profile's own calls, so the real money and the model both
  // stand at the target before the sale is tried.
  if (pm.money < target) pm.addMoney(target - pm.money);
  else if (pm.money > target) pm.expendMoney(pm.money - target);
  m.money = target;
  return true;
}

type Mode = 'full' | 'sale' | 'free';
/**
 * The operations hold raw numbers instead of ids. `pick` is reduced to the list that exists when
 * the operation runs, and `at` is a fraction of the discount window. An operation therefore stays
 * usable when fast-check removes others before it while shrinking a failure.
 */
type Op =
  | { k: 'earn'; n: number }
  | { k: 'facility'; pick: number; mode: Mode; at: number }
  | { k: 'place'; pick: number }
  | { k: 'recipe'; pick: number; mode: Mode; at: number }
  | { k: 'decoration'; pick: number; mode: 'full' | 'sale'; at: number }
  | { k: 'useDecoration'; pick: number }
  | { k: 'gainItem'; pick: number; n: number }
  | { k: 'useItem'; pick: number }
  | { k: 'discover'; pick: number }
  | { k: 'pet'; pick: number }
  | { k: 'feed'; pick: number; power: number }
  | { k: 'gift'; pick: number }
  | { k: 'level' }
  | { k: 'litter' }
  | { k: 'claimDaily' }
  | { k: 'claimAchievements' }
  | { k: 'spendStrength' }
  | { k: 'wait'; ms: number }
  | { k: 'dayBoundary' }
  | { k: 'hidden'; ms: number }
  | { k: 'rebuy'; pick: number; what: 'facility' | 'recipe' | 'decoration'; mode: 'full' | 'sale'; at: number }
  | { k: 'reload'; gapMs: number }
  | { k: 'kill'; afterMs: number; gapMs: number };

/** Strength a start credits for `seconds` away (counted seconds included), from `before`, up to the cap of 5. */
const strengthAfter = (before: number, seconds: number): number =>
  before >= 5 ? before : Math.min(5, before + Math.floor(Math.max(0, seconds) / 600));

/** Counted seconds a killed page may lose: they are stored with the last-seen time every 5 s. */
const KILL_LOSS_S = 5;

/**
 * Wraps the number round the list: pick 7 on three entries takes index 1. The list must not be
 * empty, as a remainder by 0 is NaN and would give undefined, so callers with possibly empty lists
 * return first.
 */
const pickOf = <T>(list: readonly T[], pick: number): T => list[pick % list.length]!;

/**
 * Predicts the outcome from the model, performs the operation on the real manager and compares the
 * answer. The model changes only as far as the operation succeeded. State that the answer does not
 * show, such as money after a refusal, is caught by the `expectModel` call that follows.
 */
function apply(m: Model, op: Op): void {
  const pm = PlayerManager.s_instance;
  const fm = FacilityManager.s_instance;
  const cfm = CatFoodManager.s_instance;
  const dm = DecorateManager.s_instance;
  const im = ItemManager.s_instance;
  const cm = CatManager.s_instance;
  switch (op.k) {
    case 'earn':
      pm.addMoney(op.n);
      m.money += op.n;
      return;
    case 'facility': {
      // Candidates are those the model holds as not bought. If the manager disagreed, the purchase
      // below would give an unexpected answer.
      const open = fm.facilitys.filter((f) => !m.facActive.has(f.id));
      if (open.length === 0) return;
      const t = pickOf(open, op.pick).facilityTbl;
      const comfortOk = m.comfort >= t.brokenComfortable;
      let ok: boolean;
      if (op.mode === 'free') {
        ok = fm.activeFacility_zb(t.id) === true;
        expect(ok).toBe(comfortOk);
        // A free facility is on show at once, while one bought with fish waits for a `place`
        // operation. The model does not hide others of the same space here.
        if (ok) m.facShown.add(t.id);
      } else if (op.mode === 'sale') {
        if (!intoDiscountWindow(m, t.price, op.at)) return;
        ok = fm.activeFacility_sale(t.id, SALE);
        expect(ok).toBe(comfortOk);
        // A sale takes the whole purse, whatever it held inside the discount window, so the model
        // goes to 0 instead of subtracting a price.
        if (ok) m.money = 0;
      } else {
        ok = fm.activeFacility(t.id);
        expect(ok).toBe(comfortOk && m.money >= t.price);
        if (ok) m.money -= t.price;
      }
      if (ok) {
        m.facActive.add(t.id);
        m.comfort += t.comfortable;
      }
      return;
    }
    case 'place': {
      // Sorting makes `pick` mean the same facility whatever the order of buying was.
      const bought = [...m.facActive].sort((a, b) => a - b);
      if (bought.length === 0) return;
      const id = pickOf(bought, op.pick);
      const space = fm.getFacility(id)!.facilityTbl.spaceType;
      fm.setFacility(id);
      pm.addFacUseNum();
      // A space shows one facility at a time: those of the same `spaceType` leave the model's
      // shown set before the placed one is added. Placing the one already shown therefore changes
      // nothing there.
      for (const f of fm.facilitys) if (f.facilityTbl.spaceType === space) m.facShown.delete(f.id);
      m.facShown.add(id);
      m.counters.facUseNum! += 1;
      return;
    }
    case 'recipe': {
      const open = cfm.catFoods.filter((f) => !m.recipes.has(f.id));
      if (open.length === 0) return;
      const t = pickOf(open, op.pick).catFoodTbl;
      let ok: boolean;
      // The answer for a free recipe is followed without a prediction. The paid ways are
      // predicted, and unlike facilities they have no comfort condition.
      if (op.mode === 'free') ok = cfm.learnCatFood_zb(t.id);
      else if (op.mode === 'sale') {
        if (!intoDiscountWindow(m, t.price, op.at)) return;
        ok = cfm.learnCatFood_sale(t.id, SALE);
        expect(ok).toBe(true);
        m.money = 0;
      } else {
        ok = cfm.learnCatFood(t.id);
        expect(ok).toBe(m.money >= t.price);
        if (ok) m.money -= t.price;
      }
      if (ok) m.recipes.add(t.id);
      return;
    }
    case 'decoration': {
      const locked = dm.decorateItemDatas.filter((d) => !m.decoUnlocked.has(d.id));
      if (locked.length === 0) return;
      const t = pickOf(locked, op.pick).tblInfo;
      const comfortOk = m.comfort >= t.conditionComfort;
      let ok: boolean;
      if (op.mode === 'sale') {
        if (!intoDiscountWindow(m, t.price, op.at)) return;
        ok = dm.unlockDecorate_sale(t.id, SALE);
        expect(ok).toBe(comfortOk);
        if (ok) m.money = 0;
      } else {
        ok = dm.unlockDecorate(t.id);
        expect(ok).toBe(comfortOk && m.money >= t.price);
        if (ok) m.money -= t.price;
      }
      if (ok) {
        m.decoUnlocked.add(t.id);
        // Unlocking adds comfort but does not put the decoration in use. That takes a
        // `useDecoration` operation.
        m.comfort += t.comfortProvide;
      }
      return;
    }
    case 'useDecoration': {
      const d = pickOf(dm.decorateItemDatas, op.pick);
      dm.useDecorate(d.id);
      // Locked decorations are tried as well. The model then stays as it is, so the comparison
      // afterwards fails if the manager had put a locked one in use.
      if (m.decoUnlocked.has(d.id)) m.decoUsing.set(d.tblInfo.type, d.id);
      return;
    }
    case 'gainItem': {
      const it = pickOf(im.items, op.pick);
      im.addItemById(it.id, op.n);
      // The picked item may be 10001 or 10002, which raise fish or strength and do not appear as
      // owned items, hence `credit` instead of a plain count.
      credit(m, it.id, op.n);
      return;
    }
    case 'useItem': {
      const it = pickOf(im.items, op.pick);
      const have = m.items.get(it.id) ?? 0;
      const ok = im.useItemById(it.id, 1);
      expect(ok).toBe(have >= 1);
      if (ok) {
        m.items.set(it.id, have - 1);
        // The day's use counter is a separate call, made here only after a successful use, so a
        // refused use counts for nothing.
        pm.addUseItemNum();
        m.counters.UseItemNum! += 1;
      }
      return;
    }
    case 'discover': {
      const cat = pickOf(cm.cats, op.pick);
      cm.discoverCat(cat.id);
      m.discovered.add(cat.id);
      return;
    }
    case 'pet':
    case 'feed': {
      const cat = pickOf(cm.cats, op.pick);
      const amount = op.k === 'pet' ? 10 : op.power;
      cat.addFeel(amount);
      if (op.k === 'pet') {
        pm.addPlayWithCatNum();
        m.counters.playWithCatNum! += 1;
      } else {
        pm.addCatFoodUseNum();
        m.counters.catFoodUseNum! += 1;
      }
      // Love stops at the cat's `maxcomfortable`. With a cap of 400, a cat at 395 that is petted
      // for 10 ends at 400.
      m.love.set(cat.id, Math.min((m.love.get(cat.id) ?? 0) + amount, cat.catTbl.maxcomfortable));
      return;
    }
    case 'gift': {
      const cat = pickOf(cm.cats, op.pick);
      const feeling = m.love.get(cat.id) ?? 0;
      // The first gift whose threshold is reached and which the model has not seen taken. An index
      // of -1 means there is none, and the cat must then offer nothing.
      const i = cat.catGiftDatas.findIndex((g, j) => g.brokenNum <= feeling && !m.giftsTaken.has(`${cat.id}:${j}`));
      expect(cat.hasGiftToGet()).toBe(i >= 0);
      if (i < 0) return;
      const gift = cat.catGiftDatas[i]!;
      expect(cm.getCatGiftByNum(gift)).toBe(true);
      m.giftsTaken.add(`${cat.id}:${i}`);
      credit(m, gift.giftItemId, gift.giftItemNum);
      // a double tap before the panel refreshes pays nothing more
      expect(cm.getCatGiftByNum(gift)).toBe(false);
      return;
    }
    case 'level':
      pm.addPPLLevel();
      m.counters.pplOverLevelNum! += 1;
      return;
    case 'litter':
      // Clearing litter moves a daily and a lifetime counter. The model follows the daily one, as
      // that is the one a new day resets.
      pm.addClearUpShitNum();
      pm.addClearWcNum();
      m.counters.clearUpShitNum! += 1;
      return;
    case 'claimDaily': {
      const dtm = DailyTaskManager.s_instance;
      dtm.refDailyTaskItems();
      // Goes through the table's rows and tries to receive each task, reached or not, so refusals
      // are checked as well as payments. A row whose kind has no entry in `DAILY_COUNTER` counts
      // as not reached.
      for (const row of DailyTaskTable.s_instance.dailyTaslItems) {
        const counter = DAILY_COUNTER[row.useType];
        const reached = counter !== undefined && (m.counters[counter] ?? 0) >= Number(row.value || 0);
        const claimable = reached && !m.dailyClaimed.has(row.id);
        expect(dtm.receiveDailyTask(row.id), `daily task ${row.id}`).toBe(claimable);
        if (!claimable) continue;
        m.dailyClaimed.add(row.id);
        // Rewards are written as "id|count" joined by "$": "10001|50$20001|2" credits 50 fish and
        // two of item 20001.
        for (const el of row.items.split('$').filter(Boolean)) {
          const [id, n] = el.split('|').map(Number);
          credit(m, id!, n!);
        }
      }
      return;
    }
    case 'claimAchievements': {
      const am = AchievementManager.s_instance;
      am.refAchievementItems();
      for (const a of am.achievement_ShowItems) {
        const paid = am.receiveAchievement(a.id);
        // Whether an achievement is reached is taken from the manager's own `isActive`. What the
        // model adds is the memory of earlier claims, so this checks that a reached one pays once.
        expect(paid, `achievement ${a.id}`).toBe(a.isActive && !m.achClaimed.has(a.id));
        if (!paid) continue;
        m.achClaimed.add(a.id);
        m.money += a.achTbl.money;
      }
      return;
    }
    case 'spendStrength': {
      const ok = pm.useStrength(1);
      expect(ok).toBe(m.strength >= 1);
      if (ok) m.strength -= 1;
      return;
    }
    case 'wait':
      passTime(m, () => p!.ms(op.ms));
      return;
    case 'dayBoundary':
      passTime(m, () => {
        // Jumps to half a second before the boundary and then plays across it. From 04:00 the
        // stall is 3,599,500 ms, and the 1500 ms that follow pass 05:00 with frames running, so
        // the reset happens in a live game and not at a start.
        p!.stall(Math.max(0, nextDayBoundary(Engine.clock.now()) - Engine.clock.now() - 500));
        p!.frames(1);
        p!.ms(1500);
      });
      return;
    case 'hidden': {
      // a hidden tab: no frames, and the page comes back later; the time away earns what a reload would give
      const lastSeen = Math.max(pm.lastSeenTime, Engine.clock.now());
      // If the clock had been set back an hour and the tab stays hidden for three, just two hours
      // count as away, because the first one was already seen.
      const away = Math.max(0, Engine.clock.now() + op.ms - lastSeen);
      // Worked out before time moves, since `passTime` overwrites the model's strength with the
      // real one. With strength 3, 200 s counted and 1000 s away, floor(1200 / 600) = 2 points
      // come in, which makes 5.
      const expected = strengthAfter(m.strength, away / 1000 + pm.ca_timeUp_update);
      passTime(m, () => {
        p!.setHidden(true);
        p!.stall(op.ms);
        p!.setHidden(false);
      });
      expect(pm.strengthNum).toBe(expected);
      return;
    }
    case 'rebuy': {
      // buying what is owned already (a second tap) is refused and charges nothing
      const owned =
        op.what === 'facility' ? [...m.facActive] : op.what === 'recipe' ? [...m.recipes] : [...m.decoUnlocked];
      if (owned.length === 0) return;
      // The price matters for the sale way: the purse is first put into the discount window, so a
      // refusal there must come from owning the thing and not from a lack of money.
      const id = pickOf(sorted(owned), op.pick);
      const price =
        op.what === 'facility'
          ? fm.getFacility(id)!.facilityTbl.price
          : op.what === 'recipe'
            ? cfm.getItemById(id)!.catFoodTbl.price
            : dm.getDecorateByID(id)!.tblInfo.price;
      if (op.mode === 'sale' && !intoDiscountWindow(m, price, op.at)) return;
      // Index 0 is the full price and index 1 the sale. The calls are wrapped in functions so that
      // building the table buys nothing.
      const buy = {
        facility: [() => fm.activeFacility(id), () => fm.activeFacility_sale(id, SALE)],
        recipe: [() => cfm.learnCatFood(id), () => cfm.learnCatFood_sale(id, SALE)],
        decoration: [() => dm.unlockDecorate(id), () => dm.unlockDecorate_sale(id, SALE)],
      }[op.what][op.mode === 'full' ? 0 : 1]!;
      expect(buy()).toBe(false);
      return;
    }
    case 'reload': {
      // the last-seen time never moves back: time away and the day are measured from the latest time seen
      const lastSeen = Math.max(pm.lastSeenTime, Engine.clock.now());
      // A gap of minus two hours gives 0 and not a negative time, so setting the clock back earns
      // no strength and takes none away.
      const away = Math.max(0, Engine.clock.now() + op.gapMs - lastSeen);
      const counted = pm.ca_timeUp_update;
      const before = m.strength;
      reload(op.gapMs);
      // strength earned away: one point per 600 s, the seconds already counted included, up to the cap
      if (before < 5) m.strength = Math.min(5, before + Math.floor((away / 1000 + counted) / 600));
      if (Engine.clock.now() >= nextDayBoundary(lastSeen)) dayReset(m);
      // Taking the later of the two times keeps the boundary in place after the clock was set
      // back. Otherwise the model could expect a second reset for a day that has already been
      // started.
      m.nextReset = nextDayBoundary(Math.max(lastSeen, Engine.clock.now()));
      return;
    }
    case 'kill': {
      // A random stretch of play comes before the kill, so the page dies at different distances
      // from its last delayed save.
      passTime(m, () => p!.ms(op.afterMs));
      const lastSeen = Math.max(pm.lastSeenTime, Engine.clock.now());
      const away = Math.max(0, Engine.clock.now() + op.gapMs - lastSeen);
      const total = away / 1000 + pm.ca_timeUp_update;
      const before = m.strength;
      reload(op.gapMs, true);
      // a few counted seconds may be lost, a second of frame rounding gained; the same time is never paid twice
      const now = PlayerManager.s_instance.strengthNum;
      // The kill point is not exact, so strength is held between two bounds. With nothing to start
      // from and a total of 1203 s, the lower bound uses 1197 s and gives 1 point, the upper uses
      // 1204 s and gives 2. The model then takes over the actual value.
      expect(now).toBeGreaterThanOrEqual(strengthAfter(before, total - KILL_LOSS_S - 1));
      expect(now).toBeLessThanOrEqual(strengthAfter(before, total + 1));
      m.strength = now;
      // love and discoveries are stored 1000 ms after a change: a kill before that may lose them, never add any
      for (const c of CatManager.s_instance.cats) {
        expect(c.feeling).toBeLessThanOrEqual(m.love.get(c.id) ?? 0);
        // The model steps back to what was really stored, or later comparisons would go on
        // expecting the lost love. Gifts taken get no such allowance: a gift that was paid must
        // still be marked as taken after the kill.
        if (c.feeling) m.love.set(c.id, c.feeling);
        else m.love.delete(c.id);
        if (c.isBlocken) expect(m.discovered.has(c.id)).toBe(true);
        else m.discovered.delete(c.id);
      }
      if (Engine.clock.now() >= nextDayBoundary(lastSeen)) dayReset(m);
      m.nextReset = nextDayBoundary(Math.max(lastSeen, Engine.clock.now()));
      return;
    }
  }
}

function sorted(s: Iterable<number>): number[] {
  // Compares as numbers, because the default sort compares as text and puts 10 before 9. It works
  // on a copy and leaves the given set or map untouched.
  return [...s].sort((a, b) => a - b);
}

/** The managers hold what the model says. */
function expectModel(m: Model, where: string): void {
  // `where` names the step and the operation, so a failure in a long random run says after which
  // operation the two sides parted.
  const pm = PlayerManager.s_instance;
  expect({ money: pm.money, comfort: pm.comfort, strength: pm.strengthNum }, where).toEqual({
    money: m.money,
    comfort: m.comfort,
    strength: m.strength,
  });
  const self = pm as unknown as Record<string, number>;
  expect(Object.fromEntries(COUNTERS.map((c) => [c, self[c]])), where).toEqual(m.counters);
  const fm = FacilityManager.s_instance;
  expect(sorted(fm.facilitys.filter((f) => f.isActive).map((f) => f.id)), where).toEqual(sorted(m.facActive));
  expect(sorted(fm.facilitys.filter((f) => f.isShowInScene).map((f) => f.id)), where).toEqual(sorted(m.facShown));
  const cfm = CatFoodManager.s_instance;
  expect(sorted(cfm.catFoods.filter((f) => f.isActive).map((f) => f.id)), where).toEqual(sorted(m.recipes));
  const dm = DecorateManager.s_instance;
  expect(sorted(dm.decorateItemDatas.filter((d) => d.isUnlock).map((d) => d.id)), where).toEqual(
    sorted(m.decoUnlocked),
  );
  expect(sorted(dm.decorateItemDatas.filter((d) => d.isUsing).map((d) => d.id)), where).toEqual(
    sorted(m.decoUsing.values()),
  );
  // Zero counts are dropped on both sides, as the model keeps an entry at 0 after the last piece
  // is used. The real list stays in table order, so the comparison with the model sorted by id
  // relies on the table listing its items by rising id.
  const owned = ItemManager.s_instance.items.filter((i) => i.num !== 0).map((i) => [i.id, i.num]);
  expect(owned, where).toEqual([...m.items].filter(([, n]) => n !== 0).sort((a, b) => a[0]! - b[0]!));
  const cm = CatManager.s_instance;
  expect(sorted(cm.cats.filter((c) => c.isBlocken).map((c) => c.id)), where).toEqual(sorted(m.discovered));
  expect(
    cm.cats.filter((c) => c.feeling !== 0).map((c) => [c.id, c.feeling]),
    where,
  ).toEqual(cm.cats.filter((c) => m.love.get(c.id)).map((c) => [c.id, m.love.get(c.id)]));
  // Builds the same "cat id:gift index" keys as the model. They are texts on both sides, so the
  // plain text sort is enough to line them up.
  const taken = cm.cats.flatMap((c) => c.catGiftDatas.flatMap((g, i) => (g.isActive ? [`${c.id}:${i}`] : [])));
  expect(taken.sort(), where).toEqual([...m.giftsTaken].sort());
  const am = AchievementManager.s_instance;
  expect(sorted(am.achievementItems.filter((a) => a.isGet).map((a) => a.id)), where).toEqual(sorted(m.achClaimed));
  const dtm = DailyTaskManager.s_instance;
  expect(sorted(dtm.dailys.filter((t) => t.isGet).map((t) => t.id)), where).toEqual(sorted(m.dailyClaimed));
  // the refill countdown and the counted seconds always add up to one period below the cap
  if (pm.strengthNum < pm.strengthMaxNum) expect(pm.strengthRefTime + pm.ca_timeUp_update, where).toBe(pm.timedef);
}

/** Nothing received before the reload pays again. */
function expectNoSecondPayment(m: Model): void {
  const pm = PlayerManager.s_instance;
  const money = pm.money;
  // A text snapshot of the counts, as the item objects themselves would change along with the
  // state they are meant to be compared with.
  const items = JSON.stringify(ItemManager.s_instance.items.map((i) => i.num));
  for (const id of m.achClaimed) expect(AchievementManager.s_instance.receiveAchievement(id)).toBe(false);
  for (const id of m.dailyClaimed) expect(DailyTaskManager.s_instance.receiveDailyTask(id)).toBe(false);
  for (const key of m.giftsTaken) {
    const [cat] = key.split(':').map(Number);
    // Cats are asked what they offer instead of being handed the gift again. The restored love is
    // used, since a killed page may have lost some of it.
    const c = CatManager.s_instance.getItemById(cat!)!;
    // the heart only offers gifts not handed out yet
    const open = c.catGiftDatas.some((g, i) => g.brokenNum <= c.feeling && !m.giftsTaken.has(`${cat}:${i}`));
    expect(c.hasGiftToGet()).toBe(open);
  }
  expect(pm.money).toBe(money);
  expect(JSON.stringify(ItemManager.s_instance.items.map((i) => i.num))).toBe(items);
}

/** The first start's kit, as the main information panel grants it. */
function startingKit(m: Model): void {
  // Applied straight after a boot on empty storage. The answers of the free purchases are not
  // looked at here; the comparison that follows this call shows whether they went through.
  const fm = FacilityManager.s_instance;
  for (const id of [1, 5]) {
    fm.activeFacility_zb(id);
    m.facActive.add(id);
    m.facShown.add(id);
    m.comfort += fm.getFacility(id)!.facilityTbl.comfortable;
  }
  for (const id of [1, 2]) {
    CatFoodManager.s_instance.learnCatFood_zb(id);
    m.recipes.add(id);
  }
  for (const [id, n] of [
    [110001, 1],
    [20001, 2],
    [20002, 2],
    [20003, 2],
  ] as const) {
    ItemManager.s_instance.addItemById(id, n);
    credit(m, id, n);
  }
  for (const id of [1, 5]) {
    CatManager.s_instance.discoverCat(id);
    m.discovered.add(id);
  }
  CatManager.s_instance.getItemById(5)!.addFeel(50);
  m.love.set(5, 50);
  PlayerManager.s_instance.saveGuideBigStep(1);
}

const HOUR = 3_600_000;
/**
 * Picks for petting, feeding and gifts stay within 0 to 3, so love gathers on a few cats and
 * reaches gift thresholds within one run. The occasional 20,000 fish bring dear purchases within
 * reach, and `at` stays below 1 to keep a sale purse under the price.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ k: fc.constant('earn' as const), n: fc.oneof(fc.integer({ min: 1, max: 500 }), fc.constant(20_000)) }),
  fc.record({
    k: fc.constant('facility' as const),
    pick: fc.nat(),
    mode: fc.constantFrom<Mode>('full', 'sale', 'free'),
    at: fc.double({ min: 0, max: 0.999, noNaN: true }),
  }),
  fc.record({ k: fc.constant('place' as const), pick: fc.nat() }),
  fc.record({
    k: fc.constant('recipe' as const),
    pick: fc.nat(),
    mode: fc.constantFrom<Mode>('full', 'sale', 'free'),
    at: fc.double({ min: 0, max: 0.999, noNaN: true }),
  }),
  fc.record({
    k: fc.constant('decoration' as const),
    pick: fc.nat(),
    mode: fc.constantFrom('full' as const, 'sale' as const),
    at: fc.double({ min: 0, max: 0.999, noNaN: true }),
  }),
  fc.record({ k: fc.constant('useDecoration' as const), pick: fc.nat() }),
  fc.record({ k: fc.constant('gainItem' as const), pick: fc.nat(), n: fc.integer({ min: 1, max: 3 }) }),
  fc.record({ k: fc.constant('useItem' as const), pick: fc.nat() }),
  fc.record({ k: fc.constant('discover' as const), pick: fc.nat() }),
  fc.record({ k: fc.constant('pet' as const), pick: fc.integer({ min: 0, max: 3 }) }),
  fc.record({
    k: fc.constant('feed' as const),
    pick: fc.integer({ min: 0, max: 3 }),
    power: fc.integer({ min: 1, max: 60 }),
  }),
  fc.record({ k: fc.constant('gift' as const), pick: fc.integer({ min: 0, max: 3 }) }),
  fc.constant({ k: 'level' as const }),
  fc.constant({ k: 'litter' as const }),
  fc.constant({ k: 'claimDaily' as const }),
  fc.constant({ k: 'claimAchievements' as const }),
  fc.constant({ k: 'spendStrength' as const }),
  fc.record({ k: fc.constant('wait' as const), ms: fc.integer({ min: 100, max: 12_000 }) }),
  fc.constant({ k: 'dayBoundary' as const }),
  fc.record({ k: fc.constant('hidden' as const), ms: fc.integer({ min: 1000, max: 10 * HOUR }) }),
  fc.record({
    k: fc.constant('rebuy' as const),
    pick: fc.nat(),
    what: fc.constantFrom('facility' as const, 'recipe' as const, 'decoration' as const),
    mode: fc.constantFrom('full' as const, 'sale' as const),
    at: fc.double({ min: 0, max: 0.999, noNaN: true }),
  }),
  fc.record({
    k: fc.constant('kill' as const),
    afterMs: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 999 }), fc.integer({ min: 1000, max: 20_000 })),
    gapMs: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 1_200_000 }), fc.integer({ min: 1, max: 30 * HOUR })),
  }),
  fc.record({
    k: fc.constant('reload' as const),
    gapMs: fc.oneof(
      fc.constant(0),
      fc.integer({ min: 1, max: 1_200_000 }),
      fc.integer({ min: 1, max: 30 * HOUR }),
      // the device clock set back
      fc.integer({ min: -3 * HOUR, max: -1 }),
    ),
  }),
);

// local 2026-03-10 00:00 in the test zone, and random starts over the next two days
const BASE = new Date(2026, 2, 10, 0, 0, 0).getTime();

describe('saving and restoring the whole game', () => {
  it('random play with reloads: every reload restores what the run had, and pays no claim twice', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 48 * 60 }),
        fc.array(op, { minLength: 15, maxLength: 60 }),
        (startMin, ops) => {
          // a failed run (while shrinking) leaves its platform behind
          p?.dispose();
          boot(BASE + startMin * 60_000);
          const m = freshModel();
          startingKit(m);
          expectModel(m, 'after the starting kit');
          // every sequence ends with a reload, so each one is checked across at least one
          for (const [i, o] of [...ops, { k: 'reload', gapMs: 0 } as Op].entries()) {
            apply(m, o);
            // Comparing after each operation, and not just at the end, lets a shrunk failure point
            // at the operation that caused it.
            expectModel(m, `after op ${i} ${JSON.stringify(o)}`);
            if (o.k === 'reload' || o.k === 'kill') expectNoSecondPayment(m);
          }
          p!.dispose();
          p = null;
        },
      ),
      { numRuns: 120 },
    );
  });
});

describe('records stored by an older table', () => {
  const cat = (id: number) => CatManager.s_instance.getItemById(id);
  const fac = (id: number) => FacilityManager.s_instance.getFacility(id);
  const deco = (id: number) => DecorateManager.s_instance.getDecorateByID(id);
  const ach = (id: number) => AchievementManager.s_instance.achievementItems.find((a) => a.id === id);
  const task = (id: number) => DailyTaskManager.s_instance.dailys.find((t) => t.id === id);
  // each stored list holds one row of the table (restored), lacks another (added since: defaults) and holds
  // one the table no longer has (999: dropped)
  const cases: ReadonlyArray<{
    key: string;
    list: string;
    stored: Record<string, unknown>;
    read: (id: number) => unknown;
    kept: number;
    added: number;
    /**
     * What `read` gives for the `kept` row, then for the `added` row, in that order.
     */
    want: [unknown, unknown];
    save: () => void;
  }> = [
    {
      key: SaveKeys.CatManager,
      list: 'cats',
      stored: { id: 1, feeling: 77, isBlocken: true },
      read: (id) => [cat(id)?.feeling, cat(id)?.isBlocken],
      kept: 1,
      added: 5,
      want: [
        [77, true],
        [0, false],
      ],
      save: () => CatManager.s_instance.saveCatManngerInfo(),
    },
    {
      key: SaveKeys.facilityItemManager,
      list: 'facilitys',
      stored: { id: 1, isActive: true, isShowInScene: true, cats: [1] },
      read: (id) => [fac(id)?.isActive, fac(id)?.isShowInScene, fac(id)?.cats],
      kept: 1,
      added: 2,
      want: [
        [true, true, [1]],
        [false, false, []],
      ],
      save: () => FacilityManager.s_instance.saveData(),
    },
    {
      key: SaveKeys.catFoodItemManager,
      list: 'catFoods',
      stored: { id: 3, isActive: true },
      read: (id) => CatFoodManager.s_instance.isCatFoodActive(id),
      kept: 3,
      added: 4,
      want: [true, false],
      save: () => CatFoodManager.s_instance.saveInfo(),
    },
    {
      key: SaveKeys.decorateItemManager,
      list: 'decorateItemDatas',
      stored: { id: 2, isUnlock: true, isUsing: false },
      // Decorations of quality 1 are unlocked by default, so the added row has to be one of
      // another quality for its defaults to show as locked.
      read: (id) => [deco(id)?.isUnlock, deco(id)?.isUsing],
      kept: 2,
      added: 7,
      want: [
        [true, false],
        [false, false],
      ],
      save: () => DecorateManager.s_instance.saveInfo(),
    },
    {
      key: SaveKeys.itemDataManager,
      list: 'items',
      stored: { id: 110009, num: 3 },
      read: (id) => ItemManager.s_instance.getItemDataById(id)?.num,
      kept: 110009,
      added: 110008,
      want: [3, 0],
      save: () => ItemManager.s_instance.saveInfo(),
    },
    {
      key: SaveKeys.achievementItemManager,
      list: 'achievementItems',
      stored: { id: 1, isActive: true, isGet: true },
      read: (id) => [ach(id)?.isActive, ach(id)?.isGet],
      kept: 1,
      added: 2,
      want: [
        [true, true],
        [false, false],
      ],
      save: () => AchievementManager.s_instance.saveInfo(),
    },
    {
      key: SaveKeys.DailyTaskItemManager,
      list: 'dailys',
      stored: { id: 2, isArrived: true, isGet: true },
      read: (id) => [task(id)?.isArrived, task(id)?.isGet],
      kept: 2,
      added: 3,
      want: [
        [true, true],
        [false, false],
      ],
      save: () => DailyTaskManager.s_instance.saveInfo(),
    },
  ];

  it.each(cases)('$key: kept rows come back, added rows start at defaults, unlisted rows are kept as stored', (c) => {
    const wall = BASE + 6 * HOUR;
    // The unlisted record stands before the listed one in storage, so restoring has to go by id
    // and not by position.
    boot(wall, {
      [c.key]: JSON.stringify({ [c.list]: [{ ...c.stored, id: 999 }, c.stored] }),
      // last seen earlier the same day: the start finds no new day and leaves the daily tasks alone
      [SaveKeys.PlayerManager]: JSON.stringify({ lastSeenTime: wall - 1000 }),
    });
    expect([c.read(c.kept), c.read(c.added)]).toEqual(c.want);
    // A save is asked for explicitly, because the point is what a later write does with the record
    // that has no row.
    c.save();
    const text = Engine.storage.getText(c.key)!;
    const list = (JSON.parse(text) as Record<string, { id: number }[]>)[c.list]!;
    const ids = list.map((e) => e.id);
    // a row the table does not list (served short, or removed) keeps its stored record, unchanged
    expect(list.filter((e) => e.id === 999)).toEqual([{ ...c.stored, id: 999 }]);
    expect(ids).toContain(c.added);
    // the table rows themselves are never stored
    expect(text).not.toMatch(/"(catTbl|facilityTbl|catFoodTbl|tblInfo|itemTbl|achTbl|dailyTbl)"/);
  });
});

describe('a stored record that cannot be used', () => {
  // what each manager shows when it starts from its defaults
  const defaults: ReadonlyArray<readonly [string, () => unknown, unknown]> = [
    [SaveKeys.PlayerManager, () => [PlayerManager.s_instance.money, PlayerManager.s_instance.strengthNum], [1000, 5]],
    [SaveKeys.CatManager, () => CatManager.s_instance.cats.filter((c) => c.isBlocken).length, 0],
    [SaveKeys.facilityItemManager, () => FacilityManager.s_instance.facilitys.filter((f) => f.isActive).length, 0],
    [SaveKeys.catFoodItemManager, () => CatFoodManager.s_instance.catFoods.filter((f) => f.isActive).length, 0],
    [
      SaveKeys.decorateItemManager,
      () => DecorateManager.s_instance.decorateItemDatas.filter((d) => d.isUnlock).length,
      8,
    ],
    [SaveKeys.itemDataManager, () => ItemManager.s_instance.items.filter((i) => i.num > 0).length, 0],
    [
      SaveKeys.achievementItemManager,
      () => AchievementManager.s_instance.achievementItems.filter((a) => a.isGet).length,
      0,
    ],
    [SaveKeys.DailyTaskItemManager, () => DailyTaskManager.s_instance.dailys.filter((t) => t.isGet).length, 0],
    [SaveKeys.GameDataManger, () => [GameDataManager.me.item2Time, GameDataManager.me.curItemUrl], [0, '']],
    [SaveKeys.timeUpUpdate, () => PlayerManager.s_instance.ca_timeUp_update, 0],
  ];
  // A name for the title, the stored text, and the keys that text is tried on.
  const shapes: ReadonlyArray<readonly [string, string, readonly string[]]> = [
    // not JSON at all: every key
    ['not JSON', '{"cats":[{"id":1,', defaults.map(([k]) => k)],
    // JSON, but not the manager's record
    [
      'a bare text',
      '"hello"',
      [
        SaveKeys.PlayerManager,
        SaveKeys.CatManager,
        SaveKeys.facilityItemManager,
        SaveKeys.catFoodItemManager,
        SaveKeys.decorateItemManager,
        SaveKeys.itemDataManager,
        SaveKeys.achievementItemManager,
        SaveKeys.DailyTaskItemManager,
      ],
    ],
  ];
  // One case for each shape and key: 10 keys for the first shape and 8 for the second make 18. The
  // expected defaults are looked up by key, so they are written down once for both shapes.
  const cases = shapes.flatMap(([shape, text, keys]) =>
    keys.map((key) => {
      const [, read, want] = defaults.find(([k]) => k === key)!;
      return { shape, text, key, read, want };
    }),
  );

  it.each(cases)('$key holding $shape: kept under "<key>.corrupt", defaults used, the game goes on', (c) => {
    boot(BASE + 6 * HOUR, { [c.key]: c.text });
    expect(c.read()).toEqual(c.want);
    expect(Engine.storage.getText(c.key + CORRUPT_SUFFIX)).toBe(c.text);
    expect(p!.log.warnings.some((w) => w.includes(c.key))).toBe(true);
    // the next run reads the record the defaults wrote, and the kept copy is still there
    reload(0);
    // The second start must neither bring the unusable text back nor overwrite the copy kept
    // aside.
    expect(c.read()).toEqual(c.want);
    expect(Engine.storage.getText(c.key + CORRUPT_SUFFIX)).toBe(c.text);
  });
});

describe('a table file that failed to load', () => {
  // the manager starts without rows; a save then must not replace the stored record by an empty list
  const cases: ReadonlyArray<readonly [string, string, string, () => void]> = [
    [
      'itemTable.txt',
      SaveKeys.itemDataManager,
      '{"items":[{"id":110009,"num":3}]}',
      () => ItemManager.s_instance.addItemById(10001, 50),
    ],
    [
      'facilityTable.txt',
      SaveKeys.facilityItemManager,
      '{"facilitys":[{"id":1,"isActive":true}],"delayRound":0}',
      () => FacilityManager.s_instance.setFacility(1),
    ],
    [
      'catTable.txt',
      SaveKeys.CatManager,
      '{"cats":[{"id":1,"feeling":77}]}',
      () => CatManager.s_instance.saveCatManngerInfo(),
    ],
  ];

  it.each(cases)('without %s the stored %s survives a save and comes back with the table', (name, key, text, save) => {
    // One file gets an empty row list while the others stay complete, so the manager comes up with
    // no rows although its stored record is sound.
    boot(BASE + 6 * HOUR, { [key]: text }, (f, rows) => (f === name ? [] : rows));
    save();
    expect(Engine.storage.getText(key)).toBe(text);
    // This boot gets no `edit`, so the full table is back. The page is hidden on the way, so
    // whatever is written then must leave the record alone too.
    reload(0);
    expect(JSON.parse(Engine.storage.getText(key)!)).toEqual(JSON.parse(text));
  });
});

// ---------------------------------------------------------------------------------------------------------------
// the whole game: GameMain booted from the repository's files, played through the shop's operations and the yard

type WholeOp =
  | { k: 'play'; s: number }
  | { k: 'collect' }
  | { k: 'buy'; what: 'facility' | 'recipe' | 'decoration'; pick: number }
  | { k: 'claim' }
  | { k: 'reload'; gapMs: number; killed: boolean };

/**
 * The platform and the modules belong together: after a reload both are replaced, and mixing the
 * modules of one boot with the platform of another would read the wrong state.
 */
interface Whole {
  p: Platform;
  mods: Awaited<ReturnType<typeof loadWhole>>;
}

/**
 * Imported dynamically so that a call after `vi.resetModules()` yields new module instances. The
 * managers imported at the top of this file are different instances and hold nothing of this game,
 * so whole-game code has to go through the returned object.
 */
async function loadWhole() {
  return {
    headless: await import('../engine/headless'),
    engine: await import('../engine'),
    start: await import('../boot/ModuleStart'),
    main: await import('../boot/GameMain'),
    shop: await import('../windows/ShopOperations'),
    kinds: await import('../windows/InfoKinds'),
    pm: (await import('./PlayerManager')).PlayerManager,
    fm: (await import('./FacilityManager')).FacilityManager,
    cfm: (await import('./CatFoodManager')).CatFoodManager,
    dm: (await import('./DecorateManager')).DecorateManager,
    am: (await import('./AchievementManager')).AchievementManager,
    dtm: (await import('./DailyTaskManager')).DailyTaskManager,
    yard: (await import('./YardState')).YardState,
  };
}

/** A page load on what storage holds: every module and singleton new, the game run until the yard is up. */
async function bootWhole(wall: number, stored: Record<string, string>): Promise<Whole> {
  vi.resetModules();
  const mods = await loadWhole();
  const plat = mods.headless.createHeadlessPlatform({ wallStart: wall, seed: 3, root: process.cwd() });
  // Storage is filled between creating the platform and starting the game, so the start already
  // finds the earlier run's records.
  for (const [k, v] of Object.entries(stored)) mods.engine.Engine.storage.setText(k, v);
  mods.start.runModuleStart();
  new mods.main.GameMain();
  // Loading is spread over frames. The limit of 600 turns a start that hangs into a failed
  // expectation instead of an endless loop.
  for (let i = 0; i < 600 && !mods.yard.s_instance.isStarted; i++) plat.frames(1);
  expect(mods.yard.s_instance.isStarted).toBe(true);
  return { p: plat, mods };
}

interface Paid {
  facilities: Set<number>;
  recipes: Set<number>;
  decorations: Set<number>;
  achievements: Set<number>;
  dailies: Set<number>;
}

/**
 * Copies the ids into new sets, so the snapshot is still valid after the page it was taken from
 * has been disposed of.
 */
function paidNow(w: Whole): Paid {
  const { fm, cfm, dm, am, dtm } = w.mods;
  return {
    facilities: new Set(fm.s_instance.facilitys.filter((f) => f.isActive).map((f) => f.id)),
    recipes: new Set(cfm.s_instance.catFoods.filter((f) => f.isActive).map((f) => f.id)),
    decorations: new Set(dm.s_instance.decorateItemDatas.filter((d) => d.isUnlock).map((d) => d.id)),
    achievements: new Set(am.s_instance.achievementItems.filter((a) => a.isGet).map((a) => a.id)),
    dailies: new Set(dtm.s_instance.dailys.filter((t) => t.isGet).map((t) => t.dailyTbl.id)),
  };
}

/**
 * Reloads are excluded by the type, because they replace `w` itself, which only the calling loop
 * can do.
 */
function applyWhole(w: Whole, op: Exclude<WholeOp, { k: 'reload' }>): void {
  const { pm, fm, cfm, dm, am, dtm, shop, kinds } = w.mods;
  switch (op.k) {
    case 'play':
      w.p.frames(op.s * 60);
      return;
    case 'collect':
      // a tap on each space's piles: the cats' fish go to the purse
      for (let type = 1; type <= 7; type++) {
        const fish = fm.s_instance.getTypeFish(type);
        if (fish <= 0) continue;
        // The pile is emptied before its fish are credited, using the amount read above, so the
        // same fish cannot be collected twice.
        fm.s_instance.resetTypeFish(type);
        pm.s_instance.addMoney(fish);
      }
      return;
    case 'buy': {
      // Read before the purchase: the prediction and the price check need the purse and comfort
      // from before it.
      const { money, comfort } = pm.s_instance;
      if (op.what === 'facility') {
        const open = fm.s_instance.facilitys.filter((f) => !f.isActive);
        // With nothing left to buy the divisor becomes 1 and the index 0, which gives undefined,
        // and the operation ends without a purchase.
        const f = open[op.pick % Math.max(1, open.length)];
        if (!f) return;
        const ok = shop.buyThing(kinds.INFO_KIND.facility, f.id);
        const t = f.facilityTbl;
        expect(ok).toBe(t.price <= money && t.brokenComfortable <= comfort);
        expect(pm.s_instance.money).toBe(ok ? money - t.price : money);
      } else if (op.what === 'recipe') {
        const open = cfm.s_instance.catFoods.filter((f) => !f.isActive);
        const f = open[op.pick % Math.max(1, open.length)];
        if (!f) return;
        // For recipes, success is not predicted. What counts is that the purse agrees with the
        // answer: the price is gone if it was bought, and nothing is gone if it was refused.
        const ok = shop.buyThing(kinds.INFO_KIND.recipe, f.id);
        expect(pm.s_instance.money).toBe(ok ? money - f.catFoodTbl.price : money);
      } else {
        const open = dm.s_instance.decorateItemDatas.filter((d) => !d.isUnlock);
        const d = open[op.pick % Math.max(1, open.length)];
        if (!d) return;
        const ok = shop.buyThing(kinds.INFO_KIND.decoration, d.id);
        expect(pm.s_instance.money).toBe(ok ? money - d.tblInfo.price : money);
      }
      return;
    }
    case 'claim': {
      for (const t of dtm.s_instance.dailys) {
        // The task's progress is looked at again just before `isArrived` is read, so the claim
        // goes by the current counters.
        dtm.s_instance.getAchieveConditionsByUseType(t);
        if (t.isArrived && !t.isGet) dtm.s_instance.receiveDailyTask(t.dailyTbl.id);
      }
      am.s_instance.refAchievementItems();
      for (const a of am.s_instance.achievementItems)
        if (a.isActive && !a.isGet) am.s_instance.receiveAchievement(a.id);
      return;
    }
  }
}

/**
 * Gaps run from one second to six hours, so the clock moves forward in this suite. Half of the
 * idea is `killed`, which decides whether the page gets its hide event before storage is taken.
 */
const wholeOp: fc.Arbitrary<WholeOp> = fc.oneof(
  fc.record({ k: fc.constant('play' as const), s: fc.integer({ min: 1, max: 40 }) }),
  fc.constant({ k: 'collect' as const }),
  fc.record({
    k: fc.constant('buy' as const),
    what: fc.constantFrom('facility' as const, 'recipe' as const, 'decoration' as const),
    pick: fc.nat(40),
  }),
  fc.constant({ k: 'claim' as const }),
  fc.record({
    k: fc.constant('reload' as const),
    gapMs: fc.integer({ min: 1000, max: 6 * 3_600_000 }),
    killed: fc.boolean(),
  }),
);

describe('the whole game across reloads', () => {
  it('random play with reloads, the page closed without warning included: what is paid stays paid, once', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(wholeOp, { minLength: 4, maxLength: 10 }), async (ops) => {
        let w = await bootWhole(Date.UTC(2024, 0, 1, 2, 0, 0), {});
        try {
          // A killed reload is added at the end, so even a list without any reload is checked
          // across one, and in the harsher form.
          for (const op of [...ops, { k: 'reload' as const, gapMs: 60_000, killed: true }]) {
            if (op.k !== 'reload') {
              applyWhole(w, op);
              continue;
            }
            // what was paid for and claimed, and the purse, as the page saw it last
            const before = paidNow(w);
            const money = w.mods.pm.s_instance.money;
            if (!op.killed) w.p.pageHide();
            // a killed page gets no hide event: storage is taken as the last frame left it
            const stored = w.p.storage.dump();
            const wall = w.mods.engine.Engine.clock.now() + op.gapMs;
            w.p.dispose();
            // `w` is replaced here, so the `finally` block disposes of the newest page. The old
            // one was disposed of just above, after its storage and clock had been read.
            w = await bootWhole(wall, stored);
            const after = paidNow(w);
            for (const key of Object.keys(before) as (keyof Paid)[]) {
              // Extra entries are accepted, so something granted by the start itself does not fail
              // the check. Losing an entry does.
              expect([...after[key]].sort(), key).toEqual(expect.arrayContaining([...before[key]].sort()));
            }
            // nothing was paid back or paid again by the start
            expect(w.mods.pm.s_instance.money).toBe(money);
            for (const id of before.achievements) expect(w.mods.am.s_instance.receiveAchievement(id)).toBe(false);
            for (const id of before.facilities)
              expect(w.mods.shop.buyThing(w.mods.kinds.INFO_KIND.facility, id)).toBe(false);
            // Checked a second time because the refused claims and purchases just above must not
            // have moved the purse either.
            expect(w.mods.pm.s_instance.money).toBe(money);
            // every stored record reads back, none was set aside as damaged
            for (const [k, v] of Object.entries(w.p.storage.dump())) {
              expect(k.endsWith(CORRUPT_SUFFIX), k).toBe(false);
              if (v.startsWith('{') || v.startsWith('[')) expect(() => JSON.parse(v), k).not.toThrow();
            }
          }
        } finally {
          w.p.dispose();
        }
      }),
      { numRuns: 6, seed: 24 },
    );
  }, 120_000);
});
