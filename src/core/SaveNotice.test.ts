/*
 * Runs the save notice against a headless platform whose storage has a 40-character quota. One
 * oversized record raises the band on the stage; lifting the quota and saving another record takes
 * it down, and the refused record must land with the new one.
 */
import { afterEach, expect, it } from 'vitest';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { SaveNotice } from './SaveNotice';
import { SaveStore } from './SaveStore';

let p: ReturnType<typeof createHeadlessPlatform>;
// Resetting hides the band, so it comes before the platform is disposed.
afterEach(() => {
  SaveNotice.resetInstance();
  SaveStore.resetInstance();
  p.dispose();
});

it('while the storage refuses records the player sees that progress is not saved, until they are kept', () => {
  p = createHeadlessPlatform({ storageQuota: 40 });
  SaveNotice.install();
  const band = () => Engine.stage.children.find((c) => c.name === 'saveNotice');
  expect(band()).toBeUndefined();
  SaveStore.s_instance.saveDataItem('CatManager', { cats: 'x'.repeat(60) });
  expect(band()?.children[0]).toMatchObject({ text: '存储空间不足，游戏进度暂时无法保存' });
  // another window opened above stays below the notice
  p.ms(1000);
  expect(Engine.stage.children.at(-1)).toBe(band());
  p.storage.setQuota(null);
  SaveStore.s_instance.saveDataItem('PlayerManager', { money: 1 });
  expect(band()).toBeUndefined();
  expect(Object.keys(p.storage.dump()).sort()).toEqual(['CatManager', 'PlayerManager']);
});
