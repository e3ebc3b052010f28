/*
 * Checks how manifest values become the paths to load when a value may be a bare hash of ten hex
 * digits instead of a full name. Expansion is tried both through the plain function and through a
 * map, then a shortened manifest is resolved again to show that nothing is lost. The last case
 * merges a second manifest into the first.
 */
import { describe, expect, it } from 'vitest';
import { shortManifest, VersionMap, versionedPath } from './VersionMap';

/**
 * Answers before it returns, so results can be checked right after the call; a path not in `files`
 * gives null, as a failed load does.
 */
const loadWith =
  (files: Record<string, unknown>) =>
  (path: string, done: (data: unknown) => void): void =>
    done(files[path] ?? null);

describe('a manifest whose values are bare hashes', () => {
  it.each([
    ['gui/Loading2.xml', '0a1b2c3d4e', 'gui/Loading2-0a1b2c3d4e.xml'],
    ['res/tbl/catTable.txt', 'ffffffffff', 'res/tbl/catTable-ffffffffff.txt'],
    ['res/noext', '0123456789', 'res/noext-0123456789'],
    ['res/.hidden', '0123456789', 'res/.hidden-0123456789'],
    // anything but ten lower-case hex digits is a path of its own
    ['gui/a.png', 'gui/other-0123456789.png', 'gui/other-0123456789.png'],
    ['gui/a.png', '012345678', '012345678'],
    ['gui/a.png', '0123456789A', '0123456789A'],
    ['gui/a.png', 'ABCDEF0123', 'ABCDEF0123'],
  ])('%s with %s loads %s', (path, value, loaded) => {
    expect(versionedPath(path, value)).toBe(loaded);
    const map = new VersionMap(loadWith({}));
    map.set({ [path]: value });
    expect(map.resolve(path)).toBe(loaded);
  });

  it('shortens only the values that are their path with a hash put in, and they load as before', () => {
    const full = {
      'gui/Main.xml': 'gui/Main-93bfea6568.xml',
      'res/noext': 'res/noext-0123456789',
      'version.later.json': 'version.later-3b627681c4.json',
      // another file's name, a hash of another length, an unversioned name: kept whole
      'gui/a.png': 'gui/b-0123456789.png',
      'gui/c.png': 'gui/c-0123.png',
      'gui/d.png': 'gui/d.png',
    };
    // `gui/b-0123456789.png` does end in a hash, but that hash put into `gui/a.png` gives
    // `gui/a-0123456789.png`, so the value must stay whole.
    const short = shortManifest(full);
    expect(short).toEqual({
      'gui/Main.xml': '93bfea6568',
      'res/noext': '0123456789',
      'version.later.json': '3b627681c4',
      'gui/a.png': 'gui/b-0123456789.png',
      'gui/c.png': 'gui/c-0123.png',
      'gui/d.png': 'gui/d.png',
    });
    const map = new VersionMap(loadWith({}));
    map.set(short);
    for (const [path, versioned] of Object.entries(full)) expect(map.resolve(path)).toBe(versioned);
  });

  it('takes bare hashes in the further manifest too, without changing what the first one named', () => {
    const map = new VersionMap(
      loadWith({ 'version.later-3b627681c4.json': { 'a/b.txt': '0123456789', 'c.txt': 'ffffffffff' } }),
    );
    // `set` expands the bare hash, so `extend` asks for `version.later-3b627681c4.json`, the one
    // key the loader knows.
    map.set({ 'version.later.json': '3b627681c4', 'c.txt': 'c-0000000000.txt' });
    let ready = false;
    expect(map.extend('version.later.json', () => (ready = true))).toBe(true);
    expect(ready).toBe(true);
    expect([map.resolve('a/b.txt'), map.resolve('c.txt')]).toEqual(['a/b-0123456789.txt', 'c-0000000000.txt']);
  });
});
