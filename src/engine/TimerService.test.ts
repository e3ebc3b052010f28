/*
 * Pins down how `Engine.timers` behaves with 10 ms frames: replacing, millisecond and frame
 * timers, order within a frame, clearing and deferred calls. `frames` and `ms` run frames, while
 * `stall` adds time without running one, so the next frame finds everything overdue at once.
 * Handlers push to a log, often with the engine time or frame number, and the tests compare that
 * log, so both order and timing count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from './Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from './headless';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

function setup() {
  p = createHeadlessPlatform({ frameMs: 10 });
  const log: string[] = [];
  const owner = {
    name: 'o',
    hit(tag: string) {
      log.push(`${tag}@${Engine.clock.elapsed()}`);
    },
  };
  return { log, owner };
}

describe('timers: replace and no-replace', () => {
  // The first call is due at 1000 and the second, made at 20 ms, at 1020. With `replace` the first
  // is dropped; without it both run.
  it.each([
    { replace: true, expected: ['b@1020'] },
    { replace: false, expected: ['a@1000', 'b@1020'] },
  ])('a second one-shot of the same owner and function (replace=$replace)', ({ replace, expected }) => {
    const { log, owner } = setup();
    Engine.timers.once(1000, owner, owner.hit, ['a'], replace);
    p.ms(20);
    Engine.timers.once(1000, owner, owner.hit, ['b'], replace);
    p.ms(2000);
    expect(log).toEqual(expected);
  });

  it('replacing takes the new bound arguments; another function of the owner is left alone', () => {
    const { log, owner } = setup();
    const other = () => log.push('other');
    Engine.timers.once(100, owner, other);
    Engine.timers.once(100, owner, owner.hit, ['a']);
    // `replace` is not passed, yet this call takes over from the one above: replacing is the
    // default.
    Engine.timers.once(100, owner, owner.hit, ['b']);
    p.ms(100);
    expect(log).toEqual(['other', 'b@100']);
  });

  it('a repeating call replaces a pending one-shot of the same pair', () => {
    const { log, owner } = setup();
    Engine.timers.once(50, owner, owner.hit, ['once']);
    Engine.timers.loop(100, owner, owner.hit, ['loop']);
    p.ms(300);
    expect(log).toEqual(['loop@100', 'loop@200', 'loop@300']);
  });
});

describe('timers: frames versus engine time', () => {
  it('a stalled loop runs once on the next frame and keeps its 5000 ms grid', () => {
    const { log, owner } = setup();
    Engine.timers.loop(5000, owner, owner.hit, ['round']);
    p.ms(5000);
    p.stall(60_000);
    p.frames(1);
    // The runs missed during the stall are not made up: there is one, at 5000 + 60000 + 10 =
    // 65010.
    expect(log).toEqual(['round@5000', 'round@65010']);
    // 65010 + 4990 = 70000, the next point of the grid. Counting from the late run would give
    // 70010 instead.
    p.ms(4990);
    expect(log.at(-1)).toBe('round@70000');
    expect(log).toHaveLength(3);
  });

  it('frame timers count frames only: a stall of 60 s is one frame', () => {
    const { log, owner } = setup();
    Engine.timers.frameLoop(60, owner, owner.hit, ['sec']);
    p.frames(59);
    p.stall(60_000);
    p.frames(1);
    // 59 frames make 590 ms, the stall 60000 and the 60th frame 10, which gives 60600.
    expect(log).toEqual(['sec@60600']);
    p.frames(59);
    expect(log).toHaveLength(1);
    p.frames(1);
    expect(log).toHaveLength(2);
  });

  it('the wall clock moves with frames and stalls; setWall sets it', () => {
    setup();
    const start = Engine.clock.now();
    p.ms(1000);
    p.stall(500);
    expect(Engine.clock.now() - start).toBe(1500);
    p.setWall(Date.UTC(2024, 5, 1, 21, 0, 0));
    // tests run in Asia/Shanghai: 21:00 UTC is 05:00 local the next day
    expect(Engine.clock.localDate().getHours()).toBe(5);
    expect(Engine.clock.localDate().getDate()).toBe(2);
  });

  it('a one-shot after 0 ms or 0 frames runs in the next frame, not the current one', () => {
    const { log, owner } = setup();
    // Runs in frame 1, at 10 ms. A 0 ms timer set here is due at once but waits for frame 2, so a
    // handler that keeps setting itself at 0 ms cannot hold up the frame.
    Engine.timers.once(10, owner, () => {
      Engine.timers.once(0, owner, owner.hit, ['ms0']);
      // Same owner and function as ms0, so `replace` is false to keep both.
      Engine.timers.onceFrames(0, owner, owner.hit, ['f0'], false);
      log.push(`outer@${Engine.clock.frame}`);
    });
    p.frames(1);
    expect(log).toEqual(['outer@1']);
    p.frames(1);
    expect(log).toEqual(['outer@1', 'ms0@20', 'f0@20']);
  });
});

describe('timers: order, clearing, deferred calls', () => {
  it('due callbacks of one frame run by due time, then creation order', () => {
    const { log, owner } = setup();
    // A separate owner, because a second `once` for the same owner and function would replace c30.
    const o2 = { hit: owner.hit };
    Engine.timers.once(30, owner, owner.hit, ['c30']);
    Engine.timers.once(10, o2, o2.hit, ['a10']);
    Engine.timers.once(10, {}, () => log.push('b10'));
    // All three are overdue at the next frame, at 110 ms, so the order comes from the due times
    // 10, 10 and 30, although c30 was created first.
    p.stall(100);
    p.frames(1);
    expect(log).toEqual(['a10@110', 'b10', 'c30@110']);
  });

  it('frame timers of a frame sort at its time among the ms timers due in it, ties by creation', () => {
    const { log } = setup();
    const tag = (t: string) => () => log.push(t);
    Engine.timers.onceFrames(1, {}, tag('frame a'));
    Engine.timers.once(10, {}, tag('ms 10'));
    Engine.timers.once(4, {}, tag('ms 4'));
    Engine.timers.onceFrames(1, {}, tag('frame b'));
    Engine.timers.once(7, {}, tag('ms 7'));
    Engine.timers.once(11, {}, tag('ms 11'));
    p.frames(1);
    // The frame timers count as due at 10, the frame's time, and so tie with 'ms 10'; creation
    // order then gives frame a, ms 10, frame b.
    expect(log).toEqual(['ms 4', 'ms 7', 'frame a', 'ms 10', 'frame b']);
    p.frames(1);
    expect(log.at(-1)).toBe('ms 11');
  });

  it.each([
    [3, ['t3', 'loop']],
    [20, ['t3', 't4', 't5', 'loop', ...Array.from({ length: 15 }, (_, i) => `t${i + 6}`)]],
  ])(
    'of %i due in one frame, one that throws leaves those after it due: they run the next frame, in order',
    (n, next) => {
      const { log } = setup();
      // due times backwards, so that the frame's order is not the order of creation
      for (let ms = n; ms >= 1; ms--)
        Engine.timers.once(ms, {}, () => {
          log.push(`t${ms}`);
          if (ms === 2) throw new Error('handler failed');
        });
      // Due at 5 like t5 but created after it, so it comes right behind t5 in the expected order.
      Engine.timers.loop(5, {}, () => log.push('loop'));
      p.stall(40);
      expect(() => p.frames(1)).toThrow('handler failed');
      expect(log).toEqual(['t1', 't2']);
      p.frames(1);
      expect(log.slice(2)).toEqual(next);
      log.length = 0;
      p.frames(3);
      // The 5 ms loop runs once in each 10 ms frame, and no one-shot runs a second time.
      expect(log).toEqual(['loop', 'loop', 'loop']);
    },
  );

  it('clear by pair and by owner; a loop can remove itself', () => {
    const { log, owner } = setup();
    const other = { hit: owner.hit };
    let n = 0;
    const selfStop = {
      tick() {
        n++;
        // Clears the loop from inside its own second run; `n` must then stay at 2 for the rest of
        // the five frames.
        if (n === 2) Engine.timers.clear(selfStop, selfStop.tick);
      },
    };
    Engine.timers.loop(10, selfStop, selfStop.tick);
    Engine.timers.loop(10, owner, owner.hit, ['x']);
    Engine.timers.once(10, owner, () => log.push('y'));
    Engine.timers.loop(10, other, other.hit, ['z']);
    expect(p.timers.pendingOf(owner)).toBe(2);
    Engine.timers.clearAll(owner);
    expect(p.timers.pendingOf(owner)).toBe(0);
    expect(Engine.timers.has(other, other.hit)).toBe(true);
    p.ms(50);
    expect(n).toBe(2);
    expect(log.every((l) => l.startsWith('z'))).toBe(true);
    expect(log).toHaveLength(5);
  });

  it('handlers run with this = owner', () => {
    setup();
    const owner = { seen: null as unknown };
    // Needs a plain `function`: an arrow function would ignore the `this` it is called with.
    Engine.timers.once(10, owner, function (this: unknown) {
      owner.seen = this;
    });
    p.frames(1);
    expect(owner.seen).toBe(owner);
  });

  it('several deferred requests of one pair in a frame run once, after the current handler, last arguments', () => {
    const { log, owner } = setup();
    Engine.timers.once(10, {}, () => {
      Engine.timers.callLater(owner, owner.hit, ['r1']);
      Engine.timers.callLater(owner, owner.hit, ['r2']);
      log.push('handler');
    });
    p.frames(1);
    expect(log).toEqual(['handler', 'r2@10']);
    p.frames(1);
    expect(log).toHaveLength(2);
  });

  it('a deferred call requested during the drain runs in the same drain; the same pair again waits a frame', () => {
    const { log, owner } = setup();
    const second = () => log.push(`second@${Engine.clock.frame}`);
    const first = () => {
      log.push(`first@${Engine.clock.frame}`);
      Engine.timers.callLater(owner, second);
      // Asked for in frame 1 only, so `first` runs again in frame 2 and then stops.
      if (Engine.clock.frame === 1) Engine.timers.callLater(owner, first);
    };
    Engine.timers.callLater(owner, first);
    p.frames(2);
    expect(log).toEqual(['first@1', 'second@1', 'first@2', 'second@2']);
  });

  it('a pair waiting for the next frame runs once there, however often it is asked for, and can be cleared', () => {
    const { log, owner } = setup();
    const helper = {};
    let stop = false;
    const again = () => {
      log.push(`again@${Engine.clock.frame}`);
      Engine.timers.callLater(owner, again);
      // asked for again after it has been put off to the next frame
      Engine.timers.callLater(helper, stop ? stopper : asker);
    };
    const asker = () => Engine.timers.callLater(owner, again);
    const stopper = () => Engine.timers.clear(owner, again);
    Engine.timers.callLater(owner, again);
    // `again` runs and asks for itself, then `asker` asks for it once more in the same drain;
    // still it runs once in this frame.
    p.frames(1);
    expect(log).toEqual(['again@1']);
    // In frame 2 `again` asks for itself as before, but `stopper` then clears that waiting
    // request, so nothing is left for later frames.
    stop = true;
    p.frames(1);
    expect(log).toEqual(['again@1', 'again@2']);
    expect(Engine.timers.has(owner, again)).toBe(false);
    p.frames(2);
    expect(log).toHaveLength(2);
  });
});

describe('local time zone', () => {
  it('the time zone option sets the local calendar of the run', () => {
    p = createHeadlessPlatform({ timeZone: 'UTC', wallStart: Date.UTC(2024, 0, 1, 23, 30) });
    expect(Engine.clock.localDate().getHours()).toBe(23);
    p.dispose();
    // Disposing puts the zone back to Asia/Shanghai, eight hours ahead: 23:30 UTC is 07:30 the
    // next day.
    expect(new Date(Date.UTC(2024, 0, 1, 23, 30)).getHours()).toBe(7);
  });
});
