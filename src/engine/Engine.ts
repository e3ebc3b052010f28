import { ClassRegistry } from './ClassRegistry';
import { Current } from './Current';
import { EngineCore } from './EngineCore';
import { NullBackend } from './NullBackend';

const registry = new ClassRegistry();

/**
 * The engine facade game code uses: `Engine.clock`, `Engine.timers`, `Engine.tweens`,
 * `Engine.loader`, `Engine.storage`, `Engine.sound`, `Engine.pool`, `Engine.host`,
 * `Engine.random()`, `Engine.log`, `Engine.stage`, `Engine.registry`.
 * A back end installs its core at start (`createBrowserPlatform` / `createHeadlessPlatform`).
 */
export class Engine {
  /** The installed core (a bare memory core until a back end is installed). */
  static get core(): EngineCore {
    Current.core ??= new EngineCore(new NullBackend());
    return Current.core;
  }

  static install(core: EngineCore): void {
    Current.core = core;
  }

  /** Removes `core` if it is the installed one. */
  static uninstall(core: EngineCore): void {
    if (Current.core === core) Current.core = null;
  }

  static get isInstalled(): boolean {
    return Current.core !== null;
  }

  static get clock() {
    return Engine.core.clock;
  }

  static get timers() {
    return Engine.core.timers;
  }

  static get tweens() {
    return Engine.core.tweens;
  }

  static get loader() {
    return Engine.core.loader;
  }

  static get storage() {
    return Engine.core.storage;
  }

  static get sound() {
    return Engine.core.sound;
  }

  static get pool() {
    return Engine.core.pool;
  }

  static get host() {
    return Engine.core.host;
  }

  static get log() {
    return Engine.core.log;
  }

  static get stage() {
    return Engine.core.stage;
  }

  static get input() {
    return Engine.core.input;
  }

  /** The seedable source behind `Engine.random()`. */
  static get rng() {
    return Engine.core.random;
  }

  /** Class registry by runtime name (lives across cores: classes register at module start). */
  static get registry(): ClassRegistry {
    return registry;
  }

  /** Uniform in [0, 1). */
  static random(): number {
    return Engine.core.random.next();
  }

  /** Uniform in [0, 1) from the host's cryptographic source (ids others must not guess); seeded where there is none. */
  static secureRandom(): number {
    const b = Engine.core.backend;
    return b.secureRandom ? b.secureRandom() : Engine.core.random.next();
  }
}
