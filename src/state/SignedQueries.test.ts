/*
 * Exercises query signing, profile reports, cloud saves and reply handling on a fake platform with
 * a fixed clock. Nothing leaves the process: a built query lands in `q.built`, newest last, and
 * the tests read it there, cut off its signature and compare the decoded parameters in order.
 * Reply tests hand JSON text straight to the handlers and then look at storage, the player profile
 * and the dispatched events. The profile, storage and event centre are shared singletons, so the
 * setup has to run before a test touches them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { LiteralEvents } from '../core/LiteralEvents';
import { SaveKeys } from '../core/SaveKeys';
import { ServantCatEvents } from '../core/ServantCatEvents';
import { Engine } from '../engine';
import { BuildSettings } from '../platform/BuildSettings';
import { type PlatformTest, setupPlatformTest } from '../platform/fakes/PlatformTestKit';
import { Md5 } from '../platform/Md5';
import { PlatformManager } from '../platform/PlatformManager';
import { PlayerManager } from './PlayerManager';
import { httpsOnly, joinQuery, randomUuid, SignedQueries, signQuery } from './SignedQueries';

/**
 * The fixed wall time in milliseconds. It is the `time` value in the expected queries, and the
 * reply tests place their save times just before or after it.
 */
const T = 1_700_000_000_000;

/**
 * Gives pairs rather than an object, so parameter order can be checked too. Splitting on "&" and
 * on the first "=" is enough because joinQuery encodes both signs inside values.
 */
function paramsOf(query: string): [string, string][] {
  return query.split('&').map((kv) => {
    const i = kv.indexOf('=');
    return [kv.slice(0, i), decodeURIComponent(kv.slice(i + 1))];
  });
}

/** The query without its signature, and whether the signature matches it with the given key. */
function checkSigned(query: string, key: string): { body: string; valid: boolean } {
  // The signature is the last parameter, and 6 is the length of "&sign=". For "a=1&sign=ab", i is
  // 3, the body is "a=1" and the signature starts at index 9.
  const i = query.lastIndexOf('&sign=');
  const body = query.slice(0, i);
  return { body, valid: query.slice(i + 6) === Md5.hex(`${body}&key=${key}`) };
}

