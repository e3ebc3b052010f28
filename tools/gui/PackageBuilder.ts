/*
 * Builds a package in memory: the description the game reads and the PNG bytes of its atlas pages.
 * All items are registered by name and id first, so a component may refer to one listed after it.
 * Pictures are then rendered, packed and drawn onto page canvases, the items are described with
 * their sprite places, and the pages are encoded last, once the pixels of all of them can be read.
 * buildComponent and buildChild resolve references through the shared ResolveCtx. Nothing is
 * written to disk here.
 */
import { readFileSync } from 'node:fs';
import { type Canvas, createCanvas, Image } from '@napi-rs/canvas';
import {
  type ChildDesc,
  type ComponentItemDesc,
  type ItemDesc,
  PACKAGE_FORMAT_VERSION,
  type PackageDesc,
  type SpriteDesc,
} from '../../src/ui/framework/PackageFormat';
import { type PackRequest, packAtlas } from './AtlasPacker';
import { encodeIndexedPng } from './IndexedPng';
import type { ArtSource, ChildSource, ComponentSource, PackageSource } from './PackageSource';
import { ITEM_ID, itemIdFor, PACKAGE_ID, packageIdFor } from './stableId';

export interface BuiltPackage {
  /** path under gui/ without extension */
  file: string;
  desc: PackageDesc;
  /** atlas pages: file name (beside the description) and PNG bytes */
  pages: { file: string; png: Buffer }[];
}

/**
 * What a reference needs to know about its target: the id to write and the size a child takes when
 * it gives none.
 */
interface ItemInfo {
  id: string;
  kind: ItemDesc['kind'];
  w: number;
  h: number;
}

