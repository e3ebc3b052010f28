import { performance } from 'node:perf_hooks';
import { PPLManager } from '../../src/bubble/PPLManager';
import { Engine } from '../../src/engine';
import { createHeadlessPlatform } from '../../src/engine/headless';
import { HostGlobals } from '../../src/platform/HostGlobals';
import { SpringDataManager } from '../../src/springs/SpringDataManager';
import { CatManager } from '../../src/state/CatManager';
import { DecorateManager } from '../../src/state/DecorateManager';
import { FacilityManager } from '../../src/state/FacilityManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { YardState } from '../../src/state/YardState';
import { reloadDrift } from './reloadLedger';
import { SIM_TIME_ZONE } from './runSim';
import type { HeadlessPlatform } from './SimContext';
import { WeekPlayer } from './weekPlayer';

export interface WeekOptions {
  days: number;
  seed: number;
  root: string;
  /** visits a day, evenly spread from the first minute of the run */
  visits?: number;
  /** game minutes played per visit */
  visitMinutes?: number;
}

export interface DayLine {
  day: number;
  catsDiscovered: number;
  facilities: number;
  decorations: number;
  fish: number;
  comfort: number;
  /** the highest bubble chapter passed: the player's bubble level less one, or the last once all are passed */
  chaptersPassed: number | null;
  /** stars the bubble results showed since the start (only a won chapter shows any) */
  stars: number | null;
  /** special cats welcomed that day */
  specialCatsWelcomed: number;
  springsBuilt: number | null;
  tasksClaimed: number;
  achievementsClaimed: number;
  missionsClaimed: number;
  /** fish that a reload after each of the day's closes would pay again, or lose (both should be 0) */
  fishPaidTwice: number;
  fishLost: number;
  warnings: string[];
}

export interface WeekSummary {
  days: number;
  seed: number;
  visitsPerDay: number;
  minutesPerVisit: number;
  perDay: DayLine[];
  /** game ms covered (played and away) and played */
  gameMs: number;
  playedMs: number;
}

const FRAMES_PER_S = 60;
const FRAME_MS = 1000 / FRAMES_PER_S;
const STEP_FRAMES = 5 * FRAMES_PER_S;
/** frames between looks while a chapter is played, and while a special cat works in the yard */
const BUBBLE_FRAMES = 6;
const CATS_FRAMES = FRAMES_PER_S / 2;
/** a chapter running when the visit ends is played out, for this long at most */
const OVERTIME_FRAMES = 10 * 60 * FRAMES_PER_S;
/** the page's ad object, as a portal page has it: every video can play and is watched to its end */
const PAGE_AD_SDK = 'GMZuliAD_SDK';
const DAY_MS = 86_400_000;
const BOOT_FRAMES_MAX = 60 * FRAMES_PER_S;

/**
 * A week (or any number of days) of the real game headless: a few visits a day of steady play, the page
 * hidden between them. Answers one line per game day; the wall time is left out so that a seed always
 * gives the same summary.
 */
export async function runWeek(
  opts: WeekOptions,
): Promise<{ summary: WeekSummary; wallMs: number; bootWallMs: number }> {
  const wallStart = performance.now();
  const visits = Math.max(1, Math.floor(opts.visits ?? 6));
  const visitMinutes = Math.max(1, opts.visitMinutes ?? 10);
  const platform = openPage({ root: opts.root, seed: opts.seed });
  try {
    let played = await bootGame(platform);
    const bootWallMs = performance.now() - wallStart;
    const player = new WeekPlayer(platform.pointer);
    const perDay: DayLine[] = [];
    const visitFrames = Math.round(visitMinutes * 60 * FRAMES_PER_S);
    let covered = played;
    let warned = platform.log.warnings.length;
    let welcomed = 0;
    for (let day = 1; day <= opts.days; day++) {
      const drift = { paidTwice: 0, lost: 0 };
      for (let v = 0; v < visits; v++) {
        player.newVisit();
        let f = 0;
        while (f < visitFrames || (player.bubble.playing && f < visitFrames + OVERTIME_FRAMES)) {
          const n = lookFrames(player);
          platform.frames(n);
          f += n;
          played += n * FRAME_MS;
          covered += n * FRAME_MS;
          player.step(played, (visitFrames - f) / visitFrames);
        }
        // a visit played over its time takes it from the time away
        const gap = DAY_MS / visits - f * FRAME_MS;
        if (gap > 0) {
          platform.setHidden(true);
          // what a reload now would read back
          const d = reloadDrift(platform.storage.dump());
          drift.paidTwice += d.paidTwice;
          drift.lost += d.lost;
          platform.stall(gap);
          platform.setHidden(false);
          covered += gap;
        }
      }
      const warnings = platform.log.warnings.slice(warned);
      warned = platform.log.warnings.length;
      perDay.push({ ...dayLine(day, player, warnings, player.cats.welcomed - welcomed), ...fishDrift(drift) });
      welcomed = player.cats.welcomed;
    }
    return {
      summary: {
        days: opts.days,
        seed: opts.seed,
        visitsPerDay: visits,
        minutesPerVisit: visitMinutes,
        perDay,
        gameMs: Math.round(covered),
        playedMs: Math.round(played),
      },
      wallMs: Math.round(performance.now() - wallStart),
      bootWallMs: Math.round(bootWallMs),
    };
  } finally {
    closePage(platform);
  }
}

