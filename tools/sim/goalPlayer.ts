import { WindowManager } from '../../src/core/WindowManager';
import { WindowNames } from '../../src/core/WindowNames';
import { Engine } from '../../src/engine';
import { AchievementManager } from '../../src/state/AchievementManager';
import { CatFoodManager } from '../../src/state/CatFoodManager';
import { DailyTaskManager } from '../../src/state/DailyTaskManager';
import { FacilityManager } from '../../src/state/FacilityManager';
import { ItemManager } from '../../src/state/ItemManager';
import { MainMissionHelper } from '../../src/state/MainMissionHelper';
import { PlayerManager } from '../../src/state/PlayerManager';
import { AchievementWindow } from '../../src/windows/AchievementWindow';
import { MainMissionWindow } from '../../src/windows/MainMissionWindow';
import type { SimReporter } from './SimReporter';

/** What one claim paid: fish, strength and backpack items by id. */
export type Paid = Record<string, number>;

interface Claim {
  kind: 'achievement' | 'daily' | 'mission';
  id: number;
  paid: Paid;
}

interface Day {
  claims: Claim[];
}

/** Frames between two looks at the goals (one game second). */
const EVERY = 60;
/** Frames between two shopping trips (one game minute). */
const SHOP_EVERY = 3600;
const DAY_START_HOUR = 5;

let days: Record<string, Day> = {};
let paidTwice: string[] = [];
let secondTapsPaid = 0;
let through: 'windows' | 'managers' | null = null;
let bought: string[] = [];
/** Frame of the last shopping trip; the first comes as soon as the game is entered. */
let lastShop = -1;
const paidKeys = new Set<string>();

/** The game's day of a wall time: the local date of the time less five hours. */
export function gameDay(ms: number): string {
  const d = new Date(ms - DAY_START_HOUR * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function holdings(): Paid {
  const pm = PlayerManager.s_instance;
  const out: Paid = { fish: pm.money, strength: pm.strengthNum, comfort: pm.comfort };
  for (const item of ItemManager.s_instance.items) out[`item${item.id}`] = item.num;
  return out;
}

function diff(before: Paid, after: Paid): Paid {
  const out: Paid = {};
  for (const k of Object.keys(after)) {
    const d = (after[k] ?? 0) - (before[k] ?? 0);
    if (d !== 0) out[k] = d;
  }
  return out;
}

/** Runs a claim, then the same tap again; the second tap must pay nothing. */
function claim(kind: Claim['kind'], id: number, key: string, tap: () => void): void {
  const before = holdings();
  tap();
  const paid = diff(before, holdings());
  if (Object.keys(paid).length === 0) return;
  if (paidKeys.has(key)) paidTwice.push(key);
  paidKeys.add(key);
  const again = holdings();
  tap();
  if (Object.keys(diff(again, holdings())).length > 0) secondTapsPaid++;
  const day = gameDay(Engine.clock.now());
  (days[day] ??= { claims: [] }).claims.push({ kind, id, paid });
}

function claimGoals(): void {
  const ach = AchievementManager.s_instance;
  const daily = DailyTaskManager.s_instance;
  const win = AchievementWindow.s_instance;
  through = win ? 'windows' : 'managers';
  ach.refAchievementItems();
  for (const a of ach.achievement_ShowItems.filter((x) => x.isActive && !x.isGet)) {
    claim('achievement', a.id, `achievement:${a.id}`, () =>
      win ? win.onClickReceive(a) : ach.receiveAchievement(a.id),
    );
  }
  daily.refDailyTaskItems();
  const day = gameDay(Engine.clock.now());
  for (const t of daily.dailys.filter((x) => x.isArrived && !x.isGet)) {
    claim('daily', t.id, `daily:${t.id}:${day}`, () => (win ? win.onClickReceive(t) : daily.receiveDailyTask(t.id)));
  }
  const mission = MainMissionHelper.getCurrentMission();
  if (mission && MainMissionHelper.isComplete(mission)) {
    const mw = MainMissionWindow.s_instance;
    claim('mission', mission.id, `mission:${mission.id}`, () => {
      if (!mw) {
        MainMissionHelper.receiveCurrent();
        return;
      }
      WindowManager.s_instance.openWindow(WindowNames.MainMissionWindow, null);
      if (mw.isComplete) mw.onClickMissionBtn(mission);
      WindowManager.s_instance.closeWindow(WindowNames.MainMissionWindow);
    });
  }
}

/** The goals need a player who also shops now and then: the cheapest facility, else the cheapest recipe, it can pay. */
function shop(): void {
  const fish = PlayerManager.s_instance.money;
  const comfort = PlayerManager.s_instance.comfort;
  const fac = FacilityManager.s_instance.facilitys
    .filter((f) => !f.isActive && f.facilityTbl.price <= fish && f.facilityTbl.brokenComfortable <= comfort)
    .sort((a, b) => a.facilityTbl.price - b.facilityTbl.price)[0];
  if (fac) {
    if (FacilityManager.s_instance.activeFacility(fac.id)) bought.push(`facility${fac.id}`);
    return;
  }
  const food = CatFoodManager.s_instance.catFoods
    .filter((f) => !f.isActive && f.catFoodTbl.price <= fish)
    .sort((a, b) => a.catFoodTbl.price - b.catFoodTbl.price)[0];
  if (food && CatFoodManager.s_instance.learnCatFood(food.id)) bought.push(`recipe${food.id}`);
}

/** A player who claims every achievement, daily task and main mission as soon as it can be claimed. */
export const goalPlayer: SimReporter = {
  name: 'goals',
  start() {
    days = {};
    paidTwice = [];
    secondTapsPaid = 0;
    through = null;
    bought = [];
    lastShop = -1;
    paidKeys.clear();
  },
  frame(ctx) {
    if (!ctx.game.entered) return;
    if (lastShop < 0 || ctx.frame - lastShop >= SHOP_EVERY) {
      lastShop = ctx.frame;
      shop();
    }
    if (ctx.frame % EVERY === 0) claimGoals();
  },
  report() {
    const perDay = Object.fromEntries(
      Object.entries(days).map(([day, d]) => {
        const total: Paid = {};
        for (const c of d.claims) for (const [k, v] of Object.entries(c.paid)) total[k] = (total[k] ?? 0) + v;
        return [day, { claims: d.claims.length, paid: total, list: d.claims }];
      }),
    );
    return {
      claimedThrough: through,
      bought,
      days: perDay,
      missionStep: PlayerManager.s_instance.ca_mainMissionStep,
      paidTwice,
      secondTapsPaid,
    };
  },
};
