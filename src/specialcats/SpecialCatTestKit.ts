// Shared set-up of the special cats' tests: the yard's headless game, the shipped special-cat tables, the
// main view on the UI root with the real walkers, and a player who meets every comfort need.
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { LazyParts } from '../boot/LazyParts';
import { specialCatsPart } from '../boot/SpecialCatsPart';
import type { HeadlessPlatform } from '../engine/headless';
import { WX_AD_SDK_Helper } from '../platform/WX_AD_SDK_Helper';
import { FacilityManager } from '../state/FacilityManager';
import { GuideManager } from '../state/GuideManager';
import { PlayerManager } from '../state/PlayerManager';
import { SpecialCatFlowGiftTable } from '../tables/SpecialCatFlowGiftTable';
import { SpecialCatPathHelper } from '../tables/SpecialCatPathHelper';
import { SpecialCatPathTable } from '../tables/SpecialCatPathTable';
import { SpecialCatSpectatorTable } from '../tables/SpecialCatSpectatorTable';
import { SpecialCatsTable } from '../tables/SpecialCatsTable';
import type { MainView } from '../yard/MainView';
import { bootYard, mainViewOnRoot } from '../yard/YardTestKit';
import { FlowGiftManager } from './FlowGiftManager';
import { SpecialCatComingTip } from './SpecialCatComingTip';
import { SpecialCatFishManager } from './SpecialCatFishManager';
import { SpecialCatManager } from './SpecialCatManager';
import { SpecialCatSettleWin } from './SpecialCatSettleWin';
import { SpecialCatWelcomeWin } from './SpecialCatWelcomeWin';

/** Fills the four special-cat tables from the repository's files. */
export function loadSpecialTables(): void {
  SpecialCatsTable.me.getCon(readFileSync('res/tbl/SpecialCatsTable.json', 'utf8'));
  SpecialCatPathTable.me.getCon(readFileSync('res/tbl/SpecialCatPathTable.json', 'utf8'));
  SpecialCatFlowGiftTable.me.getCon(readFileSync('res/tbl/SpecialCats/SpecialCatFlowGiftTable.json', 'utf8'));
  SpecialCatSpectatorTable.me.getCon(readFileSync('res/tbl/SpecialCats/SpecialCatSpectatorTable.json', 'utf8'));
}

export function resetSpecialCats(): void {
  FlowGiftManager.resetInstance();
  SpecialCatSettleWin.resetInstance();
  SpecialCatWelcomeWin.resetInstance();
  SpecialCatComingTip.resetInstance();
  SpecialCatFishManager.resetInstance();
  SpecialCatManager.resetInstance();
  SpecialCatPathHelper.resetInstance();
  WX_AD_SDK_Helper.resetInstance();
}

export interface SpecialWorld {
  p: HeadlessPlatform;
  mv: MainView;
  pm: PlayerManager;
  /** the manager, created as the panel's first opening would */
  start(): SpecialCatManager;
  /** rewarded videos answer so from now on */
  videos(answer: 'watched' | 'failed'): void;
  guide(on: boolean): void;
}

/** A headless yard with facilities 1 and 5 standing, comfort 100 and rewarded videos watched. */
export function bootSpecialCats(): SpecialWorld {
  const p = bootYard();
  resetSpecialCats();
  loadSpecialTables();
  const mv = mainViewOnRoot();
  LazyParts.specialCats.provide(specialCatsPart);
  const fm = FacilityManager.s_instance;
  for (const id of [1, 5]) {
    fm.activeFacility_zb(id);
    fm.setFacility(id);
  }
  const pm = PlayerManager.s_instance;
  pm.comfort = 100;
  let answer: 'watched' | 'failed' = 'watched';
  vi.spyOn(WX_AD_SDK_Helper.me, 'showRewardAD').mockImplementation((ok, fail) => {
    if (answer === 'watched') ok?.run();
    else fail?.run();
  });
  let inGuide = false;
  vi.spyOn(GuideManager, 's_instance', 'get').mockImplementation(() => ({ isInGuide: inGuide }) as GuideManager);
  return {
    p,
    mv,
    pm,
    start: () => {
      specialCatsPart.startTimer();
      return SpecialCatManager.me;
    },
    videos: (a) => {
      answer = a;
    },
    guide: (on) => {
      inGuide = on;
    },
  };
}

/** Seconds of engine time, in whole frames. */
export function seconds(p: HeadlessPlatform, s: number): void {
  p.ms(s * 1000);
}
