// The yard's state: one game-clock tick with every cat of the shipped table, and one round's draws with
// every facility bought and every cat discovered (npm run bench -- state).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { GameDataManager } from '../src/core/GameDataManager';
import { WindowManager } from '../src/core/WindowManager';
import { createHeadlessPlatform } from '../src/engine/headless';
import { CatFoodManager } from '../src/state/CatFoodManager';
import { CatManager } from '../src/state/CatManager';
import { FacilityManager } from '../src/state/FacilityManager';
import { resetStateSingletons } from '../src/state/StateTestKit';
import { YardState } from '../src/state/YardState';
import { CatFoodTable } from '../src/tables/CatFoodTable';
import { CatTable } from '../src/tables/CatTable';
import { FacilityTable } from '../src/tables/FacilityTable';
import { ItemTable } from '../src/tables/ItemTable';

import type { BenchContext } from './run';

interface StateBenchResult {
  name: string;
  iterations: number;
  usPerOp: number;
}

/**
 * Resolved from this module's own address, so the tables are found whatever directory the bench is
 * started from.
 */
const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const table = (file: string) => readFileSync(resolve(root, 'res/tbl', file), 'utf8');

/**
 * Old singletons are dropped before the tables are read and the managers first used here, so state
 * from an earlier bench in the same process does not carry over.
 */
function setUp() {
  const p = createHeadlessPlatform({ root, seed: 7 });
  resetStateSingletons();
  YardState.resetInstance();
  CatTable.s_instance.getCon(table('catTable.txt'));
  FacilityTable.s_instance.getCon(table('facilityTable.txt'));
  ItemTable.s_instance.getCon(table('itemTable.txt'));
  CatFoodTable.s_instance.getCon(table('catFoodTable.txt'));
  // windows opened by draws and tips are not part of the cost
  WindowManager.s_instance.openWindow = () => {};
  const fm = FacilityManager.s_instance;
  for (const f of fm.facilitys) f.isActive = true;
  // Places the last facility of each type's list. The list must not be empty, since its last
  // element is read unchecked.
  for (const g of fm.typeOfFac) fm.setFacility(g.facilitys[g.facilitys.length - 1]!.id);
  for (const c of CatManager.s_instance.cats) c.isBlocken = true;
  void CatFoodManager.s_instance;
  // Stopped again at once, before anything is timed; the measured ticks come from direct
  // `gameLoop` calls.
  GameDataManager.me.startClock();
  GameDataManager.me.stopClock();
  return p;
}

/**
 * Gives a mean, not a median: the whole loop is timed once and divided by `iterations`, which must
 * therefore be above zero. Up to 200 untimed runs come first as warm-up. For example, 20000 runs
 * in 50 ms give 50 * 1000 / 20000 = 2.5 µs.
 */
function measure(name: string, iterations: number, op: () => void): StateBenchResult {
  for (let i = 0; i < Math.min(200, iterations); i++) op();
  const t0 = performance.now();
  for (let i = 0; i < iterations; i++) op();
  const us = ((performance.now() - t0) * 1000) / iterations;
  return { name, iterations, usPerOp: Math.round(us * 100) / 100 };
}

function runStateBenches(): StateBenchResult[] {
  const p = setUp();
  const gm = GameDataManager.me;
  const yard = YardState.s_instance;
  // The entries are evaluated in order on one shared state, so the draws are measured on the yard
  // as the ticks left it.
  const results = [
    measure(`game-clock tick (${CatManager.s_instance.cats.length} cats)`, 20000, () => gm.gameLoop(17 / 60)),
    measure(`round draws (${FacilityManager.s_instance.facilitys.length} facilities bought)`, 5000, () => {
      // Both flags are raised inside the timed operation, so each run asks for the same refresh
      // whatever the previous one did to them.
      gm.forceUpdate = true;
      gm.forceBigUpdate = true;
      yard.refresh();
    }),
  ];
  p.dispose();
  return results;
}

export default async function bench(ctx: BenchContext): Promise<void> {
  for (const r of runStateBenches()) ctx.report(`${r.name}, ${r.iterations} runs`, r.usPerOp, 'µs');
}
