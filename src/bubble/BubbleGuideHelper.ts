import { PlayerManager } from '../state/PlayerManager';
import { BubbleGuideFirstWin } from './BubbleGuideFirstWin';
import { EnergyGuideWin } from './EnergyGuideWin';
import { JuniorGuideWin } from './JuniorGuideWin';

/** The bubble game's tutorial pages, each once per player: two before the first chapter, one at the first bomb. */
export class BubbleGuideHelper {
  private static _me: BubbleGuideHelper | null = null;
  static get me(): BubbleGuideHelper {
    return (BubbleGuideHelper._me ??= new BubbleGuideHelper());
  }
  static resetInstance(): void {
    BubbleGuideHelper._me = null;
  }

  readonly firstGuideWin = new BubbleGuideFirstWin();
  readonly juniorGuideWin = new JuniorGuideWin();
  readonly teachEnergyUseWin = new EnergyGuideWin();

  private constructor() {
    this.setInitCBHand();
  }

  setInitCBHand(): void {
    this.firstGuideWin.setCloseHandler(() => this.juniorGuideWin.toShowPage());
  }

  setJuniorCBHand(handler: () => void): void {
    this.juniorGuideWin.setCloseHandler(handler);
  }

  /** Before play: the first two pages once (the flag saved first), then the handler; else the handler at once. */
  toShowFirstGuide(handler: () => void): void {
    const player = PlayerManager.s_instance;
    if (player.isGuide_03) {
      handler();
      return;
    }
    player.setGuide_03();
    this.setJuniorCBHand(handler);
    this.firstGuideWin.toShowPage();
  }

  toShowEnergyGuide(): void {
    const player = PlayerManager.s_instance;
    if (player.isGuide_04) return;
    player.setGuide_04();
    this.teachEnergyUseWin.toShowPage();
  }

  /** Pages still up when the scene is left go away without leading on. */
  hideAll(): void {
    for (const w of [this.firstGuideWin, this.juniorGuideWin, this.teachEnergyUseWin]) w.hide();
  }
}
