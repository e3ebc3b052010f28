/*
 * Checks how PlayerManager loads, changes and stores the player's profile. Each test gets a new
 * headless platform and fresh singletons; the profile is loaded when s_instance is first read, so
 * stored data must be in place before that. Dropping the instance with resetInstance and reading
 * s_instance again stands for a reload on the same storage. RESTORED lists the fields that must
 * survive such a reload, and restoredOf takes them from an instance so that two runs can be
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SaveKeys } from '../core/SaveKeys';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { PlayerManager } from './PlayerManager';
import { SignedQueries } from './SignedQueries';
import { resetStateSingletons } from './StateTestKit';

type Platform = ReturnType<typeof createHeadlessPlatform>;
let p: Platform;

/**
 * Reads the storage directly, not through PlayerManager, so it shows what a save really wrote.
 * null means that nothing has been stored yet.
 */
const stored = (): Record<string, unknown> | null => {
  const text = Engine.storage.getText(SaveKeys.PlayerManager);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
};

/** The fields a stored profile gives back, in load order, with their kinds. */
const RESTORED: ReadonlyArray<readonly [string, 'n' | 'f' | 't']> = [
  ['ca_isPostNameAndIcon', 'f'],
  ['saveDataTime', 'n'],
  ['money', 'n'],
  ['comfort', 'n'],
  ['pplLevel', 'n'],
  ['getMoneyNum', 'n'],
  ['pplOverLevelNum', 'n'],
  ['pplOverLevelNum_mms', 'n'],
  ['UseItemNum', 'n'],
  ['facUseNum', 'n'],
  ['watchAdNum', 'n'],
  ['catFoodUseNum', 'n'],
  ['catFoodUseNum_mms', 'n'],
  ['playWithCatNum', 'n'],
  ['playWithCatNum_mms', 'n'],
  ['clearUpShitNum', 'n'],
  ['facUnlockNum', 'n'],
  ['brokenFacilityNum_mms', 'n'],
  ['catFoodLearnNum', 'n'],
  ['brokenCatFoodNum_mms', 'n'],
  ['clearWcNum', 'n'],
  ['brokenSpringNum', 'n'],
  ['prayNum', 'n'],
  ['hotSprings', 'n'],
  ['buildHotSprings', 'n'],
  ['levelUpHotSprings', 'n'],
  ['lastSeenTime', 'n'],
  ['ca_isOpenSound', 'f'],
  ['isGuide_01', 'f'],
  ['isGuide_02', 'f'],
  ['isGuide_03', 'f'],
  ['isGuide_04', 'f'],
  ['playerName', 't'],
  ['openId', 't'],
  ['ca_guideBigStep', 'n'],
  ['ca_mainMissionStep', 'n'],
  ['strengthNum', 'n'],
  ['isFirstToday', 'f'],
  ['isIdolToday', 'f'],
  ['idolFishNum', 'n'],
  ['idolFreeTime', 'n'],
  ['springUnlock', 'f'],
  ['springUsing', 'f'],
  ['watchAdReToDay', 'n'],
];

/** The listed fields of a profile, as a record. */
const restoredOf = (pm: PlayerManager): Record<string, unknown> => {
  // The record keeps the order of RESTORED. The tests that compare stored text character by
  // character depend on this, since JSON.stringify writes keys in insertion order.
  const self = pm as unknown as Record<string, unknown>;
  return Object.fromEntries(RESTORED.map(([k]) => [k, self[k]]));
};

beforeEach(() => {
  p = createHeadlessPlatform();
  resetStateSingletons();
});
afterEach(() => {
  // The spies sit on objects shared between tests, such as SignedQueries.me and AnalyticsHelper,
  // so they must be taken off again.
  vi.restoreAllMocks();
  p.dispose();
});

function withStored(record: unknown): PlayerManager {
  // written straight into the engine's storage, as a previous run would have left it
  Engine.storage.setText(SaveKeys.PlayerManager, JSON.stringify(record));
  // This read loads the profile. An instance that already exists would ignore the record just
  // written, so call resetInstance first when a test has used one before.
  return PlayerManager.s_instance;
}

