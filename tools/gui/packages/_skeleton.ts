// Turns the member lists of src/ui/bindings into package components: every member becomes a controller, child or
// transition of its kind, in editor order, placed by a hand-written layout where one is given and otherwise by a
// plain column layout. Children that no code reads and no layout places become empty graphs, so an unfinished
// component stays tidy instead of cluttered.
import type { ComponentSpec, MemberSpec } from '../../../src/ui/bindings/ComponentSpec';
import type { ControllerDesc, TrackDesc, TransitionDesc } from '../../../src/ui/framework/PackageFormat';
import type { ChildSource, ComponentSource } from '../PackageSource';

/** Placement and look of one member; `kind`, `name` and (for groups) `children` come from the member list. */
export type ChildLayout = Partial<Omit<ChildSource, 'name' | 'children'>>;

export interface ComponentLayout {
  w: number;
  h: number;
  opaque?: boolean;
  clip?: boolean;
  button?: ComponentSource['button'];
  progressBar?: ComponentSource['progressBar'];
  /** member name -> placement */
  at?: Record<string, ChildLayout>;
  /** controller name -> page names (default: up/down for `button`, else the declared count or two pages) */
  pages?: Record<string, string[]>;
  /** transition name -> tracks (default: a short pulse of the first visible child) */
  tracks?: Record<string, TrackDesc[]>;
  /** transitions that start by themselves */
  autoPlay?: Record<string, number>;
  /** look of members the layout does not place: a background picture for the first artwork child */
  background?: string;
}

/** What a member becomes when the layout says nothing about it. */
export interface SkeletonDefaults {
  /** image item drawn for `img` members */
  image: string;
  /** picture a loader shows, a ui:// address or '' */
  loaderUrl: string;
  /** movie clip item for `mc` members */
  clip: string;
  /** component item for `cmp` members without `of` */
  box: string;
  /** component item for `btn` members without `of` */
  button: string;
  /** component item for `pb` members without `of` */
  bar: string;
  /** panel picture for the background */
  panel: string;
  textColor: string;
}

const PAD = 24;

export function skeleton(spec: ComponentSpec, layout: ComponentLayout, d: SkeletonDefaults): ComponentSource {
  const at = layout.at ?? {};
  const controllers: ControllerDesc[] = [];
  const transitions: TransitionDesc[] = [];
  let flowY = PAD;
  let firstArtwork = true;
  const stack: ChildSource[] = [];
  const visibleNames: string[] = [];

  const flow = (w: number, h: number) => {
    const x = Math.max(0, Math.round((layout.w - w) / 2));
    const y = flowY;
    flowY += h + 12;
    return { x, y };
  };

  for (const m of spec.members) {
    if (m.kind === 'ctl') {
      const pages =
        layout.pages?.[m.name] ??
        (m.name === 'button' ? ['up', 'down'] : Array.from({ length: m.pages ?? 2 }, (_, i) => `p${i}`));
      controllers.push({ name: m.name, pages, selected: 0 });
      continue;
    }
    if (m.kind === 'tr') continue;
    const placed = at[m.name];
    if (m.kind === 'grp') {
      const take = groupSize(m, stack, spec.name);
      const members = stack.splice(stack.length - take, take);
      const gx = placed?.x ?? 0;
      const gy = placed?.y ?? 0;
      for (const c of members) {
        c.x -= gx;
        c.y -= gy;
      }
      const { kind: _k, graph: _g, src: _s, ...look } = placed ?? {};
      stack.push({
        ...look,
        kind: 'group',
        name: m.name,
        x: gx,
        y: gy,
        w: placed?.w ?? layout.w,
        h: placed?.h ?? layout.h,
        children: members,
      });
      continue;
    }
    const child = placed ? fromLayout(m, placed, d) : fromDefault(m, d, layout, firstArtwork, flow);
    if (m.kind === 'obj' && !placed) firstArtwork = false;
    if (child.kind !== 'graph' || child.graph?.type !== 'empty') visibleNames.push(m.name);
    stack.push(child);
  }

  for (const m of spec.members) {
    if (m.kind !== 'tr') continue;
    const target = visibleNames[0] ?? '';
    transitions.push({
      name: m.name,
      ...(layout.autoPlay?.[m.name] !== undefined ? { autoPlay: true, autoPlayTimes: layout.autoPlay[m.name] } : {}),
      tracks: layout.tracks?.[m.name] ?? pulse(target),
    });
  }

  const out: ComponentSource = {
    name: spec.name,
    w: layout.w,
    h: layout.h,
    children: stack,
  };
  if (spec.id) out.id = spec.id;
  if (spec.base !== 'component') out.extension = spec.base;
  if (layout.opaque) out.opaque = true;
  if (layout.clip) out.clip = true;
  if (layout.button) out.button = layout.button;
  else if (spec.base === 'button' && !controllers.some((c) => c.name === 'button')) out.button = { downScale: 1.1 };
  if (layout.progressBar) out.progressBar = layout.progressBar;
  else if (spec.base === 'progressbar') out.progressBar = { value: 50, max: 100 };
  if (controllers.length) out.controllers = controllers;
  if (transitions.length) out.transitions = transitions;
  return out;
}

