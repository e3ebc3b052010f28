import type { FootprintCheck } from '../springs/SpringCustomerWalker';
import { SpringScene } from '../springs/SpringScene';
import type { UI_MainView } from '../ui/bindings';
import { LaterUIBinder } from '../ui/bindings/LaterUIBinder';

/** The hot springs' page: built on the main view a moment after the yard. */
export const springsPart = {
  install(): void {
    LaterUIBinder.bindAll();
  },
  setUpScene(view: UI_MainView, facilityShown: FootprintCheck): void {
    SpringScene.setInstance(view, facilityShown);
  },
};

export type SpringsPart = typeof springsPart;
