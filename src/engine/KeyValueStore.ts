import type { StorageBackend } from './Backend';
import type { EngineLog } from './EngineLog';

/**
 * Texts by key; a refused or unavailable storage logs a warning and never throws. A refused write is kept and
 * tried again, with everything else still waiting, at the next write or `retry()`, so a full storage loses no
 * record once room is made; while anything waits (or the back end reports its commits failing), `saving` is false.
 */
export class KeyValueStore {
  private back: StorageBackend;
  private readonly log: EngineLog;
  /** Writes the storage refused, in the order they were made; null removes the key. */
  private readonly waiting = new Map<string, string | null>();
  private backRefusing = false;
  private readonly listeners: ((saving: boolean) => void)[] = [];
  private lastSaving = true;

  constructor(back: StorageBackend, log: EngineLog) {
    this.back = back;
    this.log = log;
    this.listenTo(back);
  }

  /** Moves to another back end (the save's own storage, once opened); nothing is copied over. */
  useBackend(back: StorageBackend): void {
    this.back = back;
    this.waiting.clear();
    this.backRefusing = false;
    this.listenTo(back);
    this.report();
  }

  private listenTo(back: StorageBackend): void {
    back.onCommitState?.((ok) => {
      if (back !== this.back) return;
      this.backRefusing = !ok;
      this.report();
    });
  }

  /** False while some record could not be kept. */
  get saving(): boolean {
    return this.waiting.size === 0 && !this.backRefusing;
  }

  /** Called with `saving` whenever it changes. */
  onSavingChange(fn: (saving: boolean) => void): void {
    this.listeners.push(fn);
  }

  getText(key: string): string | null {
    try {
      const v = this.back.getItem(String(key));
      return typeof v === 'string' ? v : null;
    } catch (e) {
      this.log.warn(`storage: read of "${key}" failed`, e);
      return null;
    }
  }

  /** False when the storage refused the write (it is tried again later). */
  setText(key: string, text: string): boolean {
    const k = String(key);
    this.waiting.delete(k);
    this.waiting.set(k, String(text));
    return this.writeWaiting(k);
  }

  remove(key: string): void {
    const k = String(key);
    this.waiting.delete(k);
    this.waiting.set(k, null);
    this.writeWaiting(k);
  }

  /** Tries the refused writes again; true when none is left. */
  retry(): boolean {
    if (this.waiting.size > 0) this.writeWaiting(null);
    return this.waiting.size === 0;
  }

  /** Writes every waiting record in order; answers whether `key` was written. */
  private writeWaiting(key: string | null): boolean {
    let written = false;
    for (const [k, v] of [...this.waiting]) {
      try {
        if (v === null) this.back.removeItem(k);
        else this.back.setItem(k, v);
        this.waiting.delete(k);
        if (k === key) written = true;
      } catch (e) {
        if (k === key) this.log.warn(`storage: write of "${k}" refused; kept to try again`, e);
      }
    }
    this.report();
    return written;
  }

  private report(): void {
    const now = this.saving;
    if (now === this.lastSaving) return;
    this.lastSaving = now;
    for (const fn of [...this.listeners]) fn(now);
  }

  clearAll(): void {
    this.waiting.clear();
    try {
      this.back.clear();
    } catch (e) {
      this.log.warn('storage: clear failed', e);
    }
    this.report();
  }

  keys(): string[] {
    try {
      return this.back.keys();
    } catch (e) {
      this.log.warn('storage: key list failed', e);
      return [];
    }
  }

  /** Asks the back end to commit what it holds now (the page is going away). */
  commitNow(): void {
    try {
      this.back.commitNow?.();
    } catch (e) {
      this.log.warn('storage: commit failed', e);
    }
  }
}
