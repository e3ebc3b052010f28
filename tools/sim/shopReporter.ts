import { Engine } from '../../src/engine';
import { PlayerManager } from '../../src/state/PlayerManager';
import { YardState } from '../../src/state/YardState';
import type { SimContext } from './SimContext';
import type { SimReporter } from './SimReporter';
import { ShopPlayer } from './shopPlayer';

const FRAMES_PER_S = 60;
const STEP_FRAMES = 5 * FRAMES_PER_S;
const HOUR = 3_600_000;
/** After the run the player comes back every four hours of the day and plays a few minutes. */
const SESSIONS = 6;
const SESSION_S = 4 * 60;

let player = new ShopPlayer();
let samples: { at: string; clock: string; fish: number; comfort: number }[] = [];
let steps = 0;

const clockText = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

function sample(at: string): void {
  const pm = PlayerManager.s_instance;
  samples.push({ at, clock: clockText(Engine.clock.now()), fish: pm.money, comfort: pm.comfort });
}

/** One step of play: gather the fish, buy while something fits. */
function step(gameMs: number): void {
  steps++;
  player.collect();
  while (player.shop(gameMs)) {}
}

/** The buying player: what it bought and when, and its fish and comfort over the run and a game day after it. */
export const shopReporter: SimReporter = {
  name: 'shop',
  start() {
    player = new ShopPlayer();
    samples = [];
    steps = 0;
  },
  frame(ctx) {
    if (!YardState.s_instance.isStarted || ctx.frame % STEP_FRAMES !== 0) return;
    if (steps === 0) sample('run start');
    step(ctx.gameMs);
  },
  report(ctx: SimContext) {
    sample('run end');
    const endOfRun = { purchases: player.purchases.length, fish: PlayerManager.s_instance.money };
    let played = ctx.gameMs;
    for (let s = 0; s < SESSIONS && YardState.s_instance.isStarted; s++) {
      ctx.platform.setHidden(true);
      ctx.platform.stall(4 * HOUR - SESSION_S * 1000);
      ctx.platform.setHidden(false);
      for (let i = 0; i < SESSION_S / 5; i++) {
        ctx.platform.frames(STEP_FRAMES);
        played += STEP_FRAMES * (1000 / FRAMES_PER_S);
        step(played);
      }
      sample(`day +${(s + 1) * 4}h`);
    }
    const pm = PlayerManager.s_instance;
    return {
      steps,
      endOfRun,
      purchases: player.purchases,
      refused: player.refused,
      fishCollected: player.collected,
      fishAndComfort: samples,
      atEnd: { fish: pm.money, comfort: pm.comfort },
    };
  },
};