/**
 * A page of the game headless, in the sim's time zone, with the portal's ad object; `stored` is what the
 * device's storage holds when the page opens.
 */
export function openPage(opts: {
  root: string;
  seed: number;
  wallStart?: number;
  stored?: Record<string, string>;
}): HeadlessPlatform {
  const platform = createHeadlessPlatform({
    root: opts.root,
    seed: opts.seed,
    timeZone: SIM_TIME_ZONE,
    wallStart: opts.wallStart,
  });
  for (const [k, v] of Object.entries(opts.stored ?? {})) Engine.storage.setText(k, v);
  HostGlobals.publish(PAGE_AD_SDK, {
    canPlayAd: (answer: (a: { canPlayAd: boolean; remain: number }) => void) => answer({ canPlayAd: true, remain: 99 }),
    playAd: (answer: (a: { code: number }) => void) => answer({ code: 10001 }),
  });
  return platform;
}

/** The page goes: its ad object with it. */
export function closePage(platform: HeadlessPlatform): void {
  HostGlobals.publish(PAGE_AD_SDK, undefined);
  platform.dispose();
}

/** Starts the game on the page and runs frames until the yard is up; answers the game ms that took. */
export async function bootGame(platform: HeadlessPlatform): Promise<number> {
  const { runModuleStart } = await import('../../src/boot/ModuleStart');
  const { GameMain } = await import('../../src/boot/GameMain');
  runModuleStart();
  new GameMain();
  let played = 0;
  for (let i = 0; i < BOOT_FRAMES_MAX && !YardState.s_instance.isStarted; i++) {
    platform.frames(1);
    played += FRAME_MS;
  }
  return played;
}

/** Frames until the player's next look: fewer while a chapter is played or a special cat works. */
export function lookFrames(player: WeekPlayer): number {
  const busy = player.busy;
  return busy === 'bubble' ? BUBBLE_FRAMES : busy === 'cats' ? CATS_FRAMES : STEP_FRAMES;
}

function fishDrift(d: { paidTwice: number; lost: number }): Pick<DayLine, 'fishPaidTwice' | 'fishLost'> {
  return { fishPaidTwice: d.paidTwice, fishLost: d.lost };
}

function dayLine(
  day: number,
  player: WeekPlayer,
  warnings: string[],
  welcomed: number,
): Omit<DayLine, 'fishPaidTwice' | 'fishLost'> {
  const pm = PlayerManager.s_instance;
  return {
    day,
    catsDiscovered: CatManager.s_instance.cats.filter((c) => c.isBlocken).length,
    facilities: FacilityManager.s_instance.facilitys.filter((f) => f.isActive).length,
    decorations: DecorateManager.s_instance.decorateItemDatas.filter((d) => d.isUnlock).length,
    fish: pm.money,
    comfort: pm.comfort,
    // past the last chapter the level stays and random chapters are replayed: every chapter has been passed
    chaptersPassed: PPLManager.me.isChapterSpill ? PPLManager.me.maxChapter : pm.getPPlLevel() - 1,
    stars: player.bubble.stars,
    specialCatsWelcomed: welcomed,
    springsBuilt: SpringDataManager.s_instance.springItemDatas.filter((s) => s.isUnlock).length,
    tasksClaimed: player.tasksClaimed,
    achievementsClaimed: player.achievementsClaimed,
    missionsClaimed: player.missionsClaimed,
    warnings,
  };
}

/** The summary as printed: a table line per day, then the warnings of each day. */
export function formatWeek(s: WeekSummary): string {
  const head = [
    'day',
    'cats',
    'facilities',
    'decorations',
    'fish',
    'comfort',
    'chapters',
    'stars',
    'specials',
    'springs',
    'tasks',
    'achievements',
    'missions',
    'twice',
    'lost',
    'warnings',
  ];
  const rows = s.perDay.map((d) =>
    [
      d.day,
      d.catsDiscovered,
      d.facilities,
      d.decorations,
      d.fish,
      d.comfort,
      d.chaptersPassed ?? '-',
      d.stars ?? '-',
      d.specialCatsWelcomed,
      d.springsBuilt ?? '-',
      d.tasksClaimed,
      d.achievementsClaimed,
      d.missionsClaimed,
      d.fishPaidTwice,
      d.fishLost,
      d.warnings.length,
    ].map(String),
  );
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padStart(w[i]!)).join('  ');
  const out = [
    `week of play: ${s.days} days, seed ${s.seed}, ${s.visitsPerDay} visits a day of ${s.minutesPerVisit} game minutes`,
    line(head),
    ...rows.map(line),
    'chapters: the highest bubble chapter passed; stars: all the bubble results showed so far; ' +
      'specials: special cats welcomed that day; twice, lost: fish a reload after each close would pay again or lose',
  ];
  for (const d of s.perDay) for (const m of d.warnings) out.push(`day ${d.day} warning: ${m}`);
  return out.join('\n');
}
