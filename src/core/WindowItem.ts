import type { WindowController } from './WindowController';

/** One entry of the window registry. */
export class WindowItem {
  active = false;

  constructor(
    public windowName: string,
    public window: WindowController,
  ) {}
}
