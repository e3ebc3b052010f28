/*
 * Tallies what happens in the yard during a simulated run and sums it up as one plain object.
 * Starting clears the module-level tallies and hooks the events and facility draws that fill them;
 * the per-frame step settles who starts the yard. The report joins the tallies with the managers'
 * state at the moment it is called, so it belongs after the frames.
 */
import { EventCenter } from '../../src/core/EventCenter';
import { GameDataManager } from '../../src/core/GameDataManager';
import { GameEvents } from '../../src/core/GameEvents';
import { CatManager } from '../../src/state/CatManager';
import { type DrawRecord, FacilityManager } from '../../src/state/FacilityManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { YardState } from '../../src/state/YardState';
import { CatTable } from '../../src/tables/CatTable';
import { FacilityTable } from '../../src/tables/FacilityTable';
import type { SimReporter } from './SimReporter';

let rounds: number[] = [];
/**
 * A frame number, not milliseconds; null until the game is first seen entered.
 */
let enteredAt: number | null = null;
let startedBy: 'main view' | 'reporter' | null = null;
let feedings = 0;
let draws: Array<DrawRecord & { atMs: number }> = [];
const owner = {};

/** The yard's state: rounds, feeding events and the cats drawn to each facility. */
export const stateReporter: SimReporter = {
  name: 'state',
  start(ctx) {
    rounds = [];
    enteredAt = null;
    startedBy = null;
    feedings = 0;
    draws = [];
    // Reads the context on each call, so an event gets the game time at which it fires.
    const at = () => Math.round(ctx.gameMs);
    EventCenter.addEventListener(GameEvents.ROUND_COMES, () => rounds.push(at()), owner);
    EventCenter.addEventListener(GameEvents.FeedingTime, () => feedings++, owner);
    // Copies the record, so adding the time leaves the sender's object unchanged.
    FacilityManager.onDraw = (rec) => draws.push({ ...rec, atMs: at() });
  },
  frame(ctx) {
    if (startedBy || !ctx.game.entered) return;
    // Keeps the first frame seen: entered at 120, the yard has frames 120 and 121 to start by
    // itself, and the fallback runs at 122.
    enteredAt ??= ctx.frame;
    const yard = YardState.s_instance;
    if (yard.isStarted) startedBy = 'main view';
    else if (ctx.frame - enteredAt >= 2) {
      // the yard's views are not there (no UI packages): run its state side alone
      yard.onMainViewOpen();
      yard.onMainInfoOpen();
      startedBy = 'reporter';
    }
  },
  report() {
    const pm = PlayerManager.s_instance;
    const byFacility: Record<string, number[]> = {};
    // Keeps draw order and repeats: cats 3, 5, 3 drawn to facility 1 give [3, 5, 3] under key 1.
    for (const d of draws) (byFacility[d.facilityId] ??= []).push(d.catId);
    const fm = FacilityManager.s_instance;
    return {
      yardStartedBy: startedBy,
      tablesLoaded: {
        cats: CatTable.s_instance.catItems.length,
        facilities: FacilityTable.s_instance.facilityItems.length,
      },
      rounds: rounds.length,
      firstRoundAtMs: rounds[0] ?? null,
      feedingEvents: feedings,
      draws: draws.length,
      firstDraws: draws.slice(0, 6),
      catsDrawnByFacility: byFacility,
      facilitiesBought: fm.facilitys.filter((f) => f.isActive).map((f) => f.id),
      catsAtFacilities: Object.fromEntries(fm.facilitys.filter((f) => f.cats.length).map((f) => [f.id, f.cats])),
      catsDiscovered: CatManager.s_instance.cats.filter((c) => c.isBlocken).map((c) => c.id),
      starterKitGiven: pm.isGuide_01,
      profile: { money: pm.money, comfort: pm.comfort, strength: pm.strengthNum },
      buffs: { item2Time: Math.round(GameDataManager.me.item2Time) },
    };
  },
};
