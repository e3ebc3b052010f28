import type { StorageBackend } from '../Backend';
import { IndexedDbStorage } from './IndexedDbStorage';
import { takeSaveLock } from './SaveLock';

/**
 * Takes the save for this tab and reads it: waits while another tab holds it (`onWaiting` runs then). Needs no
 * platform, so a page can start it before the rest of its script has come; the platform then moves onto it.
 */
export async function openBrowserSave(
  onWaiting: () => void,
  warn: (msg: string, e?: unknown) => void,
): Promise<StorageBackend> {
  await takeSaveLock(onWaiting);
  return IndexedDbStorage.open(warn);
}
