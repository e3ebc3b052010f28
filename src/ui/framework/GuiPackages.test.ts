/*
 * Loads the packages listed in gui/packages.json once on a headless platform, then runs one test
 * per package that creates its listed components by name. The tests share that platform and its
 * log, so a warning raised for one package also fails those that run after it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { UiClassTable } from './UiClassTable';
import { UiPackages } from './UiPackages';

// Every package the generator wrote to gui/ loads, and every component it lists builds without a warning.
interface Entry {
  name: string;
  path: string;
  components: { name: string }[];
}

const index = JSON.parse(readFileSync('gui/packages.json', 'utf8')) as Entry[];
let p: HeadlessPlatform;

beforeAll(() => {
  p = createHeadlessPlatform();
  let left = index.length;
  for (const e of index) UiPackages.load(e.path, () => left--);
  // Each load callback lowers the count. The limit of 20 frames ends the wait when a package never
  // reports back, and the test for it then fails.
  for (let i = 0; i < 20 && left > 0; i++) p.frames(1);
});

afterAll(() => {
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  p.dispose();
});

describe.each(index.map((e) => [e.name, e] as const))('package %s', (name, entry) => {
  it('is added and builds every component it lists', () => {
    expect(UiPackages.getByName(name)).not.toBeNull();
    // Collecting names rather than stopping at the first null lets one run report every component
    // that failed.
    const failed = entry.components.filter((c) => !UiPackages.create(name, c.name)).map((c) => c.name);
    expect(failed).toEqual([]);
    expect(p.log.warnings).toEqual([]);
  });
});
