/*
 * Checks that packing and unpacking a value gives what parsing its text gives, for picked cases
 * and for random ones. It also holds the packed form to its saving in size, and makes damaged
 * files throw, whether they are read directly or ahead of time. The last cases tell packed files
 * from authored ones, as text and as bytes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isPackedBytes, isPackedText, packJson, readPackedAhead, unpackJson, unpackJsonOnce } from './PackedJson';

const back = (text: string) => unpackJson(packJson(JSON.parse(text)));

describe('packed JSON', () => {
  it.each([
    ['rows that share their keys', '[{"id":"1","name":"小橘"},{"id":"2","name":"大白"}]'],
    ['rows with a key missing or added', '[{"id":"1","a":""},{"id":"2"},{"a":"x","id":"3"}]'],
    ['nested children and empty containers', '{"items":[{"kind":"image","children":[],"sprite":{}}],"atlases":[]}'],
    ['arrays of arrays and numbers that look like tags', '[[-1,0,1],[[]],[-1]]'],
    ['every kind of value', '{"s":"a\\"b\\\\c\\n","n":-0.5,"e":1e21,"t":true,"f":false,"z":null}'],
    ['integer-like keys, in the order parsing gives', '{"b":1,"2":2,"1":3,"a":4}'],
    ['a key that would set the prototype', '{"__proto__":{"x":1},"y":2}'],
    ['a bare value', '"仅一行"'],
    ['a bare number', '42'],
  ])('gives back what parsing the original gives: %s', (_name, text) => {
    const got = back(text);
    expect(got).toEqual(JSON.parse(text));
    // Deep equality ignores the order of keys, so the written text is compared as well.
    expect(JSON.stringify(got)).toBe(JSON.stringify(JSON.parse(text)));
    // Shows that a "__proto__" key stayed an own property. The 0 stands in for null, which has no
    // prototype to ask for.
    expect(Object.getPrototypeOf(got ?? 0)).toBe(Object.getPrototypeOf(JSON.parse(text) ?? 0));
  });

  it('gives back any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const text = JSON.stringify(v);
        // Both sides start from the parsed text, since writing a value can change it: -0 is
        // written as 0.
        expect(JSON.stringify(unpackJson(packJson(JSON.parse(text))))).toBe(JSON.stringify(JSON.parse(text)));
      }),
    );
  });

  it('says the keys of rows of one shape once', () => {
    const rows = Array.from({ length: 50 }, (_, i) => ({ id: String(i), catName: '猫', needFish: '10' }));
    const packed = packJson(rows);
    expect(packed.split('catName').length - 1).toBe(1);
    expect(packed.length).toBeLessThan(JSON.stringify(rows).length / 2);
  });

  // Each text keeps the packed mark and breaks one rule behind it. The tag "0" matters because
  // indexing the shapes with that string would find shape 0, so only the check for a number
  // rejects it.
  it.each([
    ['not JSON', '{"packed":1,"shapes":[['],
    ['no shapes', '{"packed":1,"value":[0]}'],
    ['shapes that are not lists of keys', '{"packed":1,"shapes":[[1]],"value":[0,2]}'],
    ['no value', '{"packed":1,"shapes":[]}'],
    ['a shape it lacks', '{"packed":1,"shapes":[["a"]],"value":[3,1]}'],
    ['a shape with another number of values', '{"packed":1,"shapes":[["a","b"]],"value":[0,1]}'],
    ['a plain object inside', '{"packed":1,"shapes":[],"value":[-1,{"a":1}]}'],
    ['a tag that is no number', '{"packed":1,"shapes":[["a"]],"value":["0",1]}'],
  ])('a damaged packed file throws: %s', (_name, text) => {
    expect(isPackedText(text)).toBe(true);
    expect(() => unpackJson(text)).toThrow();
  });

  it('a damaged packed file read ahead throws when it is read, as one read then', () => {
    const damaged = '{"packed":1,"shapes":[["a"]],"value":[3,1]}';
    // Reading ahead swallows the error and stores nothing, so the later read parses the text again
    // and throws.
    readPackedAhead(damaged);
    expect(() => unpackJsonOnce(damaged)).toThrow();
  });

  it.each([
    ['a packed file', packJson([{ a: 1 }]), true],
    ['a description as authored', '{\n  "format": 1,\n  "id": "k7ld2p0a"', false],
    ['a table as authored', '[\n{"id":"1"}]', false],
    ['a file shorter than the mark', '{"pack', false],
  ])('knows %s by its first bytes', (_name, text, packed) => {
    expect(isPackedText(text)).toBe(packed);
    expect(isPackedBytes(new TextEncoder().encode(text))).toBe(packed);
  });
});
