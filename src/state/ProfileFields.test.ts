import { describe, expect, it } from 'vitest';
import type { ProfileField } from './ProfileFields';

// The @ts-expect-error rows are the point: `npm run typecheck` fails if any of them compiles.
describe('stored profile fields', () => {
  it('a row names a field of the profile with the kind of its value', () => {
    const rows: ProfileField[] = [
      ['money', 'number'],
      ['ca_isOpenSound', 'flag'],
      ['openId', 'text'],
      // @ts-expect-error misspelt field
      ['mony', 'number'],
      // @ts-expect-error the sound switch is a flag
      ['ca_isOpenSound', 'number'],
      // @ts-expect-error a method is not a stored field
      ['addMoney', 'number'],
    ];
    expect(rows).toHaveLength(6);
  });
});
