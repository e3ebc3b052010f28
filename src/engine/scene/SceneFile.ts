/** Our JSON scene format. */
export interface SceneNodeSpec {
  /** box (sized container), image, panel (clips its children), anim (effect animation), text, rect, frames. */
  kind: 'box' | 'image' | 'panel' | 'anim' | 'text' | 'rect' | 'frames' | 'node';
  name?: string;
  /** Member name on the scene (default: the node's name). */
  var?: string;
  /** Registered class to create instead of the kind's own (must extend Node2D). */
  runtime?: string;
  props?: Record<string, unknown>;
  children?: SceneNodeSpec[];
}

export interface TimelineKey {
  frame: number;
  value: number | boolean | string;
  /** Interpolate numbers towards the next key (default true). */
  tween?: boolean;
  ease?: string;
}

export interface TimelineTrack {
  /** Name of the node (the scene itself when empty). */
  target: string;
  prop: string;
  keys: TimelineKey[];
}

export interface TimelineSpec {
  name: string;
  fps?: number;
  /** Length in frames (default: the last key). */
  frames?: number;
  tracks: TimelineTrack[];
}

export interface SceneFile {
  /** Registered class of the scene root, if any. */
  runtime?: string;
  width?: number;
  height?: number;
  props?: Record<string, unknown>;
  children?: SceneNodeSpec[];
  timelines?: TimelineSpec[];
}