function groupSize(m: MemberSpec, stack: ChildSource[], owner: string): number {
  if (m.size !== undefined) {
    if (m.size > stack.length) throw new Error(`${owner}.${m.name}: group holds more children than precede it`);
    return m.size;
  }
  if (m.from !== undefined) {
    const i = stack.findIndex((c) => c.name === m.from);
    if (i < 0) throw new Error(`${owner}.${m.name}: group start "${m.from}" is not a preceding child`);
    return stack.length - i;
  }
  return 0;
}

function pulse(target: string): TrackDesc[] {
  return [
    {
      target,
      prop: 'scaleX',
      keys: [
        { t: 0, v: 1, ease: 'quadOut' },
        { t: 160, v: 1.06, ease: 'quadIn' },
        { t: 320, v: 1 },
      ],
    },
    {
      target,
      prop: 'scaleY',
      keys: [
        { t: 0, v: 1, ease: 'quadOut' },
        { t: 160, v: 1.06, ease: 'quadIn' },
        { t: 320, v: 1 },
      ],
    },
  ];
}

function kindOf(m: MemberSpec): ChildSource['kind'] {
  switch (m.kind) {
    case 'text':
      return 'text';
    case 'img':
    case 'obj':
      return 'image';
    case 'ld':
      return 'loader';
    case 'mc':
      return 'movieclip';
    case 'graph':
      return 'graph';
    case 'list':
      return 'list';
    default:
      return 'component';
  }
}

function srcOf(m: MemberSpec, d: SkeletonDefaults): string | undefined {
  if (m.of) return m.of;
  if (m.kind === 'btn') return d.button;
  if (m.kind === 'pb') return d.bar;
  if (m.kind === 'cmp') return d.box;
  if (m.kind === 'img' || m.kind === 'obj') return d.image;
  if (m.kind === 'mc') return d.clip;
  return undefined;
}

function fromLayout(m: MemberSpec, l: ChildLayout, d: SkeletonDefaults): ChildSource {
  const kind = l.kind ?? kindOf(m);
  const child: ChildSource = { ...l, kind, name: m.name, x: l.x ?? 0, y: l.y ?? 0 } as ChildSource;
  if ((kind === 'image' || kind === 'movieclip' || kind === 'component') && child.src === undefined) {
    child.src = srcOf(m, d) ?? d.image;
  }
  if (kind === 'text' && !child.text) child.text = { text: '', size: 24, color: d.textColor };
  if (kind === 'graph' && !child.graph) child.graph = { type: 'empty' };
  if (kind === 'loader' && !child.loader)
    child.loader = { url: d.loaderUrl, fill: 'scale', align: 'center', valign: 'middle' };
  if (kind === 'list' && !child.list) child.list = { layout: 'column', lineGap: 8 };
  if (child.w === undefined && child.src === undefined) child.w = 80;
  if (child.h === undefined && child.src === undefined) child.h = 40;
  return child;
}

function fromDefault(
  m: MemberSpec,
  d: SkeletonDefaults,
  layout: ComponentLayout,
  firstArtwork: boolean,
  flow: (w: number, h: number) => { x: number; y: number },
): ChildSource {
  const inner = Math.max(40, layout.w - PAD * 2);
  switch (m.kind) {
    case 'obj':
      if (firstArtwork && layout.background !== undefined) {
        return { kind: 'image', name: m.name, src: layout.background || d.panel, x: 0, y: 0, w: layout.w, h: layout.h };
      }
      return { kind: 'graph', name: m.name, x: 0, y: 0, w: 1, h: 1, graph: { type: 'empty' } };
    case 'graph':
      return { kind: 'graph', name: m.name, x: 0, y: 0, w: 1, h: 1, graph: { type: 'empty' } };
    case 'text': {
      const h = 40;
      return {
        kind: 'text',
        name: m.name,
        ...flow(inner, h),
        w: inner,
        h,
        text: { text: '', size: 26, color: d.textColor, align: 'center', valign: 'middle', autoSize: 'shrink' },
      };
    }
    case 'img':
      return { kind: 'image', name: m.name, src: d.image, ...flow(64, 64), w: 64, h: 64 };
    case 'ld': {
      const s = Math.min(120, inner);
      return {
        kind: 'loader',
        name: m.name,
        ...flow(s, s),
        w: s,
        h: s,
        loader: { url: d.loaderUrl, fill: 'scale', align: 'center', valign: 'middle' },
      };
    }
    case 'mc':
      return { kind: 'movieclip', name: m.name, src: d.clip, ...flow(96, 96), movieClip: { playing: true } };
    case 'list': {
      const h = Math.max(80, Math.min(400, layout.h - 2 * PAD - 120));
      return { kind: 'list', name: m.name, ...flow(inner, h), w: inner, h, list: { layout: 'column', lineGap: 8 } };
    }
    default: {
      // btn, pb, cmp: sized by their component
      return { kind: 'component', name: m.name, src: srcOf(m, d), ...flow(Math.min(inner, 220), 80) };
    }
  }
}
