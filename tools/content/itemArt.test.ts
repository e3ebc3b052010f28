/*
 * Checks the real item table against the pictogram drawers, reading it relative to the working
 * directory, so the run must start at the project root.
 */
import { readFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { drawItemPictogram } from './itemArt';

const ids = (JSON.parse(readFileSync('res/tbl/itemTable.txt', 'utf8')) as { id: string }[]).map((r) => Number(r.id));

describe('item pictures', () => {
  it('every skill and backpack item of the table has a pictogram of its own, not its id', () => {
    const g = createCanvas(100, 100).getContext('2d');
    const skillsAndItems = ids.filter((id) => id !== 10001 && id !== 10002);
    // Pinning the exact ids makes a new table row fail here until its pictogram is considered.
    expect(skillsAndItems).toEqual([20001, 20002, 20003, ...Array.from({ length: 10 }, (_, i) => 110001 + i)]);
    expect(skillsAndItems.filter((id) => !drawItemPictogram(g, 100, id))).toEqual([]);
  });
});
