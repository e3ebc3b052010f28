import { EventCenter } from '../../src/core/EventCenter';
import { GameEvents } from '../../src/core/GameEvents';
import { SpringScene } from '../../src/springs/SpringScene';
import { PlayerManager } from '../../src/state/PlayerManager';
import type { SimReporter } from './SimReporter';
import { SpringPlayer } from './springPlayer';

const DAY_MS = 24 * 3_600_000;
const ACT_EVERY_MS = 5000;
/** Long enough for any customer to reach the pool or the exit. */
const SETTLE_FRAMES = 60 * 60;

interface Day {
  day: number;
  levels: number[];
  bathsSent: number;
  bathsFinished: number;
  flowersCollected: number;
  comfortGained: number;
}

/**
 * `--spring-kit N`: the player starts the springs with N more fish and at least the comfort of their lock, as a
 * player some days into the game would; without it the spring player only gets what the yard yields.
 */
function kitFish(): number {
  const at = process.argv.indexOf('--spring-kit');
  const n = at >= 0 ? Number(process.argv[at + 1]) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

let player: SpringPlayer;
let kit = 0;
let days: Map<number, Day>;
let now = 0;
let nextAct = 0;
let unlockedAtMs: number | null = null;
let collectedCredit: PlayerManager['creditCollected'] | null = null;

function dayOf(ms: number): Day {
  const d = Math.floor(ms / DAY_MS);
  let rec = days.get(d);
  if (!rec) {
    rec = { day: d, levels: [0, 0, 0, 0], bathsSent: 0, bathsFinished: 0, flowersCollected: 0, comfortGained: 0 };
    days.set(d, rec);
  }
  return rec;
}

/** The hot springs as a player would use them: per game day the levels, baths, flowers and comfort. */
export const springReporter: SimReporter = {
  name: 'springs',
  start() {
    player = new SpringPlayer();
    kit = kitFish();
    days = new Map();
    now = 0;
    nextAct = ACT_EVERY_MS;
    unlockedAtMs = null;
    // the flowers' comfort is credited with the collection, in the step that clears the flowers
    collectedCredit = PlayerManager.prototype.creditCollected;
    const credit = collectedCredit;
    PlayerManager.prototype.creditCollected = function (
      this: PlayerManager,
      fish: number,
      comfort: number,
      ms: number,
    ) {
      dayOf(now).comfortGained += comfort;
      credit.call(this, fish, comfort, ms);
    };
    const owner = {};
    EventCenter.addEventListener(GameEvents.RunOutSpring, () => dayOf(now).bathsFinished++, owner);
    EventCenter.addEventListener(GameEvents.RunToSpring, () => dayOf(now).bathsSent++, owner);
  },
  frame(ctx) {
    now = ctx.gameMs;
    if (now < nextAct || !SpringScene.me) return;
    nextAct = now + ACT_EVERY_MS;
    if (kit > 0) {
      const pm = PlayerManager.s_instance;
      pm.addMoney(kit);
      pm.comfort = Math.max(pm.comfort, SpringScene.me.unlockComfort);
      pm.saveProfile();
      kit = 0;
    }
    const day = dayOf(now);
    day.flowersCollected += player.collectFlowers();
    player.act();
    if (unlockedAtMs === null && PlayerManager.s_instance.springUnlock) unlockedAtMs = Math.round(now);
    day.levels = SpringPlayer.snapshot().levels;
  },
  report(ctx) {
    const walkingAtEnd = SpringPlayer.snapshot().walking;
    let settle = 0;
    while (SpringPlayer.snapshot().walking > 0 && settle < SETTLE_FRAMES) {
      ctx.platform.frames(1);
      settle++;
    }
    const end = SpringPlayer.snapshot();
    if (collectedCredit) PlayerManager.prototype.creditCollected = collectedCredit;
    return {
      sceneCreated: SpringScene.me !== null,
      kitFish: kitFish(),
      unlockedAtMs,
      acts: player.acts,
      perDay: [...days.values()],
      levelsAtEnd: end.levels,
      flowersWaitingAtEnd: end.flowersWaiting,
      walkingAtEnd,
      walkingAfterSettle: end.walking,
    };
  },
};
