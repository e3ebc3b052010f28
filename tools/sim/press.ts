import { NodeEvent } from '../../src/engine';

/** A control the simulated player presses: anything with a node. */
export type Pressable = { node: { emit(type: string): void } } | null | undefined;

/** A click on a control, as a finger's tap delivers it. */
export const click = (o: Pressable): void => {
  o?.node.emit(NodeEvent.CLICK);
};
