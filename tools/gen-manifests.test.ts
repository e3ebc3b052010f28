/*
 * Checks the naming of versioned files and the two manifests made from a folder of content. The
 * naming cases are plain strings, while the generate case builds a small tree in a fresh temporary
 * folder, so it neither reads nor changes the real content.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ATLAS_MANIFEST, contentHash, generate, isVersioned, versionedName } from './gen-manifests';

describe('versionedName', () => {
  // The last case has a dot in its folder name only: the hash must go at the end of the path, not
  // before `.b`.
  it.each([
    ['gui/Loading2.xml', 'gui/Loading2-0123456789.xml'],
    ['res/tbl/PPLChapter/Mission/mission.json', 'res/tbl/PPLChapter/Mission/mission-0123456789.json'],
    ['res/a.b/noext', 'res/a.b/noext-0123456789'],
  ])('%s -> %s', (path, out) => {
    expect(versionedName(path, '0123456789')).toBe(out);
    expect(isVersioned(out)).toBe(true);
    expect(isVersioned(path)).toBe(false);
  });
});

describe('generate', () => {
  it('hashes every content file and lists each atlas with its pictures', () => {
    const root = mkdtempSync(join(tmpdir(), 'manifests-'));
    mkdirSync(join(root, 'res/atlas/test'), { recursive: true });
    mkdirSync(join(root, 'test/effect'), { recursive: true });
    mkdirSync(join(root, 'gui'), { recursive: true });
    writeFileSync(join(root, 'gui/Loading2.xml'), 'abc');
    writeFileSync(join(root, 'res/atlas/test/effect.atlas'), '{}');
    // Written in reverse order, so the expected a, b also proves that the names are sorted.
    writeFileSync(join(root, 'test/effect/b.png'), 'b');
    writeFileSync(join(root, 'test/effect/a.png'), 'a');
    writeFileSync(join(root, 'test/effect/readme.txt'), 'no picture');
    const { versions, atlasText } = generate(root);
    expect(versions['gui/Loading2.xml']).toBe(`gui/Loading2-${contentHash(Buffer.from('abc'))}.xml`);
    // The atlas holds `{}` and lists no frames, so its names can come only from the picture
    // folder, without the text file.
    expect(JSON.parse(atlasText)).toEqual({ 'res/atlas/test/effect.atlas': ['test/effect/', ['a.png', 'b.png']] });
    // The manifest is not on disk here; its hash must come from the text that generate returns.
    expect(versions[ATLAS_MANIFEST]).toBe(versionedName(ATLAS_MANIFEST, contentHash(Buffer.from(atlasText))));
    expect(Object.values(versions).every((v) => /-[0-9a-f]{10}/.test(v))).toBe(true);
  });
});
