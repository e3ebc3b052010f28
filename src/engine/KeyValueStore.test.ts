/*
 * Checks `Engine.storage` on the headless platform in plain use, with a write over the quota, and
 * with a storage that throws. Each test builds its own platform, which `afterEach` disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from './Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from './headless';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

describe('storage', () => {
  it('texts by key: get (null when missing), set, remove, clear all, keys', () => {
    p = createHeadlessPlatform();
    expect(Engine.storage.getText('k')).toBeNull();
    expect(Engine.storage.setText('k', 'v')).toBe(true);
    Engine.storage.setText('k2', '');
    expect(Engine.storage.keys().sort()).toEqual(['k', 'k2']);
    Engine.storage.remove('k');
    expect(p.storage.dump()).toEqual({ k2: '' });
    Engine.storage.clearAll();
    expect(Engine.storage.keys()).toEqual([]);
  });

  it('a write over the quota is refused with a warning, the old value kept, nothing thrown', () => {
    p = createHeadlessPlatform({ storageQuota: 20 });
    expect(Engine.storage.setText('save', 'small')).toBe(true);
    // Fifty characters cannot fit a quota of 20, while the five of 'small' did.
    expect(Engine.storage.setText('save', 'x'.repeat(50))).toBe(false);
    expect(Engine.storage.getText('save')).toBe('small');
    expect(p.log.warnings).toHaveLength(1);
  });

  it.each(['getText', 'setText', 'remove', 'clearAll', 'keys'] as const)(
    'an unavailable storage never throws from %s',
    (op) => {
      p = createHeadlessPlatform();
      p.storage.setBroken(true);
      const s = Engine.storage as any;
      // All operations get the same two arguments; those that take fewer ignore the rest.
      expect(() => s[op]('a', 'b')).not.toThrow();
      // A write or removal warns only for the key just asked for, so one call gives one warning.
      expect(p.log.warnings.length).toBe(1);
    },
  );
});
