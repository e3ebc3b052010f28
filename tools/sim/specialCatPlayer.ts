import { SpecialCatKind } from '../../src/core/SpecialCatKind';
import { FlowGiftManager } from '../../src/specialcats/FlowGiftManager';
import type { FortuneCat } from '../../src/specialcats/FortuneCat';
import { SpecialCatComingTip } from '../../src/specialcats/SpecialCatComingTip';
import { SpecialCatFishManager } from '../../src/specialcats/SpecialCatFishManager';
import { SpecialCatManager } from '../../src/specialcats/SpecialCatManager';
import { SpecialCatSettleWin } from '../../src/specialcats/SpecialCatSettleWin';
import { SpecialCatWelcomeWin } from '../../src/specialcats/SpecialCatWelcomeWin';
import { PlayerManager } from '../../src/state/PlayerManager';
import { UI_FlowGiftItem } from '../../src/ui/bindings/MainWindow/UI_FlowGiftItem';
import { click } from './press';

/** Taps on the touring fortune cat per visit of it, and per look. */
const TAPS_PER_TOUR = 8;
const TAPS_PER_LOOK = 2;

/**
 * Welcomes the special cats through their windows: the coming tip's head, the welcome's button (its video
 * watched), the fortune cat's first tap; then taps the touring fortune cat, its fish piles and the live
 * stream's gifts, and takes each settlement with its confirm button.
 */
export class SpecialCatPlayer {
  welcomed = 0;
  settlements = 0;
  gifts = 0;
  fortunePiles = 0;
  private taps = 0;

  /** The cats are in the yard and something moves: the player watches closely. */
  get busy(): boolean {
    if (!SpecialCatManager.exists) return false;
    const fortune = SpecialCatManager.me.getCatByTye(SpecialCatKind.FortuneCat);
    return (
      (fortune?.runningCat?.view.visible ?? false) ||
      FlowGiftManager.me._view?.parent != null ||
      SpecialCatFishManager.me.fortuneCatTotalFishList.length > 0
    );
  }

  look(): void {
    if (!SpecialCatManager.exists || PlayerManager.s_instance.isinPPL) return;
    const settle = SpecialCatSettleWin.me;
    if (settle.isShowing) {
      this.settlements++;
      click(settle._view?.m_btnCfm);
    }
    const tip = SpecialCatComingTip.me;
    if (tip.isTipShowing) click(tip._view?.m_catIcon);
    const welcome = SpecialCatWelcomeWin.me;
    if (welcome.isShowing) {
      click(welcome._view?.m_btnWelcome);
      if (!welcome.isShowing) this.welcomed++;
    }
    this.tapFortuneCat();
    // a tap on one fortune pile collects every one lying
    const pile = SpecialCatFishManager.me.fortuneCatTotalFishList[0];
    if (pile?.view?.m_n0 && pile.parent) {
      click(pile.view.m_n0);
      this.fortunePiles++;
    }
    const area = FlowGiftManager.me._view;
    if (area?.parent) {
      for (const gift of area.children.filter((c) => c instanceof UI_FlowGiftItem)) {
        click(gift);
        this.gifts++;
      }
    }
  }

  private tapFortuneCat(): void {
    const cat = SpecialCatManager.me.getCatByTye(SpecialCatKind.FortuneCat) as FortuneCat | undefined;
    const walker = cat?.runningCat;
    if (!cat || !walker?.view.visible) return;
    if (cat.isWaitFirstClick) {
      if (walker.catMoving) return;
      this.taps = 0;
      click(walker.view);
      if (!cat.isWaitFirstClick) this.welcomed++;
      return;
    }
    for (let i = 0; i < TAPS_PER_LOOK && this.taps < TAPS_PER_TOUR; i++, this.taps++) click(walker.view);
  }
}
