import { SaveStore } from '../core/SaveStore';
import { CatFoodManager } from './CatFoodManager';
import { CatManager } from './CatManager';
import { FacilityManager } from './FacilityManager';
import { ItemManager } from './ItemManager';
import { PlayerManager } from './PlayerManager';

const SKILL_ITEMS = [20001, 20002, 20003];

/**
 * The first-start gift, while the profile has not had it: the fish-bone charm, two of each skill item,
 * facilities 1 and 5, recipes 1 and 2, cat 5's first love, cats 5 and 1 discovered, and two outputs for
 * each of them so that the tutorial's first collection has fish to pay. Answers whether it was granted;
 * the caller marks the profile.
 */
export function grantStartingKit(): boolean {
  if (PlayerManager.s_instance.isGuide_01) return false;
  // every record the kit touches is written once, together: a start stopped halfway keeps none of the kit
  SaveStore.s_instance.together(giveKit);
  return true;
}

function giveKit(): void {
  const items = ItemManager.s_instance;
  items.addItemById(110001, 1);
  for (const id of SKILL_ITEMS) items.addItemById(id, 2);
  FacilityManager.s_instance.activeFacility_zb(1);
  FacilityManager.s_instance.activeFacility_zb(5);
  CatFoodManager.s_instance.learnCatFood_zb(1);
  CatFoodManager.s_instance.learnCatFood_zb(2);
  const cats = CatManager.s_instance;
  cats.getItemById(5)?.addFeel(50);
  cats.markDiscovered(5);
  cats.markDiscovered(1);
  cats.getItemById(1)?.setOutput(2);
  cats.getItemById(5)?.setOutput(2);
  // the profile is marked as given right after: the kit's cats must be stored with it
  cats.saveInfo();
  cats.flushSave();
}
