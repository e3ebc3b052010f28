/*
 * Feeds small JSON texts straight to the tables' parse methods, with no loader or engine, and
 * checks the records and lookups that come out. It covers number conversion, list cutting,
 * ordering, random picks and the results for missing ids or malformed files. TableEnv.warn is
 * replaced before each test so that warnings can be counted, and restored afterwards. The tables
 * are shared instances, so each group also resets the ones it fills.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CatDialogTable } from './CatDialogTable';
import { CatFoodTable } from './CatFoodTable';
import { CatTable } from './CatTable';
import { FacilityTable } from './FacilityTable';
import { GuideTable } from './GuideTable';
import { ItemTable } from './ItemTable';
import { MISSING_ID_WARNING } from './JsonTable';
import { MainMissionTable } from './MainMissionTable';
import { PPLChapterData } from './PPLChapterData';
import { SoundTable } from './SoundTable';
import { SpecialCatPathHelper } from './SpecialCatPathHelper';
import { SpecialCatPathTable } from './SpecialCatPathTable';
import { SpringConfTable } from './SpringConfTable';
import { TableEnv } from './TableEnv';
import { WelfareTable } from './WelfareTable';

let warnings: unknown[][] = [];
/** The small fixtures below leave columns out on purpose; that warning is checked on its own. */
let columnWarnings: unknown[][] = [];
beforeEach(() => {
  warnings = [];
  columnWarnings = [];
  // Sorts by the wording of the missing-column warning in JsonTable; if that wording changes,
  // those warnings land in `warnings` and break the tests that expect it empty.
  TableEnv.warn = (...a) => (String(a[0]).includes('has rows without') ? columnWarnings : warnings).push(a);
});
afterEach(() => TableEnv.reset());

const file = (rows: Record<string, string>[]) => JSON.stringify(rows);

describe('cat table', () => {
  // Builds a row with text cells only, as in the table files; `extra` is spread last so that it
  // can override a default.
  const cat = (id: string, extra: Record<string, string> = {}) => ({
    id,
    name: `猫${id}`,
    food_condition: '',
    cat_gift_type: '10001|110001|20001',
    cat_gift_num: '30|1|1',
    gift_rate_lv1: '85|10|5',
    gift_rate_lv2: '75|15|10',
    gift_rate_lv3: '60|20|21',
    pre_produce: '8',
    decorate_condition: '',
    ...extra,
  });

  it('converts numbers and cuts the six list columns', () => {
    CatTable.s_instance.getCon(file([cat('5'), cat('12', { food_condition: '12|18' })]));
    const [a, b] = CatTable.s_instance.catItems;
    // An empty cell gives a list holding one 0, not an empty list, so code that reads the list
    // must allow for a 0 entry.
    expect(a?.food_condition).toEqual([0]);
    expect(b?.food_condition).toEqual([12, 18]);
    expect(a?.cat_gift_type).toEqual([10001, 110001, 20001]);
    expect(a?.gift_rate_lv3).toEqual([60, 20, 21]); // sums are not checked here
    expect(a?.pre_produce).toBe(8);
    expect(a?.decorate_condition).toBe(0);
    expect(a?.comfortable_condition).toBe(0); // missing cell
  });

  it('looks up by number or decimal text; a miss warns and answers null', () => {
    // Two rows share id 5 on purpose: the search runs in file order, so the first one, 猫5, is
    // found and 'second' is not.
    CatTable.s_instance.getCon(file([cat('1'), cat('5'), cat('5', { name: 'second' })]));
    expect(CatTable.s_instance.getCatTableItemById('5')).toBe(CatTable.s_instance.getCatTableItemById(5));
    expect(CatTable.s_instance.getCatTableItemById(5)?.name).toBe('猫5');
    expect(warnings).toEqual([]);
    expect(CatTable.s_instance.getCatTableItemById(99)).toBeNull();
    expect(CatTable.s_instance.getCatTableItemById(undefined)).toBeNull();
    // The id is logged as it was passed in, even when undefined.
    expect(warnings).toEqual([
      [MISSING_ID_WARNING, 99],
      [MISSING_ID_WARNING, undefined],
    ]);
  });

  it('rows lacking columns read defaults and warn once, naming the columns', () => {
    // The second row has an id and nothing else, yet one warning covers the whole file and lists
    // the columns together.
    CatTable.s_instance.getCon(file([cat('1'), { id: '2' }]));
    expect(CatTable.s_instance.getCatTableItemById(2)?.pre_produce).toBe(0);
    expect(columnWarnings).toHaveLength(1);
    expect(String(columnWarnings[0]?.[0])).toMatch(/catTable\.txt has rows without .*pre_produce/);
  });

  it('a non-JSON file empties the table and warns', () => {
    // A good load comes first, so the empty list below proves that old records were dropped.
    CatTable.s_instance.getCon(file([cat('1')]));
    CatTable.s_instance.getCon('<html>404</html>');
    expect(CatTable.s_instance.catItems).toEqual([]);
    expect(CatTable.s_instance.getCatTableItemById(1)).toBeNull();
    expect(warnings.length).toBeGreaterThan(0);
  });

  // Hooks apply to the whole group wherever they stand in it, so this one also runs after the
  // tests above.
  afterEach(() => CatTable.resetInstance());
});

