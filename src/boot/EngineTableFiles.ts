/*
 * Passes a table loader's requests on to the engine: a load reports just whether data came, and
 * the text is then read back under the same path.
 */
import { Engine } from '../engine';
import type { TableFiles } from '../tables/TableFiles';

/** The table loader's file source: the engine's loader, log and random source. */
export class EngineTableFiles implements TableFiles {
  loadText(path: string, done: (ok: boolean) => void): void {
    Engine.loader.load(path, 'text', (data: unknown) => done(data !== null && data !== undefined));
  }

  getText(path: string): string | null {
    const data = Engine.loader.get(path);
    // Data that is not a string counts as absent.
    return typeof data === 'string' ? data : null;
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
}
