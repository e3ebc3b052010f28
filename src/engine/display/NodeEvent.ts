/** Event names of display nodes. */
export const NodeEvent = {
  DOWN: 'pointerdown',
  UP: 'pointerup',
  MOVE: 'pointermove',
  /** The pointer left the node (on the stage: left the stage). */
  OUT: 'pointerout',
  OVER: 'pointerover',
  CLICK: 'click',
  ADDED: 'added',
  REMOVED: 'removed',
  /** Animations and timelines: a play ended. */
  COMPLETE: 'complete',
  /** Effect animations: a picture or file finished loading. */
  LOADED: 'loaded',
  DRAG_START: 'dragstart',
  DRAG_END: 'dragend',
  /** The stage: its size changed (the screen was resized). */
  RESIZE: 'resize',
} as const;
