/*
 * Drives a `LazyPart<string>` by hand on a headless platform and checks when its callbacks run: on
 * the spot, a frame after the fetch, or not yet. `lateSource` hands out the resolve and reject of
 * its promises, so a test picks the moment a fetch ends. From there two steps are needed in this
 * order: `settle()` lets the promise callbacks run, which books the hand-over on the engine's
 * timers, and `p.frames(1)` then carries it out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless';
import { LazyPart } from './LazyPart';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

/** A part whose script file arrives (or fails) when the test says so. */
function lateSource() {
  const calls: { arrive: (v: string) => void; fail: (e: Error) => void }[] = [];
  const loader = () =>
    new Promise<string>((arrive, fail) => {
      calls.push({ arrive, fail });
    });
  return { loader, calls };
}

/**
 * A zero timeout fires after the pending promise callbacks, so by then `fetch` has either booked
 * its `callLater` or logged the failure.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LazyPart', () => {
  it('runs every use at once when the part is in the script', () => {
    p = createHeadlessPlatform({});
    const part = new LazyPart<string>('part');
    part.provide('here');
    const seen: string[] = [];
    part.use((v) => seen.push(v));
    expect(seen).toEqual(['here']);
  });

  it('fetches once for many uses; they run in the order asked on the first frame after the part arrives', async () => {
    p = createHeadlessPlatform({});
    const part = new LazyPart<string>('part');
    const src = lateSource();
    part.loadWith(src.loader);
    const seen: string[] = [];
    part.use((v) => seen.push(`a ${v}`));
    part.use((v) => seen.push(`b ${v}`));
    // The second `use` finds `fetching` set and joins that promise instead of calling the loader
    // again.
    expect(src.calls).toHaveLength(1);
    src.calls[0]!.arrive('bubble');
    await settle();
    expect(seen).toEqual([]);
    p.frames(1);
    expect(seen).toEqual(['a bubble', 'b bubble']);
    expect(part.ready).toBe('bubble');
    part.use((v) => seen.push(`c ${v}`));
    expect(seen.at(-1)).toBe('c bubble');
  });

  it('a wait for the part fetches nothing: it runs once a use has brought the part, in the order asked', async () => {
    p = createHeadlessPlatform({});
    const part = new LazyPart<string>('part');
    const src = lateSource();
    part.loadWith(src.loader);
    const seen: string[] = [];
    part.whenHere((v) => seen.push(`waited ${v}`));
    // `whenHere` merely queues the callback; the `use` below is what starts the loader.
    expect(src.calls).toHaveLength(0);
    part.use((v) => seen.push(`used ${v}`));
    src.calls[0]!.arrive('windows');
    await settle();
    p.frames(1);
    expect(seen).toEqual(['waited windows', 'used windows']);
    part.whenHere((v) => seen.push(`late ${v}`));
    expect(seen.at(-1)).toBe('late windows');
  });

  it('a fetch that fails is logged, keeps what waits and is tried again by the next use', async () => {
    p = createHeadlessPlatform({});
    const part = new LazyPart<string>('the springs');
    const src = lateSource();
    part.loadWith(src.loader);
    const seen: string[] = [];
    part.use((v) => seen.push(v));
    src.calls[0]!.fail(new Error('offline'));
    await settle();
    p.frames(1);
    expect(seen).toEqual([]);
    expect(p.log.warnings.some((w) => String(w).includes('the springs'))).toBe(true);
    part.use((v) => seen.push(`again ${v}`));
    // The failure set `fetching` back to null; otherwise this `use` would get the old, finished
    // promise and never reach the loader.
    expect(src.calls).toHaveLength(2);
    src.calls[1]!.arrive('pools');
    await settle();
    p.frames(1);
    // The first callback stayed queued through the failure, so one arrival serves both.
    expect(seen).toEqual(['pools', 'again pools']);
  });

  it('a source that throws at once is a failed fetch: no throw where the part is used', async () => {
    p = createHeadlessPlatform({});
    const part = new LazyPart<string>('the bubble game');
    part.loadWith(() => {
      throw new Error('no dynamic import here');
    });
    // The loader runs synchronously inside `use`, so its throw would surface here if
    // `LazyPart.start` did not turn it into a rejected promise.
    expect(() => part.use(() => {})).not.toThrow();
    await settle();
    expect(p.log.warnings.some((w) => String(w).includes('the bubble game'))).toBe(true);
  });

  it('without a source a use waits and says so, without throwing', () => {
    p = createHeadlessPlatform({});
    const part = new LazyPart<string>('the cats');
    expect(() => part.use(() => {})).not.toThrow();
    expect(part.ready).toBeNull();
  });
});
