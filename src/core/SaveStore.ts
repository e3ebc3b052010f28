import { Engine } from '../engine';
import { writeJson as writeJsonText } from './JsonWriter';
import { SaveKeys } from './SaveKeys';

/** Suffix of the key under which a stored text that is not JSON is kept aside. */
export const CORRUPT_SUFFIX = '.corrupt';

/** Keeps an unusable stored record under the backup key before defaults overwrite it, and says so. */
export function keepAside(key: string, why: string): void {
  const text = Engine.storage.getText(key);
  if (text !== null) Engine.storage.setText(key + CORRUPT_SUFFIX, text);
  Engine.log.warn(`[save] "${key}" ${why}; kept under "${key + CORRUPT_SUFFIX}", defaults used`);
}

/** Deepest nesting of arrays and objects a stored record may have; no record of the game comes near. */
export const MAX_SAVE_DEPTH = 64;

/** How deep arrays and objects nest in a JSON text (strings skipped), without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      if (++depth > max) max = depth;
    } else if (c === 93 || c === 125) depth--;
  }
  return max;
}

/** Amounts stay finite and within the range where every whole number is exact. */
export function clampAmount(v: number): number {
  if (Number.isNaN(v)) return v;
  return Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, v));
}

function clampNumbers(_k: string, v: unknown): unknown {
  return typeof v === 'number' ? clampAmount(v) : v;
}

/** A record already written out as JSON (once), stored as it stands. */
export class JsonText {
  [field: string]: unknown;
  readonly text: string;
  /** a text this one is known to differ from (the record's last one), to spare comparing the two */
  readonly replaces: string | undefined;

  constructor(text: string, replaces?: string) {
    this.text = text;
    this.replaces = replaces;
  }
}

/** The text a writer gives as a stored record; an empty text (never written) when it cannot be written. */
export function jsonTextOf(write: () => string | undefined, replaces?: () => string | undefined): JsonText {
  try {
    const text = write();
    return new JsonText(typeof text === 'string' ? text : '', replaces?.());
  } catch (e) {
    Engine.log.error('[save] a record cannot be written as JSON:', e);
    return new JsonText('');
  }
}

/**
 * Key-value store of JSON texts over the engine's storage. A bare falsy value is not written (the key
 * keeps its earlier text); switching the store off wipes the storage and makes every read answer null.
 */
export class SaveStore {
  private static _instance: SaveStore | null = null;

  static get s_instance(): SaveStore {
    if (!SaveStore._instance) SaveStore._instance = new SaveStore();
    return SaveStore._instance;
  }

  static resetInstance(): void {
    SaveStore._instance = null;
  }

  saveVersion = 3.85;
  isSave = true;
  /** Texts kept back by `together`, by key, to be written in one go at its end. */
  private held: Map<string, string> | null = null;

  /**
   * Runs `fn` with every write kept back, then writes each key's last text once and commits them together:
   * a step that stores several records keeps all of them or, when it throws halfway, none. Reads inside `fn`
   * see the texts kept back.
   */
  together<T>(fn: () => T): T {
    if (this.held) return fn();
    const held = new Map<string, string>();
    this.held = held;
    let result: T;
    try {
      result = fn();
    } finally {
      this.held = null;
    }
    if (held.size > 0) {
      for (const [key, text] of held) this.write(key, text);
      Engine.storage.commitNow();
    }
    return result;
  }

  /**
   * Writes the records as one operation and commits them at once: a storage that keeps them later keeps them
   * in one transaction, and a refused one keeps them all to be written again together.
   */
  saveTogether(records: readonly (readonly [key: string, value: unknown])[]): void {
    if (!this.isSave) return;
    for (const [key, value] of records) this.saveDataItemAlways(key, value);
    Engine.storage.commitNow();
  }

  saveDataItem(key: string, value: unknown): void {
    if (!this.isSave) return;
    if (!value || (typeof value === 'number' && Number.isNaN(value))) {
      Engine.log.info(`[save] nothing written for "${key}": empty value`);
      return;
    }
    this.writeJson(key, value);
  }

