import { PlayerManager } from '../state/PlayerManager';
import { type BubbleGuideWin, makeEnergyGuideWin, makeFirstGuideWin, makeJuniorGuideWin } from './BubbleGuideWin';

/** The bubble game's tutorial pages, each once per player: two before the first chapter, one at the first bomb. */
export class BubbleGuideHelper {
  private static _me: BubbleGuideHelper | null = null;
  static get me(): BubbleGuideHelper {
    return (BubbleGuideHelper._me ??= new BubbleGuideHelper());
  }
  static resetInstance(): void {
    BubbleGuideHelper._me = null;
  }

  readonly firstGuideWin: BubbleGuideWin = makeFirstGuideWin();
  readonly juniorGuideWin: BubbleGuideWin = makeJuniorGuideWin();
  readonly teachEnergyUseWin: BubbleGuideWin = makeEnergyGuideWin();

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
