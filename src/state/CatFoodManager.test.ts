/*
 * Checks the ways to learn a recipe (full price, discount, free gift) and how the stored list is
 * merged with the table. Each test gets a new headless platform, reset singletons and loaded
 * tables, then reads three results: the player's fish, the messages sent to the float window and
 * the text in storage. CatFoodManager loads at its first use, so a test that needs a stored record
 * writes it before touching s_instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveKeys } from '../core/SaveKeys';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { Engine } from '../engine';
import { createHeadlessPlatform } from '../engine/headless';
import { CatFoodTable } from '../tables/CatFoodTable';
import { CatFoodManager } from './CatFoodManager';
import { loadGoalTables, resetGoalSingletons } from './GoalTestKit';
import { PlayerManager } from './PlayerManager';

let p: ReturnType<typeof createHeadlessPlatform>;
let open: ReturnType<typeof vi.spyOn>;
/**
 * The texts shown so far, in order: the second argument of each float message call.
 */
const messages = () =>
  open.mock.calls.filter((c: unknown[]) => c[0] === WindowNames.FloatMessageWindow).map((c: unknown[]) => c[1]);
/**
 * Gives null when nothing has been written, which lets a test tell a refused purchase from a saved
 * one.
 */
const stored = () => JSON.parse(Engine.storage.getText(SaveKeys.catFoodItemManager) ?? 'null');

beforeEach(() => {
  p = createHeadlessPlatform();
  resetGoalSingletons();
  loadGoalTables();
  // The spy sits on the current window manager, so it is placed after the singletons are reset.
  open = vi.spyOn(WindowManager.s_instance, 'openWindow');
});

afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

describe('learning recipes', () => {
  it('full price with exactly the price leaves 0 fish, shows the success text and counts', () => {
    const pm = PlayerManager.s_instance;
    pm.money = 100;
    expect(CatFoodManager.s_instance.learnCatFood(1)).toBe(true);
    expect([pm.money, pm.catFoodLearnNum, pm.brokenCatFoodNum_mms]).toEqual([0, 1, 1]);
    expect(CatFoodManager.s_instance.isCatFoodActive(1)).toBe(true);
    expect(messages()).toEqual(['菜谱学习成功~喵']);
    // The exact match also shows that the table row is left out of the stored record.
    expect(stored().catFoods[0]).toEqual({ isActive: true, id: 1 });
  });

  it('full price short of fish refuses and changes nothing', () => {
    PlayerManager.s_instance.money = 99;
    expect(CatFoodManager.s_instance.learnCatFood(1)).toBe(false);
    expect([PlayerManager.s_instance.money, CatFoodManager.s_instance.isCatFoodActive(1)]).toEqual([99, false]);
    expect(messages()).toEqual(['您的小鱼干不够喔~喵']);
    expect(stored()).toBeNull();
  });

  // At a rate of 0.8 the discount for a price of 100 is open from 80 to 99 fish. With 79 the
  // player is too poor, with 100 the full price is affordable; both get the same refusal text. A
  // success takes everything, so 80 and 99 both end at 0.
  it.each([
    [80, true, '优惠学习菜谱成功~喵'],
    [99, true, '优惠学习菜谱成功~喵'],
    [79, false, '小鱼干不满足优惠条件喔~喵'],
    [100, false, '小鱼干不满足优惠条件喔~喵'],
  ])('the discount with %d fish for a recipe of 100: %s', (money, ok, text) => {
    const pm = PlayerManager.s_instance;
    pm.money = money;
    expect(CatFoodManager.s_instance.learnCatFood_sale(1, 0.8)).toBe(ok);
    expect(pm.money).toBe(ok ? 0 : money);
    expect(pm.catFoodLearnNum).toBe(ok ? 1 : 0);
    expect(messages()).toEqual([text]);
  });

  it('the first-start gift learns recipes 1 and 2 free, silently and without counting', () => {
    const pm = PlayerManager.s_instance;
    const cm = CatFoodManager.s_instance;
    expect([cm.learnCatFood_zb(1), cm.learnCatFood_zb(2)]).toEqual([true, true]);
    // 1000 is the untouched starting amount of fish.
    expect([pm.money, pm.catFoodLearnNum]).toEqual([1000, 0]);
    expect(cm.catFoods.filter((f) => f.isActive).map((f) => f.id)).toEqual([1, 2]);
    expect(messages()).toEqual([]);
  });

  it('an unknown id is refused silently and looks up as nothing', () => {
    const cm = CatFoodManager.s_instance;
    // The id is looked up before any price check, so no message is due even on the paid paths.
    expect([cm.learnCatFood(99), cm.learnCatFood_sale(99, 0.8), cm.learnCatFood_zb(99)]).toEqual([false, false, false]);
    expect([cm.isCatFoodActive(99), cm.getItemById(99)]).toEqual([false, null]);
    expect(messages()).toEqual([]);
  });
});

describe('stored recipes', () => {
  it('a record from a smaller table keeps the learned ones and adds the new rows unlearned', () => {
    Engine.storage.setText(
      SaveKeys.catFoodItemManager,
      JSON.stringify({
        catFoods: [
          { id: 2, isActive: true },
          { id: 99, isActive: true },
        ],
      }),
    );
    const cm = CatFoodManager.s_instance;
    expect(cm.catFoods).toHaveLength(CatFoodTable.s_instance.catFoodItems.length);
    // Recipe 99 has no table row and so does not appear, although its record says it is learned.
    expect(cm.catFoods.filter((f) => f.isActive).map((f) => f.id)).toEqual([2]);
    cm.saveInfo();
    // the unlisted row is not played, but its record is written back as it was
    expect(stored().catFoods.filter((f: { id: number }) => f.id === 99)).toEqual([{ id: 99, isActive: true }]);
  });

  it('a malformed record is read as defaults with a warning', () => {
    // The list is a text here, so the merge has nothing to read and each recipe starts unlearned.
    Engine.storage.setText(SaveKeys.catFoodItemManager, JSON.stringify({ catFoods: 'x' }));
    expect(CatFoodManager.s_instance.catFoods.every((f) => !f.isActive)).toBe(true);
    expect(p.log.warnings.some((w) => w.includes('recipe'))).toBe(true);
  });
});
