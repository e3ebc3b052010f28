/*
 * Checks that enum tables can be read by number as well as by name, that an unassigned number
 * gives undefined, and which field values a new grid cell starts with.
 */
import { describe, expect, it } from 'vitest';
import { BubbleType } from './BubbleType';
import { GridNode } from './GridNode';
import { SkillType } from './SkillType';
import { WindowLayer } from './WindowLayer';

describe('two-way enums', () => {
  it('map numbers back to names', () => {
    expect(BubbleType[12]).toBe('BubbleBomb');
    expect(SkillType.Bomb).toBe(4);
    expect(WindowLayer[30]).toBe('GuideLayer');
    expect(BubbleType[7]).toBeUndefined();
  });

  it('a grid cell starts walkable with cost 1', () => {
    expect({ ...new GridNode(3, 4) }).toEqual({ walkable: true, cost: 1, x: 3, y: 4 });
  });
});