describe('new profile', () => {
  it('starts with the shipped values and is not stored until a saving operation', () => {
    const pm = PlayerManager.s_instance;
    expect([pm.money, pm.comfort, pm.strengthNum, pm.pplLevel, pm.ca_mainMissionStep, pm.ca_isOpenSound]).toEqual([
      1000,
      0,
      5,
      1,
      1,
      true,
    ]);
    // Creating the instance must not write; the record appears with the first operation that
    // saves.
    expect(stored()).toBeNull();
    pm.addFacUseNum();
    expect(stored()?.facUseNum).toBe(1);
  });
});

describe('restore', () => {
  // A record from before a field existed must act like a new profile for that field. lastSeenTime
  // 0 matters to PlayerClock, which takes it as no time known and starts from now.
  it('gives an absent field its new-profile value: money 1000, strength 5, sound on', () => {
    const pm = withStored({ comfort: 40 });
    expect(pm.comfort).toBe(40);
    expect(pm.money).toBe(1000);
    expect(pm.strengthNum).toBe(5);
    expect(pm.ca_isOpenSound).toBe(true);
    expect(pm.ca_mainMissionStep).toBe(1);
    expect(pm.lastSeenTime).toBe(0);
  });

  it('keeps a stored 0 or false', () => {
    // Each of these values is falsy in JavaScript but, apart from being empty-looking, valid. A
    // fallback that tested for truth would turn an emptied purse back into 1000 and switch the
    // sound on again.
    const pm = withStored({ money: 0, strengthNum: 0, ca_isOpenSound: false, pplLevel: 0 });
    expect([pm.money, pm.strengthNum, pm.ca_isOpenSound, pm.pplLevel]).toEqual([0, 0, false, 0]);
  });

  it('falls back with a warning on malformed fields and on a record that is not an object', () => {
    const stored = {
      money: 'lots',
      isGuide_01: 'yes',
      playerName: 7,
      comfort: 12,
      strengthNum: -3,
      getMoneyNum: '50',
      pplLevel: 0.5,
    };
    // Damage is judged field by field, so comfort 12 survives beside the broken ones. '50' is not
    // parsed: getMoneyNum falls back to 0. -3 strength gives the default 5, while 0.5 passes
    // because it is a finite number that is not negative.
    const pm = withStored(stored);
    expect([pm.money, pm.isGuide_01, pm.playerName, pm.comfort]).toEqual([1000, false, '', 12]);
    // negative, text and non-finite numbers are damage like a wrong kind: default used, record kept aside
    expect([pm.strengthNum, pm.getMoneyNum, pm.pplLevel]).toEqual([5, 0, 0.5]);
    // The whole original text is kept under the .corrupt key, so the next save of the repaired
    // profile does not destroy it.
    expect(Engine.storage.getText(`${SaveKeys.PlayerManager}.corrupt`)).toBe(JSON.stringify(stored));
    expect(p.log.warnings.join('\n')).toContain('money');

    // JSON reads an overlong number as Infinity: the amount is kept, at the largest exact whole number
    PlayerManager.resetInstance();
    // Written as raw text because JSON.stringify would turn Infinity into null. The expected
    // amount is 2^53 - 1, the largest whole number up to which a double counts exactly.
    Engine.storage.setText(SaveKeys.PlayerManager, '{"money":1e999}');
    expect(PlayerManager.s_instance.money).toBe(9007199254740991);

    PlayerManager.resetInstance();
    // An array is valid JSON but not a profile, so all of it is refused and money takes its
    // default. Its text then replaces what was kept under .corrupt earlier in this test.
    expect(withStored([1, 2, 3]).money).toBe(1000);
    expect(Engine.storage.getText(`${SaveKeys.PlayerManager}.corrupt`)).toBe('[1,2,3]');
  });

  it('does not restore run flags, endpoints or the upload list', () => {
    // These fields belong to the run, not to the profile. Were strengthMaxNum taken from the
    // record, a stored 9 would raise the cap that the refill relies on.
    const pm = withStored({ isEndLoad: true, isinPPL: true, strengthMaxNum: 9, saveMdoelArr: [{ key: 'a' }] });
    expect([pm.isEndLoad, pm.isinPPL, pm.strengthMaxNum, pm.saveMdoelArr.length]).toEqual([false, false, 5, 0]);
  });
});