/** Turns a package source into its description and atlas pages. Throws on authoring mistakes. */
export function buildPackage(source: PackageSource): BuiltPackage {
  const pkgId = source.id ?? packageIdFor(source.name);
  if (!PACKAGE_ID.test(pkgId)) throw new Error(`${source.name}: package id "${pkgId}" must be 8 of [0-9a-z]`);
  const file = source.file ?? source.name;
  // Atlas files sit beside the description, so their names use the last path segment: 'a/Demo'
  // gives Demo_atlas0.png.
  const baseName = file.split('/').pop() ?? file;

  const byName = new Map<string, ItemInfo>();
  const ids = new Set<string>();
  // Images, clips and components share one set of ids and one set of names, so a picture and a
  // component cannot have the same name.
  const register = (name: string, given: string | undefined, kind: ItemDesc['kind'], w: number, h: number) => {
    const id = given ?? itemIdFor(source.name, name);
    if (!ITEM_ID.test(id)) throw new Error(`${source.name}/${name}: item id "${id}" must be 5 to 7 of [0-9a-z]`);
    // Runs before the name check, so two items with the same name and no given id are reported as
    // a repeated id, because equal names derive equal ids.
    if (ids.has(id)) throw new Error(`${source.name}/${name}: item id "${id}" used twice`);
    if (byName.has(name)) throw new Error(`${source.name}: item name "${name}" used twice`);
    ids.add(id);
    byName.set(name, { id, kind, w, h });
    return id;
  };

  const images = source.images ?? [];
  const clips = source.clips ?? [];
  for (const im of images) register(im.name, im.id, 'image', im.w, im.h);
  for (const c of clips) register(c.name, c.id, 'movieclip', c.w, c.h);
  for (const c of source.components) register(c.name, c.id, 'component', c.w, c.h);

  // pictures
  const art = new Map<string, Canvas>();
  // Keys join art, requests, palettes and places. The i: and c: prefixes keep an image apart from
  // a clip frame, such as c:boom:2.
  const requests: PackRequest[] = [];
  const paletteOf = new Map<string, number>();
  for (const im of images) {
    art.set(`i:${im.name}`, render(im, `${source.name}/${im.name}`));
    requests.push({ key: `i:${im.name}`, w: im.w, h: im.h, page: im.page ?? 0 });
    // Without a palette the requested page number is used: page 5 gives palette 5, while page 1
    // with palette 0 gives 0. A picture that overflows to a later page keeps its palette.
    paletteOf.set(`i:${im.name}`, im.palette ?? im.page ?? 0);
  }
  for (const c of clips) {
    c.frames.forEach((f, i) => {
      // A frame with no picture is not packed, but it keeps its position in the clip and gets a
      // null sprite below.
      if (!f.draw && !f.file) return;
      const w = f.w ?? c.w;
      const h = f.h ?? c.h;
      const key = `c:${c.name}:${i}`;
      art.set(key, render({ w, h, draw: f.draw, file: f.file }, `${source.name}/${c.name}#${i}`));
      requests.push({ key, w, h, page: c.page ?? 0 });
      paletteOf.set(key, c.palette ?? c.page ?? 0);
    });
  }
  const { places, pages } = packAtlas(requests, source.maxPageSize ?? 2048);
  const pageCanvases = new Map<number, Canvas>();
  // Keyed by page index, since indexes can have gaps such as 0 and 5.
  for (const p of pages) pageCanvases.set(p.index, createCanvas(p.w, p.h));
  for (const [key, place] of places) {
    const cv = art.get(key);
    pageCanvases
      .get(place.page)
      ?.getContext('2d')
      .drawImage(cv as never, place.x, place.y);
  }
  // Null means the key was never packed. That is normal for an empty clip frame and an error for
  // an image.
  const spriteOf = (key: string): SpriteDesc | null => {
    const p = places.get(key);
    return p ? { atlas: p.page, x: p.x, y: p.y, w: p.w, h: p.h } : null;
  };

  const items: ItemDesc[] = [];
  for (const im of images) {
    const sprite = spriteOf(`i:${im.name}`);
    if (!sprite) throw new Error(`${source.name}/${im.name}: not packed`);
    // Optional fields are written only when they differ from the default, which keeps the
    // description short; exported appears only when it is false.
    items.push({
      kind: 'image',
      id: byName.get(im.name)!.id,
      name: im.name,
      w: im.w,
      h: im.h,
      sprite,
      ...(im.scale9 ? { scale9: im.scale9 } : {}),
      ...(im.exported === false ? { exported: false } : {}),
    });
  }
  for (const c of clips) {
    // The frame index must match the one used in the packing loop above, or frames would lose or
    // swap their sprites. Zero offsets and delays are left out.
    items.push({
      kind: 'movieclip',
      id: byName.get(c.name)!.id,
      name: c.name,
      w: c.w,
      h: c.h,
      interval: c.interval,
      ...(c.repeatDelay ? { repeatDelay: c.repeatDelay } : {}),
      frames: c.frames.map((f, i) => ({
        sprite: spriteOf(`c:${c.name}:${i}`),
        ...(f.x ? { x: f.x } : {}),
        ...(f.y ? { y: f.y } : {}),
        ...(f.addDelay ? { addDelay: f.addDelay } : {}),
      })),
      ...(c.exported === false ? { exported: false } : {}),
    });
  }
  const ctx: ResolveCtx = { pkgName: source.name, pkgId, byName };
  for (const c of source.components) items.push(buildComponent(c, ctx));

  const desc: PackageDesc = {
    format: PACKAGE_FORMAT_VERSION,
    id: pkgId,
    name: source.name,
    atlases: pages.map((p) => ({ index: p.index, file: `${baseName}_atlas${p.index}.png`, w: p.w, h: p.h })),
    items,
  };
  // a page's palette comes from every page of its pictures' palette: a picture moved to a page of its own keeps
  // the colours it has beside the others
  const pagePalette = new Map<number, number>();
  for (const [key, place] of places) {
    // Each packed key got its palette in the same step as its request, so the lookup finds one.
    const palette = paletteOf.get(key)!;
    const known = pagePalette.get(place.page);
    // Can also happen through overflow: a page 0 picture pushed onto page 1 meets pictures that
    // asked for page 1 and so have palette 1.
    if (known !== undefined && known !== palette)
      throw new Error(`${source.name}: atlas page ${place.page} holds pictures of palettes ${known} and ${palette}`);
    pagePalette.set(place.page, palette);
  }
  // All pages are read before the first is encoded, because encoding one page needs the pixels of
  // every page with its palette.
  const pixels = new Map(
    pages.map((p) => {
      const cv = pageCanvases.get(p.index)!;
      return [p.index, cv.getContext('2d').getImageData(0, 0, cv.width, cv.height).data] as const;
    }),
  );
  // The filter includes the page itself. If pages 0 and 1 both have palette 0, each is encoded
  // from the same two pixel arrays in the same order.
  const pngs = pages.map((p) => ({
    file: `${baseName}_atlas${p.index}.png`,
    png: encodeIndexedPng(
      pixels.get(p.index)!,
      p.w,
      p.h,
      pages.filter((q) => pagePalette.get(q.index) === pagePalette.get(p.index)).map((q) => pixels.get(q.index)!),
    ),
  }));
  return { file, desc, pages: pngs };
}

/**
 * Gives a canvas of exactly the asked size, transparent where nothing is painted. A file wins over
 * draw when both are set and is stretched to the size without regard to its proportions.
 */
function render(a: ArtSource, what: string): Canvas {
  const cv = createCanvas(a.w, a.h);
  const g = cv.getContext('2d');
  if (a.file) {
    const img = new Image();
    // A relative path is resolved from the working directory, so the build has to run from the
    // repository root.
    img.src = readFileSync(a.file);
    g.drawImage(img, 0, 0, a.w, a.h);
  } else if (a.draw) {
    a.draw(g, a.w, a.h);
  } else {
    throw new Error(`${what}: a picture needs draw or file`);
  }
  return cv;
}

