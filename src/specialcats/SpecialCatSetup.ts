import { MainView } from '../yard/MainView';
import { YardScene } from '../yard/YardScene';
import { SpecialCatWalker } from './SpecialCatWalker';
import type { SpecialCatYard } from './SpecialCatYard';

/** Test builds: seconds every wait and the maid's serving last instead (null: as the tables say). */
export interface SpecialCatTimes {
  wait?: number | null;
  serve?: number | null;
}

/** The special cats on the yard: their views on the main view, walkers on the yard map, piles on its layer. */
export function specialCatsOnYard(times: SpecialCatTimes = {}): SpecialCatYard {
  return {
    scene: () => MainView.s_instance?.mainWindow ?? null,
    // a shown facility blocks the special cats' way as it blocks the yard cats'
    makeWalker: (view) => new SpecialCatWalker(view, (code) => YardScene.me?.checkFacilityInScene(code) ?? false),
    pileLayer: () => {
      const main = MainView.s_instance?.mainWindow;
      return main?.m_runningCatPanel5 ?? main ?? null;
    },
    testWait: times.wait ?? null,
    testServe: times.serve ?? null,
  };
}
