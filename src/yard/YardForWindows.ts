import type { WindowsYard } from '../windows/WindowsYard';
import { MainInfoWindow } from './MainInfoWindow';

/** The yard as the windows see it. */
export const yardForWindows: WindowsYard = {
  startBubbleGame: () => {
    const panel = MainInfoWindow.s_instance;
    panel?.onClickStartBtn();
    return panel !== null;
  },
};
