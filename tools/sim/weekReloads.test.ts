import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const SEED = 5;
/** 2024-01-01 10:00 in the sim's zone: the first reloads stay in the game day, a long gap crosses 05:00. */
const FIRST_WALL = Date.UTC(2024, 0, 1, 2, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** Where the profile and the counted refill seconds are stored. */
const PROFILE_KEY = 'PlayerManager';
const TIME_KEY = 'ca_timeUp_update';

/** Every module new, as a page load has them: the week's players and the game they drive. */
async function loadGame() {
  vi.resetModules();
  return {
    week: await import('./runWeek'),
    player: await import('./weekPlayer'),
    day: (await import('./goalPlayer')).gameDay,
    engine: (await import('../../src/engine')).Engine,
    corrupt: (await import('../../src/core/SaveStore')).CORRUPT_SUFFIX,
    rules: await import('../../src/state/ClockRules'),
    shop: await import('../../src/windows/ShopOperations'),
    kinds: (await import('../../src/windows/InfoKinds')).INFO_KIND,
    pm: (await import('../../src/state/PlayerManager')).PlayerManager,
    fm: (await import('../../src/state/FacilityManager')).FacilityManager,
    cfm: (await import('../../src/state/CatFoodManager')).CatFoodManager,
    dm: (await import('../../src/state/DecorateManager')).DecorateManager,
    am: (await import('../../src/state/AchievementManager')).AchievementManager,
    dtm: (await import('../../src/state/DailyTaskManager')).DailyTaskManager,
    cm: (await import('../../src/state/CatManager')).CatManager,
    im: (await import('../../src/state/ItemManager')).ItemManager,
    springs: (await import('../../src/springs/SpringDataManager')).SpringDataManager,
    yard: (await import('../../src/yard/YardScene')).YardScene,
    events: (await import('../../src/core/EventCenter')).EventCenter,
    springScene: (await import('../../src/springs/SpringScene')).SpringScene,
    settle: (await import('../../src/specialcats/SpecialCatSettleWin')).SpecialCatSettleWin,
    specials: (await import('../../src/specialcats/SpecialCatManager')).SpecialCatManager,
  };
}

type Game = Awaited<ReturnType<typeof loadGame>>;

interface Page {
  g: Game;
  platform: ReturnType<Game['week']['openPage']>;
  player: InstanceType<Game['player']['WeekPlayer']>;
}

async function openGame(wallStart: number, stored: Record<string, string>): Promise<Page> {
  const g = await loadGame();
  const platform = g.week.openPage({ root, seed: SEED, wallStart, stored });
  await g.week.bootGame(platform);
  const player = new g.player.WeekPlayer(platform.pointer);
  player.newVisit();
  return { g, platform, player };
}

/** Plays on for `ms` of game time, or until `done` holds. */
function playFor(page: Page, ms: number, visitLeft: number, done: () => boolean = () => false): void {
  const until = page.g.engine.clock.elapsed() + ms;
  while (!done() && page.g.engine.clock.elapsed() < until) look(page, visitLeft);
}

/** One look of the week's player after the frames it waits for. */
function look(page: Page, visitLeft: number): void {
  const n = page.g.week.lookFrames(page.player);
  page.platform.frames(n);
  page.player.step(page.g.engine.clock.elapsed(), visitLeft);
}

/** The ids the test keeps of a list, sorted; `idIf` answers false for the rows left out. */
const ids = <T, K extends number | string>(list: readonly T[], idIf: (x: T) => K | false): K[] =>
  list
    .map(idIf)
    .filter((id): id is K => id !== false)
    .sort((a, b) => (a < b ? -1 : 1));

/** What the player owns, has claimed and holds, as the game shows it. */
function holdings(g: Game) {
  const pm = g.pm.s_instance;
  return {
    facilities: ids(g.fm.s_instance.facilitys, (f) => f.isActive && f.id),
    recipes: ids(g.cfm.s_instance.catFoods, (f) => f.isActive && f.id),
    decorations: ids(g.dm.s_instance.decorateItemDatas, (d) => d.isUnlock && d.id),
    achievements: ids(g.am.s_instance.achievementItems, (a) => a.isGet && a.id),
    dailies: ids(g.dtm.s_instance.dailys, (t) => t.isGet && t.dailyTbl.id),
    springs: ids(g.springs.s_instance.springItemDatas, (s) => s.isUnlock && s.id),
    cats: ids(g.cm.s_instance.cats, (c) => c.isBlocken && c.id),
    loveGifts: g.cm.s_instance.cats.flatMap((c) => ids(c.catGiftDatas, (x) => x.isActive && `${c.id}:${x.brokenNum}`)),
    items: Object.fromEntries(g.im.s_instance.items.map((i) => [i.id, i.num])),
    springArea: pm.springUnlock,
    missionStep: pm.ca_mainMissionStep,
    bubbleLevel: pm.getPPlLevel(),
    fish: pm.money,
    comfort: pm.comfort,
    strength: pm.strengthNum,
  };
}

type Holdings = ReturnType<typeof holdings>;
const OWNED = ['facilities', 'recipes', 'decorations', 'achievements', 'springs', 'cats', 'loveGifts'] as const;

type Op =
  | { k: 'play'; looks: number; visitLeft: number }
  | { k: 'visit' }
  | { k: 'spring' }
  | { k: 'gift' }
  | { k: 'reload'; when: 'now' | 'inChapter' | 'specialCatAtWork'; gapMs: number; killed: boolean };

const opArb: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      k: fc.constant('play' as const),
      looks: fc.integer({ min: 1, max: 40 }),
      visitLeft: fc.constantFrom(1, 0.1),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ k: 'visit' as const }) },
  { weight: 1, arbitrary: fc.constant({ k: 'spring' as const }) },
  { weight: 1, arbitrary: fc.constant({ k: 'gift' as const }) },
  {
    weight: 3,
    arbitrary: fc.record({
      k: fc.constant('reload' as const),
      when: fc.constantFrom('now' as const, 'inChapter' as const, 'specialCatAtWork' as const),
      gapMs: fc.oneof(fc.integer({ min: 1000, max: 10 * MINUTE }), fc.integer({ min: HOUR, max: 20 * HOUR })),
      killed: fc.boolean(),
    }),
  },
);