describe('save', () => {
  it('every listed field comes back from a save and a reload; fields outside the list do not', () => {
    const pm = PlayerManager.s_instance;
    const self = pm as unknown as Record<string, unknown>;
    // Every number differs by its position and every flag is the opposite of its default, so a
    // field that is dropped or swapped with another shows up. saveDataTime, at index 1, gets 101
    // and money gets 102.
    RESTORED.forEach(([k, kind], i) => {
      self[k] = kind === 'n' ? 100 + i : kind === 'f' ? !self[k] : `值${i}`;
    });
    const want = restoredOf(pm);
    // Set to values other than the defaults so that the reload can show they were not stored: the
    // cap returns as 5, the refill period as 600 and the flag as false.
    pm.strengthMaxNum = 9;
    pm.timedef = 60;
    pm.isOldPlayer = true;
    pm.saveProfile();
    PlayerManager.resetInstance();
    const again = PlayerManager.s_instance;
    expect(restoredOf(again)).toEqual(want);
    expect([again.strengthMaxNum, again.timedef, again.isOldPlayer]).toEqual([5, 600, false]);
  });

  it('writes the restored fields only, and a reload gives them back', () => {
    const pm = PlayerManager.s_instance;
    pm.saveMdoelArr.push({ key: 'PlayerManager', value: '{}' });
    pm.isEndLoad = true;
    pm.enterPPL();
    pm.addMoney(250);
    pm.setPlayerName('喵');
    pm.saveGuideBigStep(5);
    const rec = stored()!;
    // strengthRefTime can stay out because PlayerClock works it out again at each start from the
    // counted seconds, which have their own key.
    for (const k of ['saveMdoelArr', 'requestUrls', 'isEndLoad', 'isinPPL', 'gameName', 'strengthRefTime', 'clock']) {
      expect(rec).not.toHaveProperty(k);
    }
    PlayerManager.resetInstance();
    const again = PlayerManager.s_instance;
    expect([again.money, again.getMoneyNum, again.playerName, again.ca_guideBigStep]).toEqual([1250, 250, '喵', 5]);
  });
});

describe('the stored profile', () => {
  // the profile as a fresh, full write of its listed fields gives it, in the listed order
  const fullWrite = (pm: PlayerManager) => JSON.stringify(restoredOf(pm));

  // Each case ends with a save whose text must equal a full write, whatever happened to the
  // storage before. In the removed-text case the profile itself has not changed, so a save that
  // skipped unchanged profiles would leave the storage empty. In the damaged case the instance in
  // memory still holds the right values, and they must replace the broken text.
  it.each<[string, ((pm: PlayerManager) => void)[]]>([
    ['saved twice without a change', [(pm) => pm.saveProfile(), (pm) => pm.saveProfile()]],
    ['fish earned time after time', [(pm) => pm.addMoney(5), (pm) => pm.addMoney(7), (pm) => pm.expendMoney(12)]],
    [
      'a name that needs escapes, then the sound switched off',
      [
        (pm) => pm.setPlayerName('喵"\\\n'),
        (pm) => Object.assign(pm, { ca_isOpenSound: false }),
        (pm) => pm.saveProfile(),
      ],
    ],
    [
      'the stored text is removed, then the same profile is saved',
      [(pm) => pm.addMoney(5), () => Engine.storage.remove(SaveKeys.PlayerManager), (pm) => pm.saveProfile()],
    ],
    [
      'the stored text is damaged by hand, then fish are earned',
      [
        (pm) => pm.addMoney(5),
        () => Engine.storage.setText(SaveKeys.PlayerManager, '{"money":'),
        (pm) => pm.addMoney(1),
      ],
    ],
    [
      'another profile is saved in between',
      [
        (pm) => pm.addMoney(5),
        () => {
          // The second instance loads 1005 and stores 1045. Dropping it as well makes the last
          // step load that amount and store 1046; an instance kept from before would write 1006
          // over it.
          PlayerManager.resetInstance();
          PlayerManager.s_instance.addMoney(40);
          PlayerManager.resetInstance();
        },
        (pm) => pm.addMoney(1),
      ],
    ],
  ])('%s: what is stored is a fresh full write', (_, steps) => {
    // s_instance is read anew for each step because a step may have replaced the instance.
    for (const step of steps) step(PlayerManager.s_instance);
    expect(Engine.storage.getText(SaveKeys.PlayerManager)).toBe(fullWrite(PlayerManager.s_instance));
  });
});