interface ResolveCtx {
  pkgName: string;
  pkgId: string;
  byName: Map<string, ItemInfo>;
}

/** An item name of this package -> its id; a ui:// address stays as it is. */
function resolveRef(ref: string, ctx: ResolveCtx, what: string): { ref: string; info?: ItemInfo } {
  // The address is not looked up and brings no size, so a child using one must state its own.
  if (ref.startsWith('ui://')) return { ref };
  // Names are tried before ids, so if one item's name equals another item's id, the name wins.
  const info = ctx.byName.get(ref) ?? [...ctx.byName.values()].find((i) => i.id === ref);
  if (!info) throw new Error(`${what}: no item "${ref}" in ${ctx.pkgName}`);
  return { ref: info.id, info };
}

function buildComponent(c: ComponentSource, ctx: ResolveCtx): ComponentItemDesc {
  const what = `${ctx.pkgName}/${c.name}`;
  // Filled by buildChild as it goes down the tree, so it is complete, groups included, before the
  // transitions are checked.
  const names = new Set<string>();
  const children = c.children.map((ch) => buildChild(ch, ctx, what, names));
  const controllers = c.controllers ?? [];
  const ctrlNames = new Set(controllers.map((k) => k.name));
  // Goes into groups too, since their members can have gears of their own.
  const checkGears = (list: ChildDesc[]) => {
    for (const ch of list) {
      for (const [type, g] of Object.entries(ch.gears ?? {})) {
        if (!ctrlNames.has((g as { controller: string }).controller)) {
          throw new Error(`${what}.${ch.name}: gear ${type} names a missing controller`);
        }
      }
      if (ch.children) checkGears(ch.children);
    }
  };
  checkGears(children);
  for (const t of c.transitions ?? []) {
    for (const tr of t.tracks) {
      // A page track drives a controller, so its target is looked up among those; other tracks
      // target a child. An empty target passes without a lookup.
      const ok = tr.prop === 'page' ? ctrlNames.has(tr.target) : tr.target === '' || names.has(tr.target);
      if (!ok) throw new Error(`${what}: transition ${t.name} targets missing "${tr.target}"`);
    }
  }
  const desc: ComponentItemDesc = {
    kind: 'component',
    id: ctx.byName.get(c.name)!.id,
    name: c.name,
    w: c.w,
    h: c.h,
    children,
  };
  // Flags that are false and blocks that are missing or empty are left out of the description.
  if (c.opaque) desc.opaque = true;
  if (c.clip) desc.clip = true;
  if (c.extension) desc.extension = c.extension;
  if (c.button) desc.button = c.button;
  if (c.progressBar) desc.progressBar = c.progressBar;
  if (controllers.length) desc.controllers = controllers;
  if (c.transitions?.length) desc.transitions = c.transitions;
  if (c.exported === false) desc.exported = false;
  return desc;
}

function buildChild(ch: ChildSource, ctx: ResolveCtx, what: string, names: Set<string>): ChildDesc {
  // unnamed children are numbered in editor order across the whole component, groups included
  const name = ch.name || `n${names.size}`;
  // A generated name can clash with an authored one: if the first child is called n1, an unnamed
  // second child also becomes n1 and is refused.
  if (names.has(name)) throw new Error(`${what}: child name "${name}" used twice`);
  // Added before any members are built, so a group takes its number ahead of them.
  names.add(name);
  let w = ch.w;
  let h = ch.h;
  let src = ch.src;
  if (src !== undefined) {
    const r = resolveRef(src, ctx, `${what}.${name}`);
    src = r.ref;
    // Each side is filled on its own: a child that gives only w takes h from the item. A given 0
    // is kept.
    w ??= r.info?.w;
    h ??= r.info?.h;
  } else if (ch.kind === 'image' || ch.kind === 'movieclip' || ch.kind === 'component') {
    throw new Error(`${what}.${name}: a ${ch.kind} child needs src`);
  }
  if (w === undefined || h === undefined) throw new Error(`${what}.${name}: size missing`);
  // A shallow copy, so the authored source stays unchanged while name, size and references are
  // replaced.
  const out: ChildDesc = { ...(ch as ChildDesc), name, w, h };
  if (src !== undefined) out.src = src;
  if (ch.list?.defaultItem) {
    const r = resolveRef(ch.list.defaultItem, ctx, `${what}.${name}`);
    // A default item is stored as a full address, unlike src, which keeps the bare id.
    out.list = { ...ch.list, defaultItem: r.ref.startsWith('ui://') ? r.ref : `ui://${ctx.pkgId}${r.ref}` };
  }
  if (ch.children) {
    // group members share the component's name space, so members can be found by name from the component
    out.children = ch.children.map((m) => buildChild(m, ctx, what, names));
  }
  return out;
}
