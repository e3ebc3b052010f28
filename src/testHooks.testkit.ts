import { PlatformTestHook } from './platform/PlatformTestHook.testkit';
import { SpecialCatTestHook } from './specialcats/SpecialCatTestHook.testkit';

/**
 * The hooks a browser test asks for by the page address, put on the page once the game has started. Only test
 * pages import this: the game itself never does, so the release build carries none of it.
 */
export function installTestHooks(): void {
  PlatformTestHook.installIfAsked();
  SpecialCatTestHook.installIfAsked();
}
