import { Engine } from '../engine';
import type { TableFiles } from './TableFiles';

/** Table files through the engine's loader (versioned names, cache), log and random source. */
export class EngineTableFiles implements TableFiles {
  loadText(path: string, done: (ok: boolean) => void): void {
    Engine.loader.load(path, 'text', (data: unknown) => done(data !== null && data !== undefined));
  }

  getContent(path: string): unknown {
    // a file sent packed comes as its value, which a table takes as it would the parsed text
    const data: unknown = Engine.loader.get(path);
    return data ?? null;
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