describe('other tables', () => {
  afterEach(() => {
    for (const t of [ItemTable, FacilityTable, CatFoodTable, SoundTable, GuideTable, MainMissionTable])
      t.resetInstance();
    for (const t of [SpecialCatPathTable, SpecialCatPathHelper, CatDialogTable, WelfareTable, PPLChapterData]) {
      t.resetInstance();
    }
    SpringConfTable.resetInstance();
  });

  it('keeps facility lists as text and reads empty numbers as 0', () => {
    FacilityTable.s_instance.getCon(file([{ id: '9', cats: '0|5|6', probability: '0|10|20', price: '450' }]));
    const f = FacilityTable.s_instance.getCatTableItemById('9');
    expect(f?.cats).toBe('0|5|6');
    expect(f?.price).toBe(450);
    expect(f?.brokenComfortable).toBe(0);
    ItemTable.s_instance.getCon(file([{ id: '10001', name: '小鱼干', useType: '' }]));
    expect(ItemTable.s_instance.getCatTableItemById('10001')?.useType).toBe(0);
    expect(ItemTable.s_instance.getCatTableItemById(5)).toBeNull();
    expect(warnings).toEqual([]); // these two tables stay silent on a miss
  });

  it.each([
    ['img_3', 'img_3.png'],
    ['img_3.png', 'img_3.png'],
    // an empty cell lacks the extension as well
    ['', '.png'],
  ])('recipe icon %j reads %j', (cell, want) => {
    CatFoodTable.s_instance.getCon(file([{ id: '3', icon: cell }]));
    expect(CatFoodTable.s_instance.catFoodItems[0]?.icon).toBe(want);
  });

  it('sound lookups: getSoundItem silent, getCatTableItemById warns', () => {
    // The row has a name cell, but the sound record keeps no such field, as the last check of this
    // test shows.
    SoundTable.s_instance.getCon(file([{ id: '1', name: 'click', type: '2', path: 'dianji.wav', loop: '1' }]));
    expect(SoundTable.s_instance.getSoundItem(1)?.path).toBe('dianji.wav');
    expect(SoundTable.s_instance.getSoundItem(99)).toBeNull();
    expect(warnings).toEqual([]);
    expect(SoundTable.s_instance.getCatTableItemById(99)).toBeNull();
    expect(warnings.length).toBe(1);
    expect('name' in (SoundTable.s_instance.soundItems[0] ?? {})).toBe(false);
  });

  it('guide rows: empty numbers read 0, a next with no row answers null', () => {
    GuideTable.s_instance.getCon(file([{ id: '28', next: '29', adaptiveType: '', arrowDirection: '' }]));
    const g = GuideTable.s_instance.getGuideItemById('28');
    expect([g?.next, g?.adaptiveType, g?.arrowDirection]).toEqual([29, 0, 0]);
    // `next` is 29 while the table holds only row 28, so the lookup answers null.
    expect(GuideTable.s_instance.getGuideItemById(g?.next)).toBeNull();
    MainMissionTable.s_instance.getCon(file([{ id: '1', value: '1' }]));
    // toBe compares identity: the text '1' and the number 1 must reach the same record.
    expect(MainMissionTable.s_instance.getMainMissionItem('1')).toBe(MainMissionTable.s_instance.getMainMissionItem(1));
  });

  it('special-cat paths: ordered by pathOrder, door 0, wait stop, one-number pos unset', () => {
    // The rows are out of order on purpose: P3, P1 and P2 carry pathOrder 2, 0 and 1, so the path
    // must come out as P1, P2, P3. An empty spaceType reads 0, while -1 is kept.
    SpecialCatPathTable.me.getCon(
      file([
        { id: 'P3', spCatId: 'A', pathOrder: '2', spaceType: '', pos: '13,6', isWaitPos: '0' },
        { id: 'P1', spCatId: 'A', pathOrder: '0', spaceType: '', pos: '13,6', isWaitPos: '0' },
        { id: 'P2', spCatId: 'A', pathOrder: '1', spaceType: '-1', pos: '10,13', isWaitPos: '1' },
        { id: 'P9', spCatId: 'B', pathOrder: '0', spaceType: '2', pos: '7', isWaitPos: '' },
      ]),
    );
    const path = SpecialCatPathHelper.me.getPathPoints('A');
    expect(path.map((p) => p.id)).toEqual(['P1', 'P2', 'P3']);
    expect(path.map((p) => p.spaceType)).toEqual([0, -1, 0]);
    expect(path[1]?.isWaitPos).toBe(true);
    expect(path[1]?.pos).toEqual({ x: 10, y: 13 });
    // The pos cell '7' has no second number, so no point is made, not even one with a default y.
    expect(SpecialCatPathHelper.me.getPathPoints('B')[0]?.pos).toBeUndefined();
    expect(SpecialCatPathHelper.me.getPathPoints('none')).toEqual([]);
    // Each call returns a new array, so changing the order or length of one result does not alter
    // the next.
    expect(SpecialCatPathHelper.me.getPathPoints('A')).not.toBe(path);
  });

  it('dialogues cut answers at "|" and amounts at ","; a missing kind answers null', () => {
    CatDialogTable.me.getCon(
      file([
        { id: 'QA01', QAType: '1', AnsText: '三条|十条', AnsCfmText: 'a|b', AnsAwardType: '0,0', AnsAwardNum: '50,0' },
      ]),
    );
    // The second argument stands for the random draw. With a single row of type 1, even 0.99 must
    // pick that row.
    const d = CatDialogTable.me.getRadomDialogByType(1, 0.99);
    expect(d?.AnsText).toEqual(['三条', '十条']);
    expect(d?.AnsAwardNum).toEqual([50, 0]);
    expect(CatDialogTable.me.getRadomDialogByType(2, 0.5)).toBeNull();
  });

  it('welfare rows are read by column position', () => {
    // The keys a to i mean nothing; their order does. The fifth value gives awardNum 5 and the
    // seventh gives taskType 2, so reordering the columns would change the result.
    WelfareTable.me.getCon(
      JSON.stringify([{ a: 'WF03', b: '每日奖励', c: 't', d: '0', e: '5', f: 'ct', g: '2', h: 'ic', i: '1' }]),
    );
    const w = WelfareTable.me.getItemById('WF03');
    expect([w?.awardNum, w?.taskType, w?.isDayRefresh, w?.awardType]).toEqual([5, 2, true, '0']);
    expect(WelfareTable.me.getItemById('WF04')).toBeNull();
  });

  it('prayer fish by comfort band', () => {
    const t = SpringConfTable.s_instance;
    expect(t.fishOfComfort(100, 0.5)).toBe(10); // no table yet
    t.getCon(
      file([
        { id: '1', level: '320', min: '500', max: '2500' },
        { id: '2', level: '670', min: '1000', max: '6000' },
        { id: '7', level: '2570', min: '7000', max: '20000' },
      ]),
    );
    // A row's level is an upper bound that is not included: comfort 319 is below 320 and uses the
    // first row, while 320 already falls to the second.
    expect(t.fishOfComfort(319, 0)).toBe(500);
    expect(t.fishOfComfort(320, 0)).toBe(1000);
    // The range is 6000 - 1000 = 5000, and 5000 times 0.999999 rounds down to 4999. Added to 1000
    // that gives 5999, so max itself is not reached.
    expect(t.fishOfComfort(320, 0.999999)).toBe(5999);
    // Comfort above the last level, here 5000 against 2570, still uses the last row.
    expect(t.fishOfComfort(5000, 0)).toBe(7000);
  });

  it('bubble missions and settings', () => {
    const d = PPLChapterData.s_instance;
    const seen: number[] = [];
    // Registered before any settings exist, so it waits. Parsing missions does not call it, which
    // is why `seen` ends up with a single 200.
    d.onConfigParsed((x) => seen.push(x.totalChapter));
    d.parseMissions(file([{ id: '0', colorType: '3', targetNum: '14', awardId: '10001,20001', awardNum: '50,1' }]));
    expect(d.getMission(0)?.awardId).toEqual([10001, 20001]);
    // No settings have been parsed, so totalChapter is still 0 and the default applies; a count of
    // 200 then gives 199.
    expect(d.maxChapter).toBe(49);
    d.parseChapterConfig('{"totalChapter":200,"ConfigBannerAdActive":true,"ConfigInterstitialAdActive":false}');
    expect([d.maxChapter, d.configBannerAdActive, d.configInterstitialAdActive]).toEqual([199, true, false]);
    expect(seen).toEqual([200]);
    d.parseMissions('oops');
    expect(d.missionDatas).toEqual([]);
    // a broken missions file leaves the settings' own flag alone (late listeners still read it)
    expect([d.missionsOk, d.parseOk]).toEqual([false, true]);
  });
});
