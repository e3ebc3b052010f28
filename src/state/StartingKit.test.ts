/*
 * Boots the game once from an empty start and compares the stored records with known texts. The
 * backpack record is compared in full, so a difference can be read directly; the longer ones are
 * compared by digest and length.
 */
import { createHash } from 'node:crypto';
import { afterAll, describe, expect, it } from 'vitest';
import { bootGame, disposeGame } from '../yard/BootTestKit';
import { KIT_TEXTS } from './StartingKit.fixture';

afterAll(disposeGame);

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe('the starting kit as stored', () => {
  it('a first start stores the same texts as when every save of the kit was written at once', async () => {
    const stored = (await bootGame()).p.storage.dump();
    // the last item's new-item mark waits for the next save of the backpack, as it always has
    expect(stored.itemDataManager).toBe(
      '{"items":[{"num":0,"id":10001},{"num":0,"id":10002},{"num":2,"id":20001},{"num":2,"id":20002},' +
        '{"num":2,"id":20003},{"num":1,"id":110001},{"num":0,"id":110002},{"num":0,"id":110003},' +
        '{"num":0,"id":110004},{"num":0,"id":110005},{"num":0,"id":110006},{"num":0,"id":110007},' +
        '{"num":0,"id":110008},{"num":0,"id":110009},{"num":0,"id":110010}],' +
        '"ca_getNewItems":[{"id":110001,"state":false},{"id":20001,"state":false},{"id":20002,"state":false}]}',
    );
    // A record that was not stored yields the digest of an empty text and length 0, so it shows up
    // as a mismatch under its own key instead of throwing.
    const texts = Object.fromEntries(
      Object.keys(KIT_TEXTS).map((k) => [k, [sha256(stored[k] ?? ''), stored[k]?.length ?? 0]]),
    );
    expect(texts).toEqual(KIT_TEXTS);
  });
});
