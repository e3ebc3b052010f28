/*
 * Drives EngineLog with a sink that records each call, so a test can tell what reached the console
 * from what stayed in the page. Capture is off, so a line can show up only in `sent` or in
 * `traces`.
 */
import { describe, expect, it } from 'vitest';
import { EngineLog } from './EngineLog';

function logWithSink() {
  const sent: [string, unknown[]][] = [];
  const log = new EngineLog((level, args) => sent.push([level, args]), false);
  return { log, sent };
}

describe('EngineLog traces', () => {
  it('keeps trace lines in the page without the console, the last 200 only', () => {
    const { log, sent } = logWithSink();
    // 205 lines into a list of 200 push out numbers 0 to 4, so the oldest one left is 5.
    for (let i = 0; i < 205; i++) log.trace('[sound] effect', `res/sound/${i}.wav`, { n: i });
    expect(sent).toEqual([]);
    expect(log.traces).toHaveLength(200);
    expect(log.traces[0]).toBe('[sound] effect res/sound/5.wav {"n":5}');
    expect(log.traces.at(-1)).toBe('[sound] effect res/sound/204.wav {"n":204}');
  });

  it('echoes trace lines to the console as info while asked; warnings and errors always go', () => {
    const { log, sent } = logWithSink();
    log.warn('w');
    log.error('e');
    log.echoTraces = true;
    log.trace('[sound] effect', 'a.wav');
    expect(sent).toEqual([
      ['warn', ['w']],
      ['error', ['e']],
      ['info', ['[sound] effect', 'a.wav']],
    ]);
    expect(log.traces).toEqual(['[sound] effect a.wav']);
  });
});