/** Game time played at most while waiting for the moment a reload comes at. */
const WAIT_MS = 30 * MINUTE;

/** Plays on until the moment the reload wants (a chapter with shots fired, a special cat at work), if it comes. */
function waitFor(page: Page, when: Extract<Op, { k: 'reload' }>['when']): void {
  if (when === 'now') return;
  const { player } = page;
  const shots = player.bubble.shots;
  if (when === 'inChapter') {
    player.newVisit();
    playFor(page, WAIT_MS, 1, () => player.bubble.playing && player.bubble.shots > shots);
  } else {
    // the special cats come to the yard: the chapters are left for it
    playFor(page, WAIT_MS, 0.1, () => player.cats.busy);
  }
}

/** The page goes as a player leaves it: hidden first, unless it is killed. Answers what storage keeps. */
function leave(page: Page, killed: boolean): { stored: Record<string, string>; at: number } {
  if (!killed) {
    page.platform.setHidden(true);
    page.platform.pageHide();
  }
  return { stored: page.platform.storage.dump(), at: page.g.engine.clock.now() };
}

function expectRecordsReadBack(page: Page, where: string): void {
  for (const [k, v] of Object.entries(page.platform.storage.dump())) {
    expect(k.endsWith(page.g.corrupt), `${where}: ${k}`).toBe(false);
    expect(() => JSON.parse(v), `${where}: ${k} = ${v.slice(0, 80)}`).not.toThrow();
  }
}

