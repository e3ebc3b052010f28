/*
 * Checks the sound player against a three-row sound table and the headless platform's log of sound
 * calls. The switch is set on the profile, which passes it on to the player, so these tests cover
 * that link as well. The current music id is static state shared between tests; resetting the
 * player sets it back to 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { PlayerManager } from '../state/PlayerManager';
import { SoundTable } from '../tables/SoundTable';
import { SaveKeys } from './SaveKeys';
import { SaveStore } from './SaveStore';
import { SoundManager } from './SoundManager';

let p: ReturnType<typeof createHeadlessPlatform>;
/**
 * Table fields are texts, numbers included. Type 1 is music and gets loop 0; other types are
 * effects and get loop 1.
 */
const row = (id: number, type: number, path: string) => ({
  id: String(id),
  name: '',
  type: String(type),
  path,
  loop: type === 1 ? '0' : '1',
  volume: '1',
  description: '',
});

beforeEach(() => {
  p = createHeadlessPlatform();
  SoundTable.s_instance.getCon(
    JSON.stringify([row(1, 2, 'dianji.wav'), row(5, 1, 'changjingbgm.mp3'), row(38, 1, 'pet.mp3')]),
  );
});
afterEach(() => {
  SoundManager.resetInstance();
  SoundTable.resetInstance();
  PlayerManager.resetInstance();
  p.dispose();
});

const setSwitch = (on: boolean) => {
  PlayerManager.s_instance.ca_isOpenSound = on;
};
const music = () => p.sound.log.filter((e: any) => e.kind === 'music').map((e: any) => e.path);

describe('SoundManager', () => {
  it('a music row replaces the playing music and becomes the current music', () => {
    const s = SoundManager.s_instance;
    s.Play(5);
    s.Play(38);
    expect(music()).toEqual(['res/sound/changjingbgm.mp3', 'res/sound/pet.mp3']);
    expect(SoundManager.curMusicId).toBe(38);
  });

  // The music id is recorded before the switch is checked, so row 38 becomes current in silence.
  // Row 1 is an effect and never touches that id, which stays 0.
  it('with the switch off nothing plays, an effect leaves the current music, a music row still becomes current', () => {
    setSwitch(false);
    const s = SoundManager.s_instance;
    s.Play(1);
    expect(SoundManager.curMusicId).toBe(0);
    s.Play(38);
    expect(SoundManager.curMusicId).toBe(38);
    expect(p.sound.log).toEqual([]);
  });

  it('switching off stops the music; switching on starts the yard music, not the one before', () => {
    const s = SoundManager.s_instance;
    s.Play(38);
    setSwitch(false);
    s.SetBgPlayer();
    s.SetSoundPlayer();
    const kinds = p.sound.log.map((e: any) => e.kind);
    expect(kinds).toContain('stopMusic');
    expect(kinds).toContain('stopEffects');
    // Switching effects on starts nothing by itself, so the log keeps its length until
    // `SetBgPlayer` asks for the yard music, row 5, although 38 was current.
    const before = p.sound.log.length;
    setSwitch(true);
    s.SetSoundPlayer();
    expect(p.sound.log).toHaveLength(before);
    s.SetBgPlayer();
    expect(music().at(-1)).toBe('res/sound/changjingbgm.mp3');
    expect(SoundManager.curMusicId).toBe(5);
  });

  // The id is looked up when the timer fires, not when resume is called. With id 0 the first timer
  // does nothing; after `Play(5)` there is one entry at 50 ms and a second once 150 ms have
  // passed.
  it('resume replays the current music 100 ms later, and nothing before any music was asked for', () => {
    const s = SoundManager.s_instance;
    s.resumeMusic();
    p.ms(200);
    expect(music()).toEqual([]);
    s.Play(5);
    s.resumeMusic();
    p.ms(50);
    expect(music()).toHaveLength(1);
    p.ms(100);
    expect(music()).toHaveLength(2);
  });

  it.each([
    ['on', true, ['res/sound/dianji.wav']],
    ['off', false, []],
  ])('with the switch %s, readies the effects asked for ahead, not music nor ids the table lacks', (_, on, ready) => {
    setSwitch(on);
    const preload = vi.spyOn(Engine.sound, 'preload');
    // One id of each kind: 1 is an effect, 5 is music and 99 has no row.
    SoundManager.s_instance.preload([1, 5, 99]);
    expect(preload.mock.calls.map((c) => c[0])).toEqual(ready);
    // readying plays nothing
    expect(p.sound.log).toEqual([]);
  });

  it('an id missing from the table plays nothing', () => {
    SoundManager.s_instance.Play(99);
    expect(p.sound.log).toEqual([]);
  });

  it.each([
    ['off', false, []],
    ['on', true, ['res/sound/changjingbgm.mp3']],
  ])('a profile stored with the switch %s is heard as soon as it is read', (_, on, played) => {
    SaveStore.resetInstance();
    Engine.storage.setText(SaveKeys.PlayerManager, JSON.stringify({ ca_isOpenSound: on }));
    // This read of the profile also hands the stored switch to the player, so it has to come
    // before `Play`.
    expect(PlayerManager.s_instance.ca_isOpenSound).toBe(on);
    SoundManager.s_instance.Play(5);
    expect(music()).toEqual(played);
    SaveStore.resetInstance();
  });

  // Only the profile is reset, not the player, so a player left switched off must be told the new
  // profile's value.
  it('a fresh profile after one switched off plays again', () => {
    setSwitch(false);
    PlayerManager.resetInstance();
    expect(PlayerManager.s_instance.ca_isOpenSound).toBe(true);
    SoundManager.s_instance.Play(5);
    expect(music()).toEqual(['res/sound/changjingbgm.mp3']);
  });

  it('sound effects are traced in the page, music goes to the log; the debug setting echoes effects too', () => {
    SoundManager.s_instance.Play(1);
    SoundManager.s_instance.Play(5);
    expect(Engine.log.traces).toEqual(['[sound] effect res/sound/dianji.wav']);
    expect(Engine.log.infos).toContain('[sound] music res/sound/changjingbgm.mp3');
    expect(Engine.log.infos.some((l) => l.includes('dianji'))).toBe(false);
    // The debug setting is read when the player is created, so the old player has to go before the
    // new page address can take effect.
    SoundManager.resetInstance();
    p.dispose();
    p = createHeadlessPlatform({ pageUrl: 'http://localhost/index.html?debug=1' });
    SoundManager.s_instance.Play(1);
    expect(Engine.log.infos).toContain('[sound] effect res/sound/dianji.wav');
  });
});
