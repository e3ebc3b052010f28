/*
 * Checks when held requests start and how often a task is posted for them. The injected scheduler
 * only counts posts and keeps the batch's run callback, so each test decides when the later task
 * happens and can look at the queue before it does.
 */
import { describe, expect, it } from 'vitest';
import { RequestBatch } from './RequestBatch';

/** A batch whose "task after" is run by hand. */
function batch() {
  let posted = 0;
  let run: () => void = () => {};
  const b = new RequestBatch((r) => {
    run = r;
    return () => posted++;
  });
  return { b, posts: () => posted, runTask: () => run() };
}

describe('requests asked for during a frame', () => {
  it('start at once outside a frame', () => {
    const { b, posts } = batch();
    const started: string[] = [];
    b.add(() => started.push('a'));
    expect([started, posts()]).toEqual([['a'], 0]);
  });

  it('wait for the task after the frame, go out in the order asked, and are posted once', () => {
    const { b, posts, runTask } = batch();
    const started: string[] = [];
    b.hold();
    for (const name of ['a', 'b', 'c']) b.add(() => started.push(name));
    b.release();
    // Release alone starts nothing: three requests still wait behind a single post.
    expect([started, b.waiting, posts()]).toEqual([[], 3, 1]);
    runTask();
    expect([started, b.waiting]).toEqual([['a', 'b', 'c'], 0]);
  });

  it('a frame that asks for nothing posts nothing', () => {
    const { b, posts } = batch();
    b.hold();
    b.release();
    expect(posts()).toBe(0);
  });

  it('one request that throws does not keep the others back', () => {
    const { b, runTask } = batch();
    const started: string[] = [];
    b.hold();
    b.add(() => {
      throw new Error('no fetch');
    });
    b.add(() => started.push('b'));
    b.release();
    const warn = console.warn;
    // The batch catches the throw and reports it through console.warn, muted here and restored
    // even if the run fails.
    console.warn = () => {};
    try {
      runTask();
    } finally {
      console.warn = warn;
    }
    expect(started).toEqual(['b']);
  });
});