describe('query signing', () => {
  it('a known query and key give a known MD5 signature', () => {
    const q = 'gameName=catyard&login=0&openid=o1&game=catyard&score=120&time=1700000000000';
    // The digests are written out as literals. The other tests recompute the signature with the
    // same Md5 class the builder uses, so only fixed digests would notice a change in Md5 itself.
    expect(signQuery(q, '&key=0123456789abcdef')).toBe(`${q}&sign=29f4e2b438198e6787ff7d185b703158`);
    expect(signQuery('nick=%E5%B0%8F%E7%8C%AB&time=1', '&key=0123456789abcdef')).toMatch(
      /&sign=1689d6bc7b5b618ac5a27180a7e16066$/,
    );
  });

  it('URI-encodes every value, so a value cannot add a parameter', () => {
    // The "&" and "=" inside the open id become %26 and %3D, so the text stays one value and adds
    // no second score parameter.
    expect(
      joinQuery([
        ['openid', 'x&score=99999'],
        ['nick', '小猫 a=b'],
      ]),
    ).toBe('openid=x%26score%3D99999&nick=%E5%B0%8F%E7%8C%AB%20a%3Db');
  });

  it('random open ids are version-4 UUIDs from the given random source', () => {
    // The step of 7 visits all sixteen hex digits before it repeats: 0, 7, e, 5 and so on. Digit
    // 16 is drawn as 0 and turned into 8 by the variant bits, as the pattern demands.
    let n = 0;
    const id = randomUuid(() => ((n++ * 7) % 16) / 16);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("by default an open id comes from the host's cryptographic source, not the seeded one", () => {
    const t = setupPlatformTest();
    const backend = Engine.core.backend as { secureRandom?: () => number };
    let calls = 0;
    // A constant 0.5 makes each drawn digit 8. Digit 12 is then overwritten with 4, while digit 16
    // stays 8 because (8 & 3) | 8 is 8. The count is 32 since those two positions are drawn before
    // they are replaced.
    backend.secureRandom = () => {
      calls++;
      return 0.5;
    };
    const seeded = Engine.rng.next;
    Engine.rng.next = () => {
      throw new Error('the seeded source was used');
    };
    try {
      expect(randomUuid()).toBe('88888888-8888-4888-8888-888888888888');
      expect(calls).toBe(32);
    } finally {
      Engine.rng.next = seeded;
      t.done();
    }
  });

  it.each([
    ['https://img.host/a.png', 'https://img.host/a.png'],
    ['http://img.host/a.png', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('avatar %j is used as %j', (url, expected) => {
    expect(httpsOnly(url)).toBe(expected);
  });
});

describe('SignedQueries', () => {
  let t: PlatformTest;
  let q: SignedQueries;
  let pm: PlayerManager;

  beforeEach(() => {
    t = setupPlatformTest();
    // The clock is set before any query is built, as the builders read it for `time`. Several
    // tests check the whole content or length of `q.built`, so they rely on it being empty here.
    t.p.setWall(T);
    q = SignedQueries.me;
    pm = PlayerManager.s_instance;
  });
  afterEach(() => t.done());

  it('builds the plain score report, with the score only when it is not 0', () => {
    const withScore = q.setSign_PostInfo_Normal('o1', 120);
    const { body, valid } = checkSigned(withScore, BuildSettings.reportKey);
    expect(valid).toBe(true);
    expect(body).toBe(`gameName=${pm.gameName}&login=0&openid=o1&game=${pm.gameName}&score=120&time=${T}`);
    // A score of 0 drops the parameter altogether instead of sending score=0, and the remaining
    // parameters keep their order.
    const zero = checkSigned(q.setSign_PostInfo_Normal('o1', 0), BuildSettings.reportKey).body;
    expect(paramsOf(zero).map(([k]) => k)).toEqual(['gameName', 'login', 'openid', 'game', 'time']);
  });

  it("reports with the given profile, else the platform tool's, else plain", () => {
    q.reportPointInfo('o1', 120, 'https://a/b.png', '阿花');
    const profile = paramsOf(checkSigned(q.built.at(-1)!.query, BuildSettings.reportKey).body);
    expect(profile).toEqual([
      ['gameName', pm.gameName],
      ['avatar', 'https://a/b.png'],
      ['nick', '阿花'],
      ['openid', 'o1'],
      ['game', pm.gameName],
      ['score', '120'],
      ['time', String(T)],
    ]);
    // The cast allows writing the two fields reportPointInfo reads when the caller gives no
    // profile. The tool's profile counts only when both name and avatar are non-empty; after both
    // are blanked the plain report is built, recognised by its `login` parameter.
    const tool = PlatformManager.curPlatformTool as unknown as Record<string, string>;
    tool.nickName = '小黑';
    tool.avatar = 'https://t/1.png';
    q.reportPointInfo('o1', 120);
    expect(q.built.at(-1)!.query).toContain('nick=%E5%B0%8F%E9%BB%91');
    tool.avatar = '';
    tool.nickName = '';
    q.reportPointInfo('o1', 120);
    expect(q.built.at(-1)!.query).toContain('login=0');
  });

  it('an avatar that is not https is left out of the report, the name kept', () => {
    q.reportPointInfo('o1', 120, 'http://a/b.png', '阿花');
    // The branch is chosen on the raw avatar and the address is filtered afterwards. A non-https
    // address therefore still gives a profile report, with an empty avatar and the name intact.
    // The slice picks the two entries after gameName.
    const given = paramsOf(checkSigned(q.built.at(-1)!.query, BuildSettings.reportKey).body);
    expect(given.slice(1, 3)).toEqual([
      ['avatar', ''],
      ['nick', '阿花'],
    ]);
    const tool = PlatformManager.curPlatformTool as unknown as Record<string, string>;
    tool.nickName = '小黑';
    tool.avatar = 'javascript:alert(1)';
    q.reportPointInfo('o1', 120);
    const fromTool = paramsOf(checkSigned(q.built.at(-1)!.query, BuildSettings.reportKey).body);
    expect(fromTool.slice(1, 3)).toEqual([
      ['avatar', ''],
      ['nick', '小黑'],
    ]);
  });

  it('builds the rank and get-save queries', () => {
    // The second argument has no effect on the query: gameName is taken from the player manager,
    // so "other" does not appear in the expected body.
    q.setSign_GetRankInfo_channel('o1', 'other');
    q.getSaveDataInfo('o1');
    expect(q.built.map((b) => checkSigned(b.query, BuildSettings.reportKey).body)).toEqual([
      `openid=o1&gameName=${pm.gameName}&time=${T}`,
      `openid=o1&time=${T}`,
    ]);
  });

  it('uploads every stored cloud-save key in order, as stored, and signs with the signing key', () => {
    // Without an open id nothing is built. With an id but no stored records the upload still goes
    // out, holding an empty list, and it is signed with signKey, not reportKey.
    expect(q.buildCloudSave('')).toBeNull();
    const empty = q.buildCloudSave('o1')!;
    expect(checkSigned(empty, BuildSettings.signKey)).toEqual({ body: `data=%5B%5D&openid=o1&time=${T}`, valid: true });
    const KEYS = SaveKeys.keys;
    // The records are stored in reverse order on purpose: the upload follows the order of
    // SaveKeys.keys, not the order of writing, and leaves out "other", which is not among them.
    Engine.storage.setText(KEYS[2]!, '{"a":1}');
    Engine.storage.setText(KEYS[0]!, '{"money":5}');
    Engine.storage.setText('other', 'x');
    const upload = q.buildCloudSave('o1')!;
    const data = JSON.parse(paramsOf(upload)[0]![1]);
    expect(data).toEqual([
      { key: KEYS[0], value: '{"money":5}' },
      { key: KEYS[2], value: '{"a":1}' },
    ]);
    // Building the upload notes its time in ca_saveTime; setSaveInfo_back copies that into
    // saveDataTime once the server accepts the save.
    expect(pm.ca_saveTime).toBe(T);
    expect(pm.saveMdoelArr.length).toBe(2);
  });

  it('setOpenId with no id stores a random UUID and reports it; a stored id is kept and reported again', () => {
    q.setOpenId('');
    expect(pm.openId).toMatch(/^[0-9a-f-]{36}$/);
    const first = pm.openId;
    // The stored id wins over the new one, but the call still reports, which makes two reports in
    // total.
    q.setOpenId('other');
    expect(pm.openId).toBe(first);
    expect(q.built.filter((b) => b.kind === 'reportPoint').length).toBe(2);
  });

  it('reports name and icon once per profile', () => {
    pm.openId = 'o1';
    q.setPlayerDataInfo('阿花', 'https://a/b.png');
    // The second call stops at the ca_isPostNameAndIcon flag set by the first. The name and avatar
    // are not compared, so a changed profile would be held back too.
    q.setPlayerDataInfo('阿花', 'https://a/b.png');
    expect(q.built.length).toBe(1);
    expect(pm.ca_isPostNameAndIcon).toBe(true);
  });

  it('the hide hook uploads the save and lets the maid cat save', () => {
    // The upload needs an open id, or buildCloudSave returns null and records no query. The maid
    // cat's save event is dispatched either way.
    pm.openId = 'o1';
    let saved = 0;
    EventCenter.addEventListener(ServantCatEvents.SAVE_SERVANTCAT_DATA, () => saved++, {});
    q.onHide();
    expect(q.built.at(-1)?.kind).toBe('reportSaveInfo');
    expect(saved).toBe(1);
  });

  describe('replies', () => {
    const KEY = SaveKeys.keys[1]!;

    it("a get-save reply writes only the game's keys with JSON values, then lets the game enter", () => {
      let entered = 0;
      EventCenter.addEventListener(LiteralEvents.playerGetSaveBack, () => entered++, {});
      // `data` is JSON text inside the JSON reply, so it is parsed twice: once with the reply and
      // once in restoreCloudSave. Records are judged one by one, so the two refused ones do not
      // stop the profile record after them.
      const data = JSON.stringify([
        { key: KEY, value: '{"ok":true}' },
        { key: 'evil', value: '{"x":1}' },
        { key: SaveKeys.keys[2], value: 'not json' },
        { key: SaveKeys.PlayerManager, value: '{"money":777}' },
      ]);
      q.getSaveDataInfo_back(JSON.stringify({ state: '1', data, time: String(T + 1) }));
      const storage = Engine.storage;
      expect(storage.getText(KEY)).toBe('{"ok":true}');
      expect(storage.getText('evil')).toBeNull();
      expect(storage.getText(SaveKeys.keys[2]!)).toBeNull();
      // The money shows that the profile is read again after the records are written. saveDataTime
      // becomes the device's T, not the reply's T + 1.
      expect(pm.money).toBe(777);
      expect(pm.saveDataTime).toBe(T);
      expect([pm.isEnterGame, entered]).toEqual([true, 1]);
    });

    it('an older cloud save does not replace local records', () => {
      // The facility record is what marks a local save as present; without it the cloud save would
      // be taken whatever its time. Here T + 10 is not below T, so nothing is written.
      Engine.storage.setText(SaveKeys.facilityItemManager, '[]');
      pm.saveDataTime = T + 10;
      q.getSaveDataInfo_back(
        JSON.stringify({ state: '1', data: JSON.stringify([{ key: KEY, value: '1' }]), time: String(T) }),
      );
      expect(Engine.storage.getText(KEY)).toBeNull();
    });

    it.each([['-5'], ['1e999'], ['soon'], [Number.POSITIVE_INFINITY], [null]])(
      'a damaged reply time (%s) counts as 0: a local save is kept, with a warning',
      (time) => {
        // String(time) turns infinity and null into words, and none of the five texts is a plain
        // run of digits. The time counts as 0, T is not below 0, and the local save stays.
        Engine.storage.setText(SaveKeys.facilityItemManager, '[]');
        pm.saveDataTime = T;
        q.getSaveDataInfo_back(
          JSON.stringify({ state: '1', data: JSON.stringify([{ key: KEY, value: '1' }]), time: String(time) }),
        );
        expect(Engine.storage.getText(KEY)).toBeNull();
        expect(t.p.log.warnings.some((w) => w.includes('time'))).toBe(true);
      },
    );

    it("the login reply's clear flag clears only the game's keys", () => {
      const storage = Engine.storage;
      storage.setText(KEY, '{}');
      storage.setText('portalSession', 'keep');
      pm.openId = 'o1';
      // the start-up on a mini-game host waits for this event to load its main resources
      let loginEvents = 0;
      EventCenter.addEventListener(LiteralEvents.playerLoginBack, () => loginEvents++, {});
      q.onLoginReply(JSON.stringify({ state: '1', oldFlag: '1', clear: '1' }));
      expect(storage.getText(KEY)).toBeNull();
      expect(storage.getText('portalSession')).toBe('keep');
      expect(pm.isOldPlayer).toBe(true);
      expect(q.built.at(-1)?.kind).toBe('getSaveInfo');
      // isGetSaveSent is already set, so a second reply neither asks for the save again nor
      // repeats the event. It also carries no oldFlag and turns isOldPlayer back to false, which
      // is why that is checked earlier.
      q.onLoginReply(JSON.stringify({ state: '1' }));
      expect(q.built.filter((b) => b.kind === 'getSaveInfo').length).toBe(1);
      expect(loginEvents).toBe(1);
    });

    it('a stop flag or an unreadable reply changes nothing', () => {
      // The stop flag is tested before clear and oldFlag, so neither of them takes effect.
      q.onLoginReply(JSON.stringify({ state: '1', stop: '1', clear: '1', oldFlag: '1' }));
      q.onLoginReply('<html>');
      expect(pm.isOldPlayer).toBe(false);
      expect(() => q.getSaveDataInfo_back('garbage')).not.toThrow();
    });

    it('retries the get-save query at most twice', () => {
      pm.openId = 'o1';
      // The count is tested before it is raised: calls at 0 and 1 send a query, those at 2 and 3
      // only log.
      for (let i = 0; i < 4; i++) q.onGetSaveDataError('');
      expect(q.built.filter((b) => b.kind === 'getSaveInfo').length).toBe(2);
    });
  });
});
