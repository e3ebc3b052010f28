import { Dispatcher } from '../engine';

type Handler = (...args: any[]) => unknown;

/**
 * The game's one event bus. A list value reaches the listeners as separate arguments; registering the
 * same name, handler and owner again replaces the earlier registration.
 */
export class EventCenter {
  static readonly dispatcher = new Dispatcher();

  static addEventListener(name: string, handler: Handler, owner: object, args?: unknown[]): void {
    EventCenter.dispatcher.on(name, owner, handler, args);
  }

  static removeEventListener(name: string, handler: Handler, owner: object, onceOnly = false): void {
    EventCenter.dispatcher.off(name, owner, handler, onceOnly);
  }

  static dispatchEvent(name: string, value?: unknown): boolean {
    return EventCenter.dispatcher.emit(name, value);
  }

  static hasEventListener(name: string): boolean {
    return EventCenter.dispatcher.hasListener(name);
  }

  /** Tests only: forget every registration. */
  static resetInstance(): void {
    EventCenter.dispatcher.offAll();
  }
}