describe('money, comfort, strength', () => {
  it('expendMoney below zero leaves 0 and raises refMoneyInfo once', () => {
    const pm = PlayerManager.s_instance;
    pm.money = 300;
    const seen = vi.fn();
    EventCenter.addEventListener(GameEvents.refMoneyInfo, seen, {});
    pm.expendMoney(500);
    expect(pm.money).toBe(0);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(stored()?.money).toBe(0);
  });

  // The listener notes what is stored at the moment the event arrives. 'money:none' proves that
  // nothing has been written yet, so a listener must read the new amount from the manager and not
  // from storage.
  it('addMoney raises refMoneyInfo, then RefMainMissionInfo, both before the save', () => {
    const pm = PlayerManager.s_instance;
    const order: string[] = [];
    const owner = {};
    EventCenter.addEventListener(
      GameEvents.refMoneyInfo,
      () => order.push(`money:${stored()?.money ?? 'none'}`),
      owner,
    );
    EventCenter.addEventListener(GameEvents.RefMainMissionInfo, () => order.push('mission'), owner);
    pm.addMoney(5);
    expect(order).toEqual(['money:none', 'mission']);
    expect(stored()?.money).toBe(1005);
  });

  // 3 + 5 gives 8 although the cap is 5. The cap binds just the timed refill, which PlayerClock
  // checks before it adds its point, so larger amounts from elsewhere are kept.
  it('addStrength has no upper bound', () => {
    const pm = PlayerManager.s_instance;
    pm.strengthNum = 3;
    pm.addStrength(5);
    expect(pm.strengthNum).toBe(8);
  });

  it.each([
    [0, 1, false, 0],
    [1, 1, true, 0],
    [5, 2, true, 3],
  ])('useStrength at %s using %s answers %s and leaves %s, saving and raising in every case', (had, n, ok, left) => {
    const pm = PlayerManager.s_instance;
    pm.strengthNum = had;
    const refill = vi.fn();
    pm.clock = { switchStrengthRefill: refill };
    const seen = vi.fn();
    EventCenter.addEventListener(GameEvents.refStrengthInfo, seen, {});
    expect(pm.useStrength(n)).toBe(ok);
    expect(pm.strengthNum).toBe(left);
    expect(stored()?.strengthNum).toBe(left);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(refill).toHaveBeenCalledWith(true);
  });

  it.each([
    ['addMoney', -5],
    ['expendMoney', -5],
    ['addcomfort', -1],
    ['addcomfortNoShow', Number.NaN],
    ['addStrength', -2],
    ['useStrength', -2],
    ['addMoney', Number.POSITIVE_INFINITY],
  ] as const)('%s(%s) is refused with a warning and changes nothing', (op, n) => {
    const pm = PlayerManager.s_instance;
    // A negative amount would turn the operation round, so that useStrength(-2) gave strength, and
    // NaN or Infinity would spoil the total for good. The refusal comes before the save, which is
    // why nothing is stored.
    (pm[op] as (n: number) => unknown)(n);
    expect([pm.money, pm.getMoneyNum, pm.comfort, pm.strengthNum]).toEqual([1000, 0, 0, 5]);
    expect(stored()).toBeNull();
    expect(p.log.warnings.length).toBe(1);
  });

  it('addcomfort shows the comfort fly-in and reports only with an open id', () => {
    const pm = PlayerManager.s_instance;
    const report = vi.spyOn(SignedQueries.me, 'reportPointInfo');
    pm.addcomfort(10);
    expect(report).not.toHaveBeenCalled();
    pm.openId = 'abc';
    pm.addcomfortNoShow(5);
    // The report carries the new total, 10 + 5 = 15, and not the 5 just added. The first call made
    // no report because openId was still empty.
    expect(report).toHaveBeenCalledWith('abc', 15);
    expect(stored()?.comfort).toBe(15);
  });
});

