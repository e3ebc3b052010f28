import { MainView } from '../yard/MainView';
import { SpecialCatBase } from './SpecialCatBase';
import { SpecialCatFishManager } from './SpecialCatFishManager';
import { SpecialCatWalker } from './SpecialCatWalker';

/** Puts the special cats on the yard: their views on the main view, walkers on the yard map, piles on its layer. */
export function installSpecialCats(): void {
  SpecialCatBase.scene = () => MainView.s_instance?.mainWindow ?? null;
  SpecialCatBase.makeWalker = (view) => new SpecialCatWalker(view);
  SpecialCatFishManager.pileLayer = () => {
    const main = MainView.s_instance?.mainWindow;
    return main?.m_runningCatPanel5 ?? main ?? null;
  };
}
