import { LATER_TABLE_ENTRIES } from '../tables/LaterTables';
import { TableLoader } from '../tables/TableLoader';
import { bubblePart } from './BubblePart';
import { LazyParts } from './LazyParts';
import { setUpModuleStatics } from './ModuleStatics';
import { specialCatsPart } from './SpecialCatsPart';
import { springsPart } from './SpringsPart';
import { windowsPart } from './WindowsPart';

/**
 * The module's start with every part of the game in one script (headless runs and the tests): the static
 * set-up, then the parts the browser fetches later, each set up at once.
 */
export function runModuleStart(): void {
  setUpModuleStatics();
  TableLoader.addTables(LATER_TABLE_ENTRIES);
  LazyParts.provideAll({
    bubble: bubblePart,
    specialCats: specialCatsPart,
    springs: springsPart,
    windows: windowsPart,
  });
}
