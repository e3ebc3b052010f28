import { LazyParts } from './boot/LazyParts';
import { PlatformTestHook } from './platform/PlatformTestHook.testkit';
import { SpecialCatTestHook } from './specialcats/SpecialCatTestHook.testkit';

/**
 * The hooks a browser test asks for by the page address, put on the page once the game has started. Only test
 * pages import this: the game itself never does, so the release build carries none of it.
 */
export function installTestHooks(): void {
  PlatformTestHook.installIfAsked();
  SpecialCatTestHook.installIfAsked();
  // these look into parts fetched after the first screen: each comes with its part and never asks for it sooner
  LazyParts.bubble.whenHere(() => {
    void import('./bubble/BubbleTestHook.testkit').then((m) => m.BubbleTestHook.installIfAsked());
  });
  LazyParts.windows.whenHere(() => {
    void import('./windows/SideWindowsTestHook.testkit').then((m) => m.SideWindowsTestHook.installIfAsked());
  });
}