describe('a week of play across reloads', () => {
  /** A save an hour into the game: springs open, special cats met, chapters passed. */
  let hourIn: { stored: Record<string, string>; at: number };
  beforeAll(async () => {
    const page = await openGame(FIRST_WALL, {});
    // visits as the week's: chapters first, the yard's own time at the end
    for (let v = 0; v < 6; v++) {
      page.player.newVisit();
      const start = page.g.engine.clock.elapsed();
      const left = () => 1 - (page.g.engine.clock.elapsed() - start) / (10 * MINUTE);
      while (left() > 0) look(page, left());
    }
    hourIn = leave(page, false);
    page.g.week.closePage(page.platform);
  }, 120_000);

  it('reloads at random moments, the page killed included: what is paid stays paid, once, and every record reads back', async () => {
    const moments = { hourIn: 0, inChapter: 0, specialCatAtWork: 0, killed: 0, newDay: 0, springs: 0, gifts: 0 };
    await fc.assert(
      fc.asyncProperty(fc.boolean(), fc.array(opArb, { minLength: 6, maxLength: 14 }), async (fresh, ops) => {
        let page = fresh ? await openGame(FIRST_WALL, {}) : await openGame(hourIn.at + MINUTE, hourIn.stored);
        if (!fresh) moments.hourIn++;
        try {
          for (const op of [...ops, { k: 'reload' as const, when: 'now' as const, gapMs: MINUTE, killed: true }]) {
            if (op.k === 'visit') {
              page.player.newVisit();
              continue;
            }
            if (op.k === 'spring') {
              if (buildSpring(page.g)) moments.springs++;
              continue;
            }
            if (op.k === 'gift') {
              if (claimLoveGift(page.g)) moments.gifts++;
              continue;
            }
            if (op.k === 'play') {
              for (let i = 0; i < op.looks; i++) look(page, op.visitLeft);
              continue;
            }
            waitFor(page, op.when);
            const { g } = page;
            const where = `${op.when}, ${op.killed ? 'killed' : 'closed'}, away ${op.gapMs} ms`;
            if (op.when === 'inChapter' && page.player.bubble.playing) moments.inChapter++;
            if (op.when === 'specialCatAtWork' && page.player.cats.busy) moments.specialCatAtWork++;
            if (op.killed) moments.killed++;
            // a killed page leaves storage as its last frame did
            const { stored, at: leftAt } = leave(page, op.killed);
            const before = holdings(g);
            const dayBefore = g.day(leftAt);
            g.week.closePage(page.platform);
            page = await openGame(leftAt + op.gapMs, stored);
            const after = holdings(page.g);
            expectKept(before, after, where);
            expectStrength(page.g, before, stored, leftAt + op.gapMs, after.strength, where);
            const sameDay = page.g.day(page.g.engine.clock.now()) === dayBefore;
            if (sameDay) expect(after.dailies, where).toEqual(expect.arrayContaining(before.dailies));
            else moments.newDay++;
            expectNoSecondPayment(page.g, before, sameDay, where);
            expectRecordsReadBack(page, where);
          }
        } finally {
          page.g.week.closePage(page.platform);
        }
      }),
      { numRuns: 4, seed: 3 },
    );
    // the moments the reloads were meant for did come
    expect(moments.hourIn).toBeGreaterThan(0);
    expect(moments.inChapter).toBeGreaterThan(0);
    expect(moments.specialCatAtWork).toBeGreaterThan(0);
    expect(moments.killed).toBeGreaterThan(0);
    expect(moments.newDay).toBeGreaterThan(0);
    expect(moments.springs).toBeGreaterThan(0);
    expect(moments.gifts).toBeGreaterThan(0);
  }, 240_000);
});

/** What the player has and is owed, in fish, comfort, love and items: a reload must keep each as it is. */
function worth(g: Game) {
  const pm = g.pm.s_instance;
  const cats = g.cm.s_instance.cats;
  return {
    fish: pm.money + pm.idolFishNum + cats.reduce((n, c) => n + Math.floor(c.outputNum), 0),
    comfort: pm.comfort + g.springs.s_instance.springItemDatas.reduce((n, r) => n + r.flowers, 0),
    love: cats.reduce((n, c) => n + c.feeling, 0),
    items: Object.fromEntries(g.im.s_instance.items.map((i) => [i.id, i.num])),
    gifts: cats.flatMap((c) => ids(c.catGiftDatas, (x) => x.isActive && `${c.id}:${x.brokenNum}`)),
    facilities: ids(g.fm.s_instance.facilitys, (f) => f.isActive && f.id),
    springs: ids(g.springs.s_instance.springItemDatas, (r) => r.isUnlock && r.id),
  };
}

