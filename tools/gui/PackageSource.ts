// What a package source under tools/gui/packages/<Name>.ts exports (default export of definePackage(...)).
import type { SKRSContext2D } from '@napi-rs/canvas';
import type {
  ButtonDesc,
  ChildDesc,
  ControllerDesc,
  GraphDesc,
  ListDesc,
  LoaderDesc,
  ProgressBarDesc,
  TextDesc,
  TransitionDesc,
} from '../../src/ui/framework/PackageFormat';

export type DrawFn = (ctx: SKRSContext2D, w: number, h: number) => void;

/** A picture: drawn by code, or read from a PNG/JPEG file (path from the repository root). */
export interface ArtSource {
  w: number;
  h: number;
  draw?: DrawFn;
  file?: string;
}

export interface ImageSource extends ArtSource {
  name: string;
  id?: string;
  scale9?: [number, number, number, number];
  /** atlas page to start packing on (default 0) */
  page?: number;
  /** pictures of one palette share their colours whatever page they sit on (default: the page asked for) */
  palette?: number;
  exported?: boolean;
}

export interface MovieClipFrameSource extends Partial<ArtSource> {
  x?: number;
  y?: number;
  addDelay?: number;
}

export interface MovieClipSource {
  name: string;
  id?: string;
  w: number;
  h: number;
  interval: number;
  repeatDelay?: number;
  frames: MovieClipFrameSource[];
  page?: number;
  palette?: number;
  exported?: boolean;
}

/**
 * A child as authored: like the descriptor's child, but `src` and list `defaultItem` may name an item of this
 * package by name, and size may be left out when `src` gives one.
 */
export type ChildSource = Omit<ChildDesc, 'w' | 'h' | 'children'> & {
  w?: number;
  h?: number;
  children?: ChildSource[];
};

export interface ComponentSource {
  name: string;
  id?: string;
  w: number;
  h: number;
  opaque?: boolean;
  clip?: boolean;
  extension?: 'button' | 'progressbar' | null;
  button?: ButtonDesc;
  progressBar?: ProgressBarDesc;
  controllers?: ControllerDesc[];
  children: ChildSource[];
  transitions?: TransitionDesc[];
  exported?: boolean;
}

export interface PackageSource {
  name: string;
  /** 8 characters [0-9a-z]; derived from the name when left out */
  id?: string;
  /** path under gui/ without extension (default: the name) */
  file?: string;
  /** largest atlas page side (default 2048) */
  maxPageSize?: number;
  images?: ImageSource[];
  clips?: MovieClipSource[];
  components: ComponentSource[];
}

export function definePackage(source: PackageSource): PackageSource {
  return source;
}

type Opts = Partial<ChildSource>;

export function image(name: string, src: string, x: number, y: number, opts: Opts = {}): ChildSource {
  return { kind: 'image', name, src, x, y, ...opts };
}

export function text(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  t: TextDesc,
  opts: Opts = {},
): ChildSource {
  return { kind: 'text', name, x, y, w, h, text: t, ...opts };
}

export function graph(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  g: GraphDesc = {},
  opts: Opts = {},
): ChildSource {
  return { kind: 'graph', name, x, y, w, h, graph: g, ...opts };
}

export function loader(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  l: LoaderDesc = {},
  opts: Opts = {},
): ChildSource {
  return { kind: 'loader', name, x, y, w, h, loader: l, ...opts };
}

export function clip(name: string, src: string, x: number, y: number, opts: Opts = {}): ChildSource {
  return { kind: 'movieclip', name, src, x, y, ...opts };
}

export function comp(name: string, src: string, x: number, y: number, opts: Opts = {}): ChildSource {
  return { kind: 'component', name, src, x, y, ...opts };
}

export function group(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  children: ChildSource[],
  opts: Opts = {},
): ChildSource {
  return { kind: 'group', name, x, y, w, h, children, ...opts };
}

export function list(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  l: ListDesc,
  opts: Opts = {},
): ChildSource {
  return { kind: 'list', name, x, y, w, h, list: l, ...opts };
}
