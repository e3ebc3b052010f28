import { resolve } from 'node:path';
import { START_COMFORT, START_FISH, TUTORIAL_FACILITY, TUTORIAL_RECIPE } from './checks';
import { loadTables } from './loadTables';

/**
 * Rough pacing of the content: a player who collects every fish pile while playing and buys greedily
 * (the cheapest purchase that brings a new cat closer, else the cheapest comfort). Income: the seated cats'
 * outputs, one meal per cat every three minutes and the achievements for cats, facilities and recipes;
 * bubble runs, missions, daily tasks, prayers and ads are left out, so real play is faster.
 * `tsx tools/content/pacing.ts [root] [minutesPerDay]`
 */
/** A meal every three minutes pays three outputs (plus the recipe's bonus, left out): one more output per minute. */
const MEAL_SHARE = 1;

export function pacing(root: string, minutesPerDay = 30): string[] {
  const t = loadTables(root, []);
  const out: string[] = [];
  let fish = START_FISH;
  let comfort = START_COMFORT;
  const owned = new Set<string>([
    'f1',
    'f5',
    'r1',
    'r2',
    ...t.decorations.decorateTableItems.filter((d) => d.quality === 1).map((d) => `d${d.id}`),
  ]);
  const cats = new Set<number>([1, 5]);
  const buy = (key: string, price: number, give: number) => {
    fish -= price;
    comfort += give;
    owned.add(key);
  };
  const tf = t.facilities.getCatTableItemById(TUTORIAL_FACILITY)!;
  const tr = t.foods.getCatTableItemById(TUTORIAL_RECIPE)!;
  buy(`f${tf.id}`, tf.price, tf.comfortable);
  buy(`r${tr.id}`, tr.price, 0);
  let minute = 0;
  const stamp = (what: string) =>
    out.push(`day ${Math.floor(minute / minutesPerDay) + 1} (${minute} min played): ${what}`);
  const canCome = (id: number) => {
    const c = t.cats.getCatTableItemById(id)!;
    return (
      owned.has(`f${c.facility_condition}`) &&
      c.food_condition.every((r) => r === 0 || owned.has(`r${r}`)) &&
      (c.decorate_condition === 0 || owned.has(`d${c.decorate_condition}`)) &&
      comfort >= c.comfortable_condition
    );
  };
  let springOpen = false;
  while (cats.size < t.cats.catItems.length && minute < 60 * 24 * 60) {
    for (const c of t.cats.catItems) {
      if (!cats.has(c.id) && canCome(c.id)) {
        cats.add(c.id);
        stamp(`cat ${c.id} ${c.name} comes (comfort ${comfort})`);
      }
    }
    if (!springOpen && fish >= 1500 && comfort >= 50) {
      springOpen = true;
      fish -= 1500;
      stamp('hot-spring area opened and the first pool built');
    }
    // income: per space type the best seated cat
    const bySpace = new Map<number, number>();
    for (const f of t.facilities.facilityItems) {
      for (const id of f.cats.split('|').map(Number)) {
        const c = t.cats.getCatTableItemById(id);
        if (!c || !cats.has(id)) continue;
        bySpace.set(f.spaceType, Math.max(bySpace.get(f.spaceType) ?? 0, (c.pre_produce * 60) / c.time_space));
      }
    }
    fish += [...bySpace.values()].reduce((a, b) => a + b, 0) * (1 + MEAL_SHARE);
    for (const a of t.achievements.achievementItems) {
      const key = `a${a.id}`;
      if (owned.has(key)) continue;
      const v = Number(a.value);
      const done =
        a.useType === 1 ? cats.has(v) : a.useType === 2 ? owned.has(`f${v}`) : a.useType === 3 && owned.has(`r${v}`);
      if (done) buy(key, -a.money, 0);
    }
    minute++;
    const wanted: { key: string; price: number; give: number; need: number }[] = [];
    for (const c of t.cats.catItems) {
      if (cats.has(c.id)) continue;
      const f = t.facilities.getCatTableItemById(c.facility_condition)!;
      if (!owned.has(`f${f.id}`))
        wanted.push({ key: `f${f.id}`, price: f.price, give: f.comfortable, need: f.brokenComfortable });
      for (const r of c.food_condition) {
        const food = t.foods.getCatTableItemById(r);
        if (food && !owned.has(`r${r}`)) wanted.push({ key: `r${r}`, price: food.price, give: 0, need: 0 });
      }
      const d = t.decorations.decorateTableItems.find((x) => x.id === c.decorate_condition);
      if (d && !owned.has(`d${d.id}`))
        wanted.push({ key: `d${d.id}`, price: d.price, give: d.comfortProvide, need: d.conditionComfort });
    }
    const comfortBuys = [
      ...t.facilities.facilityItems.map((f) => ({
        key: `f${f.id}`,
        price: f.price,
        give: f.comfortable,
        need: f.brokenComfortable,
      })),
      ...t.decorations.decorateTableItems.map((d) => ({
        key: `d${d.id}`,
        price: d.price,
        give: d.comfortProvide,
        need: d.conditionComfort,
      })),
    ].filter((g) => !owned.has(g.key));
    const open = wanted.filter((w) => w.need <= comfort).sort((a, b) => a.price - b.price)[0];
    const pick =
      open ?? comfortBuys.filter((g) => g.need <= comfort).sort((a, b) => a.price / a.give - b.price / b.give)[0];
    if (pick && pick.price <= fish) buy(pick.key, pick.price, pick.give);
  }
  stamp(`all ${cats.size} cats; comfort ${comfort}, ${Math.round(fish)} fish left`);
  return out;
}

if (process.argv[1]?.endsWith('pacing.ts')) {
  for (const line of pacing(resolve(process.argv[2] ?? '.'), Number(process.argv[3] ?? 30))) console.log(line);
}
