import { Engine } from '../engine';
import { SaveKeys } from './SaveKeys';

/** Suffix of the key under which a stored text that is not JSON is kept aside. */
export const CORRUPT_SUFFIX = '.corrupt';

/** Keeps an unusable stored record under the backup key before defaults overwrite it, and says so. */
export function keepAside(key: string, why: string): void {
  const text = Engine.storage.getText(key);
  if (text !== null) Engine.storage.setText(key + CORRUPT_SUFFIX, text);
  Engine.log.warn(`[save] "${key}" ${why}; kept under "${key + CORRUPT_SUFFIX}", defaults used`);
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
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      Engine.log.error(`[save] "${key}" cannot be written as JSON:`, e);
      return;
    }
    this.write(key, text);
  }

  private write(key: string, text: string): void {
    if (!Engine.storage.setText(key, text)) {
      Engine.log.warn(`[save] storage refused the write of "${key}" (${text.length} chars); the game goes on`);
    }
  }

  /** A text that is not JSON is kept under a backup key and read as missing, so a bad save never stops the start. */
  private parseStored<T>(key: string): T | null {
    const text = Engine.storage.getText(key);
    if (!text) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      const backup = key + CORRUPT_SUFFIX;
      Engine.log.warn(`[save] "${key}" is not valid JSON; kept under "${backup}" and read as missing`);
      if (Engine.storage.getText(backup) !== text) this.write(backup, text);
      return null;
    }
  }
}
