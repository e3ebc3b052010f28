import { Engine } from '../engine';
import type { TableFiles } from './TableFiles';

/** Table files through the engine's loader (versioned names, cache), log and random source. */
export class EngineTableFiles implements TableFiles {
  loadText(path: string, done: (ok: boolean) => void): void {
    Engine.loader.load(path, 'text', (data: unknown) => done(data !== null && data !== undefined));
  }

  getText(path: string): string | null {
    const data: unknown = Engine.loader.get(path);
    if (typeof data === 'string') return data;
    // a loader that parsed the file already: hand it back as text so every table parses the same way
    if (data !== null && typeof data === 'object') return JSON.stringify(data);
    return null;
  }

  info(...args: unknown[]): void {
    Engine.log.info(...args);
  }

  warn(...args: unknown[]): void {
    Engine.log.warn(...args);
  }

  random(): number {
    return Engine.random();
  }

  after(ms: number, fn: () => void): void {
    Engine.timers.once(ms, {}, fn);
  }
}
