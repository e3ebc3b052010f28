/*
 * Runs WebAudioPlayer against a fake audio context and a fake fetch that log to one shared list,
 * so the tests can check the order of fetching, decoding and starting. A sound's bytes are a short
 * text that decoding hands back as its buffer, so each start shows what it plays. The player's
 * work runs on promises, so the tests call settle() before they look at the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAudioPlayer } from './WebAudioPlayer';

/** What happened, in order: fetches, contexts made, decodes, sources started (with the buffer they play). */
let events: string[] = [];
/** Per url: the bytes a fetch answers with, or an HTTP status it fails with. */
let served: Record<string, string | number> = {};
/** Bytes whose decoding fails. */
let undecodable = new Set<string>();

class FakeAudioContext {
  readonly destination = {};
  constructor() {
    events.push('context');
  }
  resume() {
    return Promise.resolve();
  }
  decodeAudioData(data: ArrayBuffer) {
    const text = new TextDecoder().decode(data);
    events.push(`decode ${text}`);
    return undecodable.has(text) ? Promise.reject(new Error('bad data')) : Promise.resolve({ text });
  }
  createBufferSource() {
    const src = {
      buffer: null as { text: string } | null,
      loop: false,
      onended: null as (() => void) | null,
      connect() {},
      start() {
        events.push(`start ${src.buffer?.text}`);
        // the effect ends right away
        queueMicrotask(() => src.onended?.());
      },
      stop() {},
    };
    return src;
  }
}

async function settle(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run first, so ten rounds carry a fetch,
  // decode, start and end chain to its finish.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  events = [];
  served = { 'a.wav': 'A', 'b.wav': 'B', 'bad.wav': 'X' };
  undecodable = new Set(['X']);
  vi.stubGlobal('AudioContext', FakeAudioContext);
  vi.stubGlobal('fetch', async (url: string) => {
    events.push(`fetch ${url}`);
    // A url that is not listed, such as gone.wav, answers 404.
    const v = served[url] ?? 404;
    if (typeof v === 'number') return { ok: false, status: v, arrayBuffer: async () => new ArrayBuffer(0) };
    return { ok: true, status: 200, arrayBuffer: async () => new TextEncoder().encode(v).buffer };
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function player() {
  const warnings: string[] = [];
  return { audio: new WebAudioPlayer((m) => warnings.push(m)), warnings };
}

describe('a sound fetched ahead', () => {
  it('plays as one fetched at its first play does, fetched and decoded once', async () => {
    const played = async (ahead: boolean) => {
      // The fakes push to whatever list `events` holds now, so a new one keeps the two runs apart.
      events = [];
      const { audio } = player();
      audio.unlock();
      if (ahead) {
        audio.preload('a.wav');
        await settle();
      }
      const ends: string[] = [];
      audio.playEffect('a.wav', 2, () => ends.push('end'));
      await settle();
      audio.playEffect('a.wav', 1, () => ends.push('end'));
      await settle();
      return { events, ends };
    };
    const late = await played(false);
    const early = await played(true);
    expect(early).toEqual(late);
    // Two loops of the first play and one of the second make three starts.
    expect(early.events).toEqual(['context', 'fetch a.wav', 'decode A', 'start A', 'start A', 'start A']);
  });

  it('before the first gesture only its bytes come; they are decoded when sound is unlocked', async () => {
    const { audio } = player();
    audio.preload('a.wav');
    audio.preload('b.wav');
    await settle();
    expect(events).toEqual(['fetch a.wav', 'fetch b.wav']);
    audio.unlock();
    await settle();
    // unlock() makes the context before it decodes, then walks the fetched files in the order they
    // were preloaded.
    expect(events.slice(2)).toEqual(['context', 'decode A', 'decode B']);
    audio.playEffect('b.wav', 1, () => {});
    await settle();
    expect(events.slice(5)).toEqual(['start B']);
  });

  it.each([
    ['cannot be fetched', 'gone.wav', 'sound missing: gone.wav'],
    ['cannot be decoded', 'bad.wav', 'sound cannot be decoded: bad.wav'],
  ])('that %s logs one warning and its plays end at once, without sound', async (_, url, warning) => {
    const { audio, warnings } = player();
    audio.unlock();
    audio.preload(url);
    await settle();
    const ends: string[] = [];
    audio.playEffect(url, 1, () => ends.push('end'));
    audio.playEffect(url, 3, () => ends.push('end'));
    await settle();
    // A play of three loops still ends once: without a buffer, onEnd is called directly and no
    // loop begins.
    expect(ends).toEqual(['end', 'end']);
    // The failed result is cached as null, so the two later plays neither try again nor warn
    // again.
    expect(warnings).toEqual([warning]);
    expect(events.filter((e) => e.startsWith('start'))).toEqual([]);
    // the game's other sounds go on
    audio.playEffect('a.wav', 1, () => ends.push('a'));
    await settle();
    expect(ends).toEqual(['end', 'end', 'a']);
  });
});
