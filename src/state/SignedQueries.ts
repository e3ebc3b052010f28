import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { LiteralEvents } from '../core/LiteralEvents';
import { SaveKeys } from '../core/SaveKeys';
import { SaveModel } from '../core/SaveModel';
import { ServantCatEvents } from '../core/ServantCatEvents';
import { Engine } from '../engine';
import { BuildSettings } from '../platform/BuildSettings';
import { Log } from '../platform/Log';
import { Md5 } from '../platform/Md5';
import { PlatformManager } from '../platform/PlatformManager';
import { PlayerManager } from './PlayerManager';

export type QueryKind = 'reportPoint' | 'getRank' | 'reportSaveInfo' | 'getSaveInfo';

/** A reply of the score and save server: a JSON object whose fields are texts. */
type Reply = Record<string, unknown>;

/** name=value pairs joined by "&"; every value URI-encoded, so no value can add or change a parameter. */
export function joinQuery(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
}

/** The query followed by its signature: MD5 over the query and the key text, the key itself not sent. */
export function signQuery(query: string, keyText: string, signName = 'sign'): string {
  return `${query}&${signName}=${Md5.hex(query + keyText)}`;
}

/** A version-4 UUID; by default from the host's cryptographic source, so an id cannot be guessed from another. */
export function randomUuid(random: () => number = () => Engine.secureRandom()): string {
  const hex: string[] = [];
  for (let i = 0; i < 32; i++) hex.push(Math.floor(random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((Number.parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** Avatar addresses from outside are used only over https; anything else counts as no avatar. */
export function httpsOnly(url: string | null | undefined): string {
  return typeof url === 'string' && /^https:\/\/[^\s]+$/i.test(url) ? url : '';
}

function parseReply(text: string): Reply | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Reply) : null;
  } catch {
    return null;
  }
}

/** A number field of a reply (sent as text): whole decimal digits or a non-negative finite number, else null. */
export function replyNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^\d{1,16}$/.test(v)) return Number(v);
  return null;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The player profile's client of the score and save server: builds the signed report, rank and cloud-save
 * queries and handles their replies. The endpoint table is empty, so every query is built and dropped.
 */
export class SignedQueries {
  private static _me: SignedQueries | null = null;

  static get me(): SignedQueries {
    if (!SignedQueries._me) SignedQueries._me = new SignedQueries();
    return SignedQueries._me;
  }

  static resetInstance(): void {
    SignedQueries._me = null;
  }

  /** Every query built, newest last (nothing is sent). */
  readonly built: { kind: QueryKind; query: string }[] = [];
  rankList: unknown[] = [];
  rankSelf: unknown = null;

  private get pm(): PlayerManager {
    return PlayerManager.s_instance;
  }

  private now(): number {
    return Engine.clock.now();
  }

  private send(kind: QueryKind, query: string): string {
    this.built.push({ kind, query });
    // endpoints are empty: the query is dropped; its content (open id, signature) is not logged
    if (!this.pm.requestUrls[kind]) Log.Log(`query ${kind} built, not sent`);
    return query;
  }

  private signed(pairs: readonly (readonly [string, string | number])[]): string {
    return signQuery(joinQuery(pairs), `&key=${BuildSettings.reportKey}`);
  }

  setSign_PostInfo_Profile(avatar: string, nick: string, openid: string, score: number, game?: string): string {
    const pm = this.pm;
    const q = this.signed([
      ['gameName', pm.gameName],
      ['avatar', avatar],
      ['nick', nick],
      ['openid', openid],
      ['game', game || pm.gameName],
      ['score', score],
      ['time', this.now()],
    ]);
    return this.send('reportPoint', q);
  }

  setSign_PostInfo_Normal(openid: string, score: number): string {
    const pm = this.pm;
    const login = pm.isLog ? '1' : '0';
    pm.isLog = false;
    const pairs: [string, string | number][] = [
      ['gameName', pm.gameName],
      ['login', login],
      ['openid', openid],
      ['game', pm.gameName],
    ];
    if (score !== 0) pairs.push(['score', score]);
    pairs.push(['time', this.now()]);
    return this.send('reportPoint', this.signed(pairs));
  }

  setSign_GetRankInfo(openid: string): string {
    return this.send(
      'getRank',
      this.signed([
        ['openid', openid],
        ['gameName', this.pm.gameName],
        ['time', this.now()],
      ]),
    );
  }

  setSign_GetRankInfo_channel(openid: string, _game?: string): string {
    return this.setSign_GetRankInfo(openid);
  }

  getSaveDataInfo(openid: string): string {
    return this.send(
      'getSaveInfo',
      this.signed([
        ['openid', openid],
        ['time', this.now()],
      ]),
    );
  }

  getSign_saveDataInfo(data: string, openid: string): string {
    const time = this.now();
    this.pm.ca_saveTime = time;
    const query = joinQuery([
      ['data', data],
      ['openid', openid],
      ['time', time],
    ]);
    return this.send('reportSaveInfo', signQuery(query, `&key=${BuildSettings.signKey}`));
  }

  // ---- identity and reports ----

  setOpenId(id: string): void {
    const pm = this.pm;
    if (!pm.openId) {
      pm.openId = id || randomUuid();
      pm.saveProfile();
    }
    this.reportPointInfo(pm.openId, pm.comfort);
  }

  setOpenId_NotReport(id: string): void {
    const pm = this.pm;
    if (pm.openId || !id) return;
    pm.openId = id;
    pm.saveProfile();
  }

  setOpenIdAndProfile(id: string, avatar: string, nick: string): void {
    const pm = this.pm;
    if (!pm.openId && id) {
      pm.openId = id;
      pm.saveProfile();
    }
    this.reportPointInfo(pm.openId, pm.comfort, avatar, nick);
  }

  setPlayerDataInfo(nick: string, avatar: string): void {
    const pm = this.pm;
    if (pm.ca_isPostNameAndIcon) return;
    this.reportPointInfo(pm.openId, pm.comfort, avatar, nick);
    this.setNameAndIcon();
  }

  setNameAndIcon(): void {
    this.pm.ca_isPostNameAndIcon = true;
    this.pm.saveProfile();
  }

  reportPointInfo(openId: string, score?: number, avatar?: string, nick?: string): string {
    const s = score ?? 0;
    // an avatar that is not https is left out of the report; the name still goes
    if (avatar && nick) return this.setSign_PostInfo_Profile(httpsOnly(avatar), nick, openId, s);
    const tool = PlatformManager.curPlatformTool as { nickName?: string; avatar?: string } | null;
    if (tool?.nickName && tool.avatar)
      return this.setSign_PostInfo_Profile(httpsOnly(tool.avatar), tool.nickName, openId, s);
    return this.setSign_PostInfo_Normal(openId, s);
  }

  getRankInfo(): void {
    const pm = this.pm;
    if (!pm.openId) return;
    const channel = PlatformManager.curPlatformTool?.channelName;
    if (channel !== PlatformManager.NamePlatform.WeiX) this.setSign_GetRankInfo_channel(pm.openId, pm.gameName);
    else this.setSign_GetRankInfo(pm.openId);
  }

  /** The going-to-background hook of the host tools. */
  onHide(): void {
    this.buildCloudSave(this.pm.openId);
    EventCenter.dispatchEvent(ServantCatEvents.SAVE_SERVANTCAT_DATA);
  }

  buildCloudSave(openid: string): string | null {
    if (!openid) return null;
    const list: SaveModel[] = [];
    for (const key of SaveKeys.keys) {
      const text = Engine.storage.getText(key);
      if (text !== null) list.push(new SaveModel(key, text));
    }
    this.pm.saveMdoelArr = list;
    const data = JSON.stringify(list);
    return data ? this.getSign_saveDataInfo(data, openid) : null;
  }

  // ---- replies (for a build with a server) ----

  onLoginReply(text: string): void {
    const r = parseReply(text);
    if (!r) {
      Log.Log('login reply unreadable');
      return;
    }
    Log.Log(`login reply state ${String(r.state)}`);
    if (String(r.stop) === '1') return;
    if (String(r.clear) === '1') this.clearGameKeys();
    const pm = this.pm;
    pm.isOldPlayer = String(r.oldFlag) === '1';
    if (String(r.state) === '1' && !pm.isGetSaveSent) {
      pm.isGetSaveSent = true;
      if (pm.openId) this.getSaveDataInfo(pm.openId);
      EventCenter.dispatchEvent(LiteralEvents.playerLoginBack);
    }
  }

  getSaveDataInfo_back(text: string): void {
    if (!text) {
      Log.Log('get-save reply empty');
      return;
    }
    const r = parseReply(text);
    const pm = this.pm;
    if (r && String(r.state) === '1' && r.data !== undefined && r.data !== null && r.data !== '') {
      let replyTime = replyNumber(r.time);
      if (replyTime === null) {
        // a damaged time must not make an old save look newer than the device's
        Engine.log.warn('[cloud] get-save reply time is damaged; taken as 0');
        replyTime = 0;
      }
      const noLocal = Engine.storage.getText(SaveKeys.facilityItemManager) === null;
      if (noLocal || pm.saveDataTime < replyTime) {
        if (this.restoreCloudSave(r.data) > 0) {
          pm.readSavedProfile();
          pm.saveDataTime = this.now();
          pm.saveProfile();
        }
      }
    } else {
      Engine.log.error(`[cloud] get-save reply refused, state ${r ? String(r.state) : 'unreadable'}`);
    }
    pm.isEnterGame = true;
    EventCenter.dispatchEvent(LiteralEvents.playerGetSaveBack);
  }

  setSaveInfo_back(text: string): void {
    const r = parseReply(text);
    if (r && String(r.state) === '1') {
      this.pm.saveDataTime = this.pm.ca_saveTime;
      this.pm.saveProfile();
    }
  }

  onRankInfoReply(text: string): void {
    const r = parseReply(text);
    if (!r || String(r.state) !== '1') {
      Log.Log('rank reply refused');
      return;
    }
    if (Array.isArray(r.odata)) this.rankList = r.odata;
    if (r.self !== undefined) this.rankSelf = r.self;
    EventCenter.dispatchEvent(GameEvents.refRankWindowInfo);
  }

  onGetSaveDataError(_text: string): void {
    const pm = this.pm;
    // the count follows the test, so two retries at most
    if (pm.requestNum < 2 && pm.openId) this.getSaveDataInfo(pm.openId);
    pm.requestNum++;
    Log.Log('get-save failed');
  }

  /**
   * Writes the records of a cloud save: only the game's own keys, and only values that are JSON, so a reply can
   * neither plant other keys nor break a manager's load. Answers the number of records written.
   */
  restoreCloudSave(data: unknown): number {
    let list: unknown = data;
    if (typeof data === 'string') {
      try {
        list = JSON.parse(data);
      } catch {
        Engine.log.warn('[cloud] save data is not JSON; nothing restored');
        return 0;
      }
    }
    if (!Array.isArray(list)) return 0;
    let written = 0;
    for (const entry of list) {
      const key = (entry as { key?: unknown })?.key;
      const value = (entry as { value?: unknown })?.value;
      if (typeof key !== 'string' || !SaveKeys.keys.includes(key)) {
        Engine.log.warn(`[cloud] record under a foreign key skipped`);
        continue;
      }
      const text = typeof value === 'string' ? value : JSON.stringify(value ?? null);
      if (typeof value !== 'string' && typeof value !== 'number') {
        Engine.log.warn(`[cloud] record "${key}" has no text value; skipped`);
        continue;
      }
      if (!isJson(text)) {
        Engine.log.warn(`[cloud] record "${key}" is not JSON; skipped`);
        continue;
      }
      if (Engine.storage.setText(key, text)) written++;
    }
    return written;
  }

  /** The reply's clear flag wipes the game's own records, never other data of the page. */
  private clearGameKeys(): void {
    for (const key of SaveKeys.keys) Engine.storage.remove(key);
  }
}
