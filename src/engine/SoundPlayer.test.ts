/*
 * Plays sounds through `Engine.sound` on the headless platform, then reads back what was played,
 * what ended and what was warned about. Sound files are looked up under a temporary root that
 * holds three files, and a test moves time itself, so when an effect ends is exact.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from './Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from './headless';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

function rootWithSounds() {
  const root = mkdtempSync(join(tmpdir(), 'engine-sound-'));
  mkdirSync(join(root, 'res/sound'), { recursive: true });
  // The tests need these files only to exist; gone.mp3 is not among them.
  for (const f of ['bgm.mp3', 'yard.mp3', 'click.mp3']) writeFileSync(join(root, 'res/sound', f), 'x');
  return root;
}

describe('sound', () => {
  it('one music at a time; effects end after their loops and run the end callback; missing files play nothing', () => {
    p = createHeadlessPlatform({ root: rootWithSounds(), effectMs: 100, frameMs: 10 });
    const ends: string[] = [];
    Engine.sound.playMusic('res/sound/bgm.mp3');
    // Takes over from bgm.mp3 without a stop in between: the log below shows two music entries in
    // a row.
    Engine.sound.playMusic('res/sound/yard.mp3', 2);
    expect(p.sound.music).toEqual({ path: 'res/sound/yard.mp3', loops: 2 });
    Engine.sound.playEffect('res/sound/click.mp3', 2, () => ends.push('click'));
    Engine.sound.playEffect('res/sound/gone.mp3', 1, () => ends.push('gone'));
    // One 10 ms frame is enough for the missing file to run its end callback, while click still
    // has most of its two 100 ms loops to go.
    p.frames(1);
    expect(ends).toEqual(['gone']);
    // Two loops of 100 ms are over by now, at 210 ms.
    p.ms(200);
    expect(ends).toEqual(['gone', 'click']);
    Engine.sound.stopMusic();
    expect(p.sound.music).toBeNull();
    expect(p.sound.log.map((e) => [e.kind, e.path, e.missing ?? false])).toEqual([
      ['music', 'res/sound/bgm.mp3', false],
      ['music', 'res/sound/yard.mp3', false],
      ['effect', 'res/sound/click.mp3', false],
      ['effect', 'res/sound/gone.mp3', true],
      ['stopMusic', undefined, false],
    ]);
    // a missing file is reported once, however often it is asked for
    Engine.sound.playEffect('res/sound/gone.mp3');
    expect(p.log.warnings).toEqual(['sound missing: res/sound/gone.mp3']);
  });

  it('stopAllEffects drops playing effects without their end callbacks', () => {
    p = createHeadlessPlatform({ root: rootWithSounds() });
    let ended = false;
    Engine.sound.playEffect('res/sound/click.mp3', 1, () => (ended = true));
    Engine.sound.stopAllEffects();
    p.ms(2000);
    expect(ended).toBe(false);
    expect(p.sound.effects).toEqual([]);
  });
});