describe('counters and steps', () => {
  // Each row gives the method, the counters it raises and whether it sends RefMainMissionInfo.
  // Where two counters are listed, both count the same act: the first is cleared by the daily
  // reset, the _mms one is not and keeps its total across days.
  const cases: Array<[keyof PlayerManager, string[], boolean]> = [
    ['addUseItemNum', ['UseItemNum'], false],
    ['addFacUseNum', ['facUseNum'], false],
    ['addWatchAdNum', ['watchAdNum'], false],
    ['addWCADreceiveMonyNum', ['watchAdReToDay'], false],
    ['addCatFoodUseNum', ['catFoodUseNum', 'catFoodUseNum_mms'], true],
    ['addPlayWithCatNum', ['playWithCatNum', 'playWithCatNum_mms'], true],
    ['addClearUpShitNum', ['clearUpShitNum'], false],
    ['addClearWcNum', ['clearWcNum'], true],
    ['addUnlockedFacilityNum', ['facUnlockNum', 'brokenFacilityNum_mms'], true],
    ['addLearnedCatFoodNum', ['catFoodLearnNum', 'brokenCatFoodNum_mms'], true],
    ['addBrokenSpringNum', ['brokenSpringNum'], false],
    ['addPrayNum', ['prayNum'], false],
    ['addHotSpringsNum', ['hotSprings'], true],
    ['addBuildSpringNum', ['buildHotSprings'], true],
    ['addLevelUpHotSpringsNum', ['levelUpHotSprings'], true],
  ];
  it.each(cases)('%s counts %j (mission event: %s) and saves', (op, fields, mission) => {
    const pm = PlayerManager.s_instance;
    const seen = vi.fn();
    EventCenter.addEventListener(GameEvents.RefMainMissionInfo, seen, {});
    // The method is taken out of the object by name, so pm is passed as this explicitly.
    (pm[op] as () => void).call(pm);
    for (const f of fields) {
      expect((pm as unknown as Record<string, number>)[f]).toBe(1);
      expect(stored()?.[f]).toBe(1);
    }
    // The missing event is checked too: a row marked false must save without sending
    // RefMainMissionInfo.
    expect(seen).toHaveBeenCalledTimes(mission ? 1 : 0);
  });

  it('addPPLLevel raises the level and both chapter counters', () => {
    const pm = PlayerManager.s_instance;
    pm.addPPLLevel();
    expect([pm.getPPlLevel(), pm.pplOverLevelNum, pm.pplOverLevelNum_mms]).toEqual([2, 1, 1]);
  });

  it('addMainMissionStep at mission 4 reports 4 and leaves 5', () => {
    const pm = PlayerManager.s_instance;
    const done = vi.spyOn(AnalyticsHelper, 'onMainMissionComplete');
    pm.ca_mainMissionStep = 4;
    pm.addMainMissionStep();
    // The report names the mission just finished, so it has to use the step from before the
    // increase. Taken afterwards it would be 5.
    expect(done).toHaveBeenCalledWith(4);
    expect(stored()?.ca_mainMissionStep).toBe(5);
  });

  it('enterPPL and leavePPL are not saved', () => {
    const pm = PlayerManager.s_instance;
    pm.enterPPL();
    expect(pm.isinPPL).toBe(true);
    // Being in this state holds for the current run alone, so entering must not write a record.
    expect(stored()).toBeNull();
    pm.leavePPL();
    expect(pm.isinPPL).toBe(false);
  });
});

describe('save round trip', () => {
  it('any sequence of operations reloads to the same restored fields', async () => {
    const fc = await import('fast-check');
    const ops: Array<(pm: PlayerManager, n: number) => void> = [
      (pm, n) => pm.addMoney(n),
      (pm, n) => pm.expendMoney(n),
      (pm, n) => pm.addcomfortNoShow(n),
      (pm, n) => pm.addStrength(n),
      (pm, n) => void pm.useStrength(n % 7),
      (pm) => pm.addPPLLevel(),
      (pm) => pm.addCatFoodUseNum(),
      (pm) => pm.addClearWcNum(),
      (pm, n) => pm.setOpenSound(n % 2 === 0),
      (pm) => pm.setGuide_03(),
      (pm, n) => pm.saveGuideBigStep(n),
      (pm) => pm.addMainMissionStep(),
    ];
    // Runs 100 random sequences of 1 to 30 steps. A step is an index into ops, with both ends
    // included, and an amount from 0 to 2000. useStrength gets n % 7, thus 0 to 6, so that
    // accepted and refused spends both occur.
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(ops.length - 1), fc.nat(2000)), { minLength: 1, maxLength: 30 }),
        (steps) => {
          // beforeEach runs once for the whole property, so each sequence has to clear the storage
          // and drop the instance itself; otherwise it would go on from the profile of the one
          // before.
          Engine.storage.clearAll();
          PlayerManager.resetInstance();
          const pm = PlayerManager.s_instance;
          for (const [op, n] of steps) ops[op]!(pm, n);
          // No saveProfile is called here. The reload can match only if the operations stored
          // their own changes, down to the last one in the sequence.
          const before = restoredOf(pm);
          PlayerManager.resetInstance();
          expect(restoredOf(PlayerManager.s_instance)).toEqual(before);
        },
      ),
      { numRuns: 100 },
    );
  });
});