/** Edits one stored record before the page opens. */
function editStored(stored: Record<string, string>, key: string, edit: (rec: any) => void): void {
  const rec = JSON.parse(stored[key] ?? '{}');
  edit(rec);
  stored[key] = JSON.stringify(rec);
}

const BATH_CAT = 5;
const TAP_TIMEOUT_MS = 2 * MINUTE;

/** Each short moment between a tap and its storing: how the page is set up, and the tap. */
const windows: {
  name: string;
  prepare?: (stored: Record<string, string>, openAt: number) => void;
  /** Makes the tap (after playing up to it when needed); answers false when the moment never came. */
  tap: (page: Page) => boolean;
}[] = [
  {
    name: 'a pile tap',
    tap: ({ g, platform }) => {
      const fac = g.fm.s_instance.facilitys.find(
        (f) => f.isActive && f.isShowInScene && f.facilityTbl.spaceType <= 6 && f.cats.length > 0,
      );
      const cat = fac && g.cm.s_instance.getItemById(Number(fac.cats[0]));
      const yard = g.yard.me;
      if (!fac || !cat || !yard) return false;
      cat.setOutput(cat.output + 2);
      g.cm.s_instance.saveCatManngerInfo();
      const space = fac.facilityTbl.spaceType;
      fac.makingFish = false;
      yard.addFish({ x: 300, y: 500 }, space);
      platform.frames(1);
      const pile = yard.outputs.view.m_runningCatPanel5.children.find((c) => c.name === `fishPile_${space}`) as
        | { m_n0?: { node: { emit(t: string): void } } }
        | undefined;
      pile?.m_n0?.node.emit('click');
      return g.fm.s_instance.getTypeFish(space) === 0;
    },
  },
  {
    name: "a bath's end",
    prepare: (stored, openAt) => {
      editStored(stored, 'PlayerManager', (r) => {
        r.springUnlock = true;
      });
      editStored(stored, 'CatManager', (r) => {
        const cat = r.cats.find((c: { id: number }) => c.id === BATH_CAT);
        cat.isHotSprings = true;
      });
      // the first pool built, its cat a moment before the end of its 600 s bath
      editStored(stored, 'SpringDataManager', (r) => {
        const list: { id: number }[] = (r.springItemDatas ?? []).filter((s: { id: number }) => s.id > 4);
        list.push({
          id: 1,
          isUnlock: true,
          isUsing: true,
          status: 3,
          catId: BATH_CAT,
          springTime: 1,
          isSpringFinish: false,
          flowers: 0,
          isVideo: false,
          lastSpringTime: openAt - 599_500,
        } as { id: number });
        r.springItemDatas = list;
        r.curUnlock = r.curUnlock ?? -1;
      });
    },
    tap: (page) => {
      const rec = page.g.springs.s_instance.getSpringItemById(1)!;
      for (let i = 0; i < 300 && !rec.isSpringFinish; i++) page.platform.frames(1);
      return rec.isSpringFinish === true;
    },
  },
  {
    name: 'a purchase',
    tap: ({ g }) => {
      const pm = g.pm.s_instance;
      const fac = g.fm.s_instance.facilitys.find((f) => !f.isActive && f.facilityTbl.price > 0);
      if (!fac) return false;
      pm.money = fac.facilityTbl.price + 1000;
      pm.comfort = Math.max(pm.comfort, fac.facilityTbl.brokenComfortable);
      pm.saveProfile();
      return g.shop.buyThing(g.kinds.facility, fac.id);
    },
  },
  {
    name: 'a spring build',
    tap: ({ g, platform }) => {
      const pm = g.pm.s_instance;
      const dm = g.springs.s_instance;
      // the spring page is made a moment after the yard
      for (let i = 0; i < 600 && !g.springScene.me; i++) platform.frames(1);
      const scene = g.springScene.me;
      const rec = dm.springItemDatas.find((r) => !r.isUnlock && r.tblInfo.type === 1);
      if (!scene || !rec) return false;
      pm.springUnlock = true;
      pm.money = rec.tblInfo.price + 100;
      pm.saveProfile();
      dm.curNext = 0;
      dm.curUnlock = rec.tblInfo.spaceType;
      scene.confirmBuild(rec);
      return rec.isUnlock;
    },
  },
  {
    name: 'a claim',
    tap: ({ g }) => {
      const cm = g.cm.s_instance;
      const cat = cm.cats.find((c) => c.isBlocken && c.catGiftDatas.some((x) => !x.isActive));
      const gift = cat?.catGiftDatas.find((x) => !x.isActive);
      if (!cat || !gift) return false;
      cat.feeling = Math.max(cat.feeling, gift.brokenNum);
      cm.saveCatManngerInfo();
      return cm.getCatGiftByNum(gift);
    },
  },
  {
    name: "a special cat's settlement",
    prepare: (stored) => {
      stored.ServantCatService = JSON.stringify({
        isServeOver: false,
        needServant: false,
        servTimeLeft: 2,
        serveComfort: 10,
        servantWorking: true,
        catState: 1,
      });
    },
    tap: ({ g, platform }) => {
      const win = g.settle.me;
      const until = g.engine.clock.elapsed() + TAP_TIMEOUT_MS;
      while (!win.isShowing && g.engine.clock.elapsed() < until) platform.frames(30);
      if (!win.isShowing) return false;
      win.onCfmClick();
      return true;
    },
  },
];

