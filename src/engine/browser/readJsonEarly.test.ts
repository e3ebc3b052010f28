/*
 * Checks the early read against a stubbed global fetch: the object reaches a waiter after the read
 * and a later asker at once, and an unusable answer comes out as null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readJsonEarly } from './readJsonEarly';

afterEach(() => vi.unstubAllGlobals());

const answer = (status: number, body: string) => vi.stubGlobal('fetch', async () => new Response(body, { status }));
/**
 * Waits one timer turn, so the promise steps of the stubbed read can run out before the
 * expectations.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('a JSON file read early', () => {
  it('tells whoever waits once it is read, and a later asker at once', async () => {
    answer(200, '{"a":"a-0123456789"}');
    const read = readJsonEarly('version.json');
    const heard: unknown[] = [];
    read.whenRead((v) => heard.push(v));
    expect([read(), heard]).toEqual([null, []]);
    await settled();
    read.whenRead((v) => heard.push(v));
    expect(heard).toEqual([{ a: 'a-0123456789' }, { a: 'a-0123456789' }]);
  });

  it.each([
    ['a missing file', 404, ''],
    ['a damaged file', 200, '{oops'],
    ['a list instead of an object', 200, '[1]'],
  ])('%s is told as null', async (_, status, body) => {
    answer(status, body);
    const read = readJsonEarly('version.json');
    const heard: unknown[] = [];
    read.whenRead((v) => heard.push(v));
    await settled();
    // The value was null before the read too; the single null heard is what shows it has ended.
    expect([read(), heard]).toEqual([null, [null]]);
  });
});