  /**
   * Writes the value even when it is 0, false or an empty text (the refill-seconds counter must be able
   * to store 0). Only a missing value or NaN is refused.
   */
  saveDataItemAlways(key: string, value: unknown): void {
    if (!this.isSave) return;
    if (value === undefined || (typeof value === 'number' && Number.isNaN(value))) {
      Engine.log.info(`[save] nothing written for "${key}": no value`);
      return;
    }
    this.writeJson(key, value);
  }

  getDataItem<T = any>(key: string): T | null {
    if (!this.isSave) return null;
    return this.parseStored<T>(key);
  }

  setSaveActive(flag: boolean): void {
    this.isSave = flag;
    if (!flag) this.clearAll();
  }

  /** Removes every key of the storage, those of other owners included. */
  clearAll(): void {
    Engine.storage.clearAll();
  }

  checkVersion(): void {
    const stored = Engine.storage.getText(SaveKeys.version);
    if (stored !== null && Number(stored) === this.saveVersion) return;
    this.clearAll();
    this.write(SaveKeys.version, String(this.saveVersion));
  }

  /** Stores an already-JSON text under key + subKey, unchanged. */
  saveLitItem(key: string, subKey: string, value: unknown): void {
    if (!this.isSave) return;
    if (!key || !subKey) {
      Engine.log.error('[save] input right name');
      return;
    }
    if (!value) {
      Engine.log.error('[save] item is null or empty');
      return;
    }
    this.write(key + subKey, String(value));
  }

  getLitItem<T = any>(key: string, subKey: string): T | null {
    if (!this.isSave) return null;
    const joined = key + subKey;
    if (!Engine.storage.getText(joined)) {
      Engine.log.warn(`[save] nothing stored under "${joined}"`);
      return null;
    }
    return this.parseStored<T>(joined);
  }

  private writeJson(key: string, value: unknown): void {
    if (!key) {
      Engine.log.error('[save] nothing written: empty key');
      return;
    }
    if (value instanceof JsonText) {
      if (value.text) this.write(key, value.text, value.replaces);
      return;
    }
    let text: string | undefined;
    try {
      text = writeJsonText(value, null, clampAmount);
    } catch (e) {
      Engine.log.error(`[save] "${key}" cannot be written as JSON:`, e);
      return;
    }
    if (typeof text === 'string') this.write(key, text);
  }

  /**
   * A record whose text has not changed is not written again. A text known to differ from the one stored
   * (`replaces` is what is stored) is not compared with it: records are long and mostly change.
   */
  private write(key: string, text: string, replaces?: string): void {
    if (this.held) {
      this.held.set(key, text);
      return;
    }
    if (Engine.storage.saving) {
      const stored = Engine.storage.getText(key);
      if (!(replaces !== undefined && stored === replaces) && stored === text) return;
    }
    if (!Engine.storage.setText(key, text)) {
      Engine.log.warn(`[save] storage refused the write of "${key}" (${text.length} chars); the game goes on`);
    }
  }

  /**
   * A text that is not JSON, or nests deeper than any record of the game, is kept under a backup key and read
   * as missing, so a bad save never stops the start. Numbers read are clamped like those written.
   */
  private parseStored<T>(key: string): T | null {
    const text = this.held?.get(key) ?? Engine.storage.getText(key);
    if (!text) return null;
    if (jsonDepth(text) > MAX_SAVE_DEPTH) return this.putAside(key, text, `nests deeper than ${MAX_SAVE_DEPTH}`);
    try {
      return JSON.parse(text, clampNumbers) as T;
    } catch {
      return this.putAside(key, text, 'is not valid JSON');
    }
  }

  private putAside(key: string, text: string, why: string): null {
    const backup = key + CORRUPT_SUFFIX;
    Engine.log.warn(`[save] "${key}" ${why}; kept under "${backup}" and read as missing`);
    if (Engine.storage.getText(backup) !== text) this.write(backup, text);
    return null;
  }
}
