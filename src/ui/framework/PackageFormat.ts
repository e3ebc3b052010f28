// The description file of a UI package (gui/<File>.xml, UTF-8 JSON). Shared by the runtime and tools/gui.
// docs/ui-packages.md explains every field; keep the two in step.

export const PACKAGE_FORMAT_VERSION = 1;

export interface PackageDesc {
  format: number;
  /** 8 characters, part of every id-form address */
  id: string;
  name: string;
  /** atlas pages, file names relative to the description file's folder */
  atlases: AtlasPageDesc[];
  items: ItemDesc[];
  /** a second file of the same package (relative to this one's folder) with components only later code builds */
  later?: string;
}

export interface AtlasPageDesc {
  index: number;
  file: string;
  w: number;
  h: number;
}

export type ItemDesc = ImageItemDesc | MovieClipItemDesc | ComponentItemDesc;

export interface ItemBase {
  /** 5 to 7 characters, unique in the package */
  id: string;
  name: string;
  w: number;
  h: number;
  /** false: reachable only from inside the package (not listed by the preview page) */
  exported?: boolean;
}

/** A rectangle on an atlas page. */
export interface SpriteDesc {
  atlas: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ImageItemDesc extends ItemBase {
  kind: 'image';
  sprite: SpriteDesc;
  /** nine-slice insets [left, top, right, bottom] in source pixels */
  scale9?: [number, number, number, number];
}

export interface MovieClipFrameDesc {
  sprite: SpriteDesc | null;
  /** offset of the frame picture inside the clip's box */
  x?: number;
  y?: number;
  /** extra ms this frame stays on top of the interval */
  addDelay?: number;
}

export interface MovieClipItemDesc extends ItemBase {
  kind: 'movieclip';
  /** ms per frame */
  interval: number;
  /** ms the clip rests on its last frame before looping */
  repeatDelay?: number;
  frames: MovieClipFrameDesc[];
}

export type ComponentExtension = 'button' | 'progressbar';

export interface ComponentItemDesc extends ItemBase {
  kind: 'component';
  /** catches presses over its whole rectangle, not only over its children */
  opaque?: boolean;
  /** clip children to the component's rectangle */
  clip?: boolean;
  extension?: ComponentExtension | null;
  button?: ButtonDesc;
  progressBar?: ProgressBarDesc;
  controllers?: ControllerDesc[];
  children: ChildDesc[];
  transitions?: TransitionDesc[];
}

export interface ButtonDesc {
  /** common: up/down follows the press; check: each click toggles selected */
  mode?: 'common' | 'check';
  /** scale applied while pressed when the component has no `button` controller pages to show it */
  downScale?: number;
  title?: string;
  icon?: string;
}

export interface ProgressBarDesc {
  value?: number;
  max?: number;
  /** what the `title` child shows */
  titleType?: 'percent' | 'valueAndMax' | 'value' | 'max';
  reverse?: boolean;
}

export interface ControllerDesc {
  name: string;
  pages: string[];
  selected?: number;
}

export type ChildKind = 'image' | 'text' | 'graph' | 'loader' | 'movieclip' | 'component' | 'group' | 'list';

export interface ChildDesc {
  kind: ChildKind;
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  scaleX?: number;
  scaleY?: number;
  /** pivot as a fraction of the size; scale and rotation act about it */
  pivotX?: number;
  pivotY?: number;
  /** when true, x/y place the pivot instead of the top-left corner */
  pivotAsAnchor?: boolean;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  /** image, movieclip, component: an item id of this package, or a ui:// address */
  src?: string;
  text?: TextDesc;
  graph?: GraphDesc;
  loader?: LoaderDesc;
  movieClip?: MovieClipStateDesc;
  /** component, group or list child: clip its content to its rectangle */
  clip?: boolean;
  list?: ListDesc;
  /** a component child that is a button */
  button?: { title?: string; icon?: string; selected?: boolean };
  /** a component child that is a progress bar */
  progressBar?: { value?: number; max?: number };
  /** group members; their x/y are relative to the group */
  children?: ChildDesc[];
  gears?: GearsDesc;
  relations?: RelationDesc[];
}

export interface TextDesc {
  text: string;
  size?: number;
  color?: string;
  font?: string;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'middle' | 'bottom';
  /** extra px between lines */
  leading?: number;
  /** width: the box widens to the text; height: wraps at the width and grows; shrink: scales the font down to fit */
  autoSize?: 'none' | 'width' | 'height' | 'shrink';
  singleLine?: boolean;
  stroke?: { color: string; width: number };
  /** {name=default} markers are replaced by template variables */
  templateVars?: boolean;
}

export interface GraphDesc {
  type?: 'rect' | 'ellipse' | 'empty';
  fill?: string;
  fillAlpha?: number;
  lineColor?: string;
  lineWidth?: number;
  radius?: number;
}

export interface LoaderDesc {
  url?: string;
  /** none: natural size at the top-left; scale: keep aspect inside the box; fill: stretch to the box */
  fill?: 'none' | 'scale' | 'fill';
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'middle' | 'bottom';
  playing?: boolean;
  frame?: number;
}

export interface MovieClipStateDesc {
  playing?: boolean;
  frame?: number;
}

export interface ListDesc {
  layout?: 'column' | 'row' | 'grid';
  /** grid: cells per row */
  columns?: number;
  lineGap?: number;
  colGap?: number;
  /** ui:// address of the default cell */
  defaultItem?: string;
  /** cells built at creation (authoring preview and static lists) */
  numItems?: number;
  scroll?: 'vertical' | 'horizontal' | 'none';
  margin?: [number, number, number, number];
}

export interface GearsDesc {
  display?: { controller: string; pages: number[] };
  xy?: GearValues<{ x: number; y: number }>;
  look?: GearValues<{ alpha?: number; grayed?: boolean; touchable?: boolean; rotation?: number }>;
  size?: GearValues<{ w: number; h: number; scaleX?: number; scaleY?: number }>;
  text?: GearValues<string>;
  icon?: GearValues<string>;
  color?: GearValues<string>;
}

export interface GearValues<T> {
  controller: string;
  /** page index -> value; pages not listed use the child's own value */
  pages: Record<string, T>;
  /** tween the change over ms instead of jumping (xy, look and size only) */
  tweenMs?: number;
}

export type RelationDesc = 'width' | 'height' | 'right' | 'bottom' | 'centerX' | 'centerY';

export interface TransitionDesc {
  name: string;
  autoPlay?: boolean;
  /** -1: for ever */
  autoPlayTimes?: number;
  tracks: TrackDesc[];
}

export type TrackProp =
  | 'x'
  | 'y'
  | 'scaleX'
  | 'scaleY'
  | 'alpha'
  | 'rotation'
  | 'visible'
  | 'width'
  | 'height'
  | 'playing'
  | 'frame'
  | 'page';

export interface TrackDesc {
  /** child name; '' is the component itself; for `page` a controller name */
  target: string;
  prop: TrackProp;
  keys: KeyDesc[];
}

export interface KeyDesc {
  /** ms from the start */
  t: number;
  v: number | boolean;
  /** how the value moves towards the next key; 'step' holds it */
  ease?: string;
}