describe('a page closed or killed right after a tap', () => {
  let hourIn: { stored: Record<string, string>; at: number };
  beforeAll(async () => {
    const page = await openGame(FIRST_WALL, {});
    for (let v = 0; v < 3; v++) {
      page.player.newVisit();
      playFor(page, 10 * MINUTE, 0.5);
    }
    hourIn = leave(page, false);
    page.g.week.closePage(page.platform);
  }, 120_000);

  const exits = [
    { after: 0, killed: true },
    { after: 500, killed: true },
    { after: 500, killed: false },
  ];
  it.each(windows.flatMap((w) => exits.map((e) => ({ ...w, ...e }))))(
    '$name, then $after ms and the page killed: $killed; nothing paid is lost or paid twice',
    async ({ name, prepare, tap, after, killed }) => {
      const stored = { ...hourIn.stored };
      const openAt = hourIn.at + MINUTE;
      prepare?.(stored, openAt);
      let page = await openGame(openAt, stored);
      const where = `${name}, ${after} ms, ${killed ? 'killed' : 'closed'}`;
      try {
        expect(tap(page), `${where}: the tap came`).toBe(true);
        page.platform.ms(after);
        const had = worth(page.g);
        const { stored: kept, at } = leave(page, killed);
        page.g.week.closePage(page.platform);
        page = await openGame(at + MINUTE, kept);
        expect(worth(page.g), where).toEqual(had);
        // nothing comes back to be paid again
        page.platform.ms(20_000);
        expect(worth(page.g).comfort, `${where}: comfort a while later`).toBe(had.comfort);
      } finally {
        page.g.week.closePage(page.platform);
      }
    },
    120_000,
  );
});

/**
 * Builds the first pool not built yet, paying its price as the build tip does, and sends a free cat into a
 * free one for its bath price as the spring cat window does. True when something was built or a bath began.
 */
function buildSpring(g: Game): boolean {
  const pm = g.pm.s_instance;
  const dm = g.springs.s_instance;
  pm.springUnlock = true;
  const next = dm.springItemDatas.find((r) => !r.isUnlock && r.tblInfo.type === 1);
  if (next) {
    // the driver hands over the price when short: building is what is tested, not saving up
    pm.money = Math.max(pm.money, next.tblInfo.price);
    pm.expendMoney(next.tblInfo.price);
    dm.unlockSpringById(next.id);
    dm.useSpringById(next.id);
    next.setStatus(1);
  }
  const pool = dm.springItemDatas.find((r) => dm.takesCustomer(r));
  const cat = g.cm.s_instance.cats.find((c) => c.isBlocken && !c.isHotSprings);
  if (!pool || !cat || pm.money < pool.tblInfo.play_price) return next !== undefined;
  pm.expendMoney(pool.tblInfo.play_price);
  g.cm.s_instance.setCatHotHotSprings(cat.id, true);
  pool.catId = cat.id;
  g.events.dispatchEvent('RunToSpring', [pool]);
  return true;
}

