import type { UiObject } from '../ui/framework';

/** What every registered window offers the registry: its view, its name and open/close. */
export interface WindowController {
  mainWindow: UiObject;
  /** False while a view built on first use is not built yet: the registry leaves it be until then. */
  readonly viewBuilt?: boolean;
  /** False while that view cannot be built yet (its component has still to come): the registry holds it back. */
  readonly viewReady?: boolean;
  windowName: string;
  Open(data?: unknown): void;
  Close(): void;
}
