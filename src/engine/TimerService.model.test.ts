/*
 * Runs random sequences of timer calls against both `Engine.timers` and a plain array of pending
 * timers, then compares which ids ran, in what order, and what is still pending. Each operation
 * goes to the model and to the engine in turn. The model keeps its own `now`, which has to step
 * through the same frames as the platform, or the two would disagree on what is due.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from './Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from './headless';

let p: HeadlessPlatform | null = null;
afterEach(() => p?.dispose());

type Op =
  | { kind: 'once'; owner: number; fn: number; ms: number; replace: boolean }
  | { kind: 'clear'; owner: number; fn: number }
  | { kind: 'clearAll'; owner: number }
  | { kind: 'advance'; ms: number };

/**
 * Three owners and three functions make only nine pairs, so a sequence often meets the same pair
 * again and puts replacing and clearing to use.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    kind: fc.constant('once' as const),
    owner: fc.nat(2),
    fn: fc.nat(2),
    ms: fc.nat(200),
    replace: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('clear' as const), owner: fc.nat(2), fn: fc.nat(2) }),
  fc.record({ kind: fc.constant('clearAll' as const), owner: fc.nat(2) }),
  fc.record({ kind: fc.constant('advance' as const), ms: fc.integer({ min: 1, max: 150 }) }),
);

describe('one-shot timers against a simple model', () => {
  it('run once each, at the first frame at or after their due time, by due time then creation', () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        // The property runs many times within one test, while `afterEach` disposes only the last
        // platform.
        p?.dispose();
        p = createHeadlessPlatform({ root: null, frameMs: 10 });
        const owners = [{}, {}, {}];
        const ran: number[] = [];
        // Logs the id bound as its argument, which tells apart timers that share an owner and
        // function.
        const fns = [0, 1, 2].map(() => (id: number) => ran.push(id));
        // model: pending timers with due time and creation number
        let pending: { id: number; owner: number; fn: number; due: number }[] = [];
        const expected: number[] = [];
        let now = 0;
        let id = 0;
        for (const o of ops) {
          if (o.kind === 'once') {
            id++;
            // Several timers of one pair can be pending after calls with `replace` false;
            // replacing drops them all.
            if (o.replace) pending = pending.filter((t) => !(t.owner === o.owner && t.fn === o.fn));
            pending.push({ id, owner: o.owner, fn: o.fn, due: now + o.ms });
            Engine.timers.once(o.ms, owners[o.owner]!, fns[o.fn]!, [id], o.replace);
          } else if (o.kind === 'clear') {
            pending = pending.filter((t) => !(t.owner === o.owner && t.fn === o.fn));
            Engine.timers.clear(owners[o.owner]!, fns[o.fn]!);
          } else if (o.kind === 'clearAll') {
            pending = pending.filter((t) => t.owner !== o.owner);
            Engine.timers.clearAll(owners[o.owner]!);
          } else {
            const end = now + o.ms;
            // frames of 10 ms, the last one shorter
            while (now < end) {
              // Advancing 25 ms from 0 gives frames at 10, 20 and 25, so a timer due at 12 runs at
              // 20.
              now = Math.min(end, now + 10);
              const due = pending.filter((t) => t.due <= now).sort((a, b) => a.due - b.due || a.id - b.id);
              expected.push(...due.map((t) => t.id));
              pending = pending.filter((t) => t.due > now);
            }
            p.ms(o.ms);
          }
        }
        expect(ran).toEqual(expected);
        // the per-owner bookkeeping agrees with the model
        expect(owners.map((o) => Engine.timers.pendingOf(o))).toEqual(
          [0, 1, 2].map((i) => pending.filter((t) => t.owner === i).length),
        );
        expect(Engine.timers.has(owners[0]!, fns[0]!)).toBe(pending.some((t) => t.owner === 0 && t.fn === 0));
      }),
      { numRuns: 300 },
    );
  });
});
