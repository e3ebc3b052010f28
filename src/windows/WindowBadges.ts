import { EventCenter } from '../core/EventCenter';
import { RedPointNames } from '../core/RedPointNames';
import { RedPointTree } from '../core/RedPointTree';

/** The shop's sheet badges, under the shop's root. */
export const SHOP_BADGES: readonly string[] = [
  RedPointNames.ItemsPanWindow_fty,
  RedPointNames.ItemsPanWindow_catFood,
  RedPointNames.ItemsPanWindow_cats,
];

/** The task window's sheet badges, under its root. */
export const TASK_BADGES: readonly string[] = [
  RedPointNames.AchievementWindow_sheelAch,
  RedPointNames.AchievementWindow_sheelDiy,
];

/**
 * Makes the badge nodes under their root, each once (each raising its own name): the first screen makes those of
 * the windows that come later in their place among the others, and the windows find them made.
 */
export function makeBadgeNodes(root: string, names: readonly string[]): void {
  const tree = RedPointTree.s_instance;
  for (const name of names) if (!tree.nodes.some((n) => n.name === name)) tree.createNode(root, name, name);
}

/** Hears a badge's changes, from its state now on: a window made after the badge was lit shows it lit. */
export function followBadge(owner: object, name: string, show: (flag: boolean) => void): void {
  EventCenter.addEventListener(name, show, owner);
  if (RedPointTree.s_instance.nodes.some((n) => n.name === name && n.isAct)) show(true);
}
