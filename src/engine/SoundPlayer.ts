import type { AudioBackend } from './Backend';
import { Callback, type Handler } from './Callback';

/** One music at a time (loops 0 = for ever) and effects with loop counts and end callbacks. */
export class SoundPlayer {
  private readonly back: AudioBackend;
  private readonly resolve: (path: string) => string;
  musicPath: string | null = null;

  constructor(back: AudioBackend, resolve: (path: string) => string) {
    this.back = back;
    this.resolve = resolve;
  }

  playMusic(path: string, loops = 0): void {
    if (!path) return;
    this.musicPath = path;
    this.back.playMusic(this.resolve(path), Math.max(0, Math.floor(loops) || 0));
  }

  stopMusic(): void {
    this.musicPath = null;
    this.back.stopMusic();
  }

  playEffect(path: string, loops = 1, onEnd?: Callback | Handler | null): void {
    if (!path) return;
    const cb = Callback.from(onEnd);
    this.back.playEffect(this.resolve(path), Math.max(1, Math.floor(loops) || 1), () => cb?.run());
  }

  stopAllEffects(): void {
    this.back.stopAllEffects();
  }

  /** Readies a sound ahead of its first play where the back end can (the browser's fetches and decodes it). */
  preload(path: string): void {
    if (path) this.back.preload?.(this.resolve(path));
  }
}