/** Pets a discovered cat up to its next love gift and claims it. */
function claimLoveGift(g: Game): boolean {
  const cm = g.cm.s_instance;
  const cat = cm.cats.find((c) => c.isBlocken && c.catGiftDatas.some((x) => !x.isActive));
  const gift = cat?.catGiftDatas.find((x) => !x.isActive);
  if (!cat || !gift) return false;
  cat.addFeel(Math.max(0, gift.brokenNum - cat.feeling));
  return cm.getCatGiftByNum(gift);
}

function expectKept(before: Holdings, after: Holdings, where: string): void {
  for (const key of OWNED) {
    expect(after[key], `${where}: ${key}`).toEqual(expect.arrayContaining(before[key] as unknown[]));
  }
  for (const [id, n] of Object.entries(before.items)) expect(after.items[id], `${where}: item ${id}`).toBe(n);
  if (before.springArea) expect(after.springArea, where).toBe(true);
  expect(after.missionStep, `${where}: main mission step`).toBe(before.missionStep);
  expect(after.bubbleLevel, `${where}: bubble level`).toBeGreaterThanOrEqual(before.bubbleLevel);
  // time away pays no fish and no comfort
  expect(after.fish, `${where}: fish`).toBe(before.fish);
  expect(after.comfort, `${where}: comfort`).toBe(before.comfort);
}

/** Strength: what the page had, plus the points of the time away since the clock was last stored. */
function expectStrength(
  g: Game,
  before: Holdings,
  stored: Record<string, string>,
  openedAt: number,
  strength: number,
  where: string,
): void {
  const pm = g.pm.s_instance;
  const profile = JSON.parse(stored[PROFILE_KEY] ?? '{}') as { lastSeenTime?: number };
  const counted = Number(stored[TIME_KEY] ?? 0);
  const want = g.rules.creditOfflineStrength({
    awayMs: openedAt - (profile.lastSeenTime ?? openedAt),
    counted,
    strength: before.strength,
    max: pm.strengthMaxNum,
    period: pm.timedef,
  }).strength;
  expect(strength, `${where}: strength`).toBe(want);
}

/** Every claim and purchase made before the reload is refused after it, and the purse stays as it is. */
function expectNoSecondPayment(g: Game, before: Holdings, sameDay: boolean, where: string): void {
  const fish = g.pm.s_instance.money;
  for (const id of before.achievements)
    expect(g.am.s_instance.receiveAchievement(id), `${where}: achievement ${id}`).toBe(false);
  if (sameDay)
    for (const id of before.dailies) {
      expect(g.dtm.s_instance.receiveDailyTask(id), `${where}: daily ${id}`).toBe(false);
    }
  for (const id of before.facilities)
    expect(g.shop.buyThing(g.kinds.facility, id), `${where}: facility ${id}`).toBe(false);
  for (const id of before.recipes) expect(g.shop.buyThing(g.kinds.recipe, id), `${where}: recipe ${id}`).toBe(false);
  for (const id of before.decorations)
    expect(g.shop.buyThing(g.kinds.decoration, id), `${where}: decoration ${id}`).toBe(false);
  for (const key of before.loveGifts) {
    const [cat, broken] = key.split(':').map(Number);
    const gift = g.cm.s_instance.getItemById(cat!)?.catGiftDatas.find((x) => x.brokenNum === broken);
    expect(gift && g.cm.s_instance.getCatGiftByNum(gift), `${where}: love gift ${key}`).toBe(false);
  }
  expect(g.pm.s_instance.money, `${where}: fish after the refused claims`).toBe(fish);
}
