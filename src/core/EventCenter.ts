import { Dispatcher } from '../engine';
import type { DispatchArgs, EventName, EventPayloads, ListenerArgs } from './EventPayloads';

type Handler = (...args: any[]) => unknown;
/** A name that is not in the payload map (built at run time, or a test's own). */
type OtherName<N extends string> = N extends EventName ? never : N;
type Listener<N extends EventName> = (...args: ListenerArgs<EventPayloads[N]>) => unknown;

/**
 * The game's one event bus. A list value reaches the listeners as separate arguments; registering the
 * same name, handler and owner again replaces the earlier registration.
 */
export class EventCenter {
  static readonly dispatcher = new Dispatcher();

  /** A named event's listener takes its payload; bound arguments (`args`) come before it. */
  static addEventListener<N extends EventName>(name: N, handler: Listener<N>, owner: object): void;
  static addEventListener<N extends EventName>(name: N, handler: Handler, owner: object, args: unknown[]): void;
  static addEventListener<N extends string>(
    name: OtherName<N>,
    handler: Handler,
    owner: object,
    args?: unknown[],
  ): void;
  static addEventListener(name: string, handler: Handler, owner: object, args?: unknown[]): void {
    EventCenter.dispatcher.on(name, owner, handler, args);
  }

  static removeEventListener(name: string, handler: Handler, owner: object, onceOnly = false): void {
    EventCenter.dispatcher.off(name, owner, handler, onceOnly);
  }

  static dispatchEvent<N extends EventName>(name: N, ...value: DispatchArgs<N>): boolean;
  static dispatchEvent<N extends string>(name: OtherName<N>, value?: unknown): boolean;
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
