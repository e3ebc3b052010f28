import type { UiObject } from '../ui/framework';

/** What every registered window offers the registry: its view, its name and open/close. */
export interface WindowController {
  mainWindow: UiObject;
  windowName: string;
  Open(data?: unknown): void;
  Close(): void;
}
