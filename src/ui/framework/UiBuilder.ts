import { Engine } from '../../engine';
import type { ChildDesc, ComponentItemDesc, ItemDesc, MovieClipItemDesc } from './PackageFormat';
import { spriteTexture, withSprite } from './UiAssets';
import { UiButton } from './UiButton';
import type { UiObjectClass } from './UiClassTable';
import { UiComponent } from './UiComponent';
import { UiController } from './UiController';
import { UiGear } from './UiGear';
import { UiGraph } from './UiGraph';
import { UiGroup } from './UiGroup';
import { UiImage } from './UiImage';
import { UiList } from './UiList';
import { UiLoader } from './UiLoader';
import { UiMovieClip } from './UiMovieClip';
import type { UiObject } from './UiObject';
import type { UiPackage } from './UiPackage';
import { UiPackages } from './UiPackages';
import { UiProgressBar } from './UiProgressBar';
import { UiText } from './UiText';
import { type TransitionTrack, UiTransition } from './UiTransition';

const warnedRefs = new Set<string>();

/** A child of a built component that is built after it, in its place among its siblings. */
interface LaterChild {
  comp: UiComponent;
  /** Where it goes once built: the component, or the group of the component it is a member of. */
  parent: UiComponent;
  pkg: UiPackage;
  desc: ChildDesc;
  /** The parent's children by their place in its description; null where one is still to be built. */
  places: (UiObject | null)[];
  index: number;
  /** What was asked of it before it was built, done in order once it is. */
  early: ((child: UiObject) => void)[];
}

/** The component being built whose named children wait, and those put off so far. */
interface LaterScope {
  comp: UiComponent;
  item: ComponentItemDesc;
  names: ReadonlySet<string>;
  mine: Map<string, LaterChild>;
}

/**
 * Builds package items. A component is made as its registered class (else the plain class of its kind), then
 * gets its controllers, its children (each built the same way, so inner bindings are filled first), relations,
 * transitions, and last its construct hook.
 */
export class UiBuilder {
  /** By component url: the names of its children that are built after it. */
  private static readonly laterNames = new Map<string, ReadonlySet<string>>();
  /** The children still to be built, in the order they were put off. */
  private static waiting: LaterChild[] = [];
  private static readonly waitingOf = new WeakMap<UiComponent, Map<string, LaterChild>>();

  /**
   * The named children of the component at `url` are built after it, each in its place: one by one through
   * `buildNextLater`, or at once when asked for (`buildLaterChild`). A member of one of its groups waits the same
   * way and goes into its group. A child with relations or gears, a group, or one a transition moves is still built
   * with its component. No names: every child is built with it again.
   */
  static buildLater(url: string, names: Iterable<string>): void {
    const set = new Set(names);
    if (set.size > 0) UiBuilder.laterNames.set(url, set);
    else UiBuilder.laterNames.delete(url);
  }

  /** Whether the child `name` of `comp` is still to be built. */
  static isLater(comp: UiComponent, name: string): boolean {
    return UiBuilder.waitingOf.get(comp)?.has(name) ?? false;
  }

  /** Builds the child `name` of `comp` now if it is still to be built; returns it, or null when it is not one. */
  static buildLaterChild(comp: UiComponent, name: string): UiObject | null {
    const later = UiBuilder.waitingOf.get(comp)?.get(name);
    if (!later) return null;
    UiBuilder.waiting.splice(UiBuilder.waiting.indexOf(later), 1);
    return UiBuilder.place(later);
  }

  /** Does `fn` to the child `name` of `comp` now if it is not waiting, else right after it is built. */
  static whenBuilt(comp: UiComponent, name: string, fn: (child: UiObject) => void): void {
    const later = UiBuilder.waitingOf.get(comp)?.get(name);
    if (later) later.early.push(fn);
    else {
      const child = comp.getChild(name);
      if (child) fn(child);
    }
  }

  /** Builds now every child of `comp` still to be built. */
  static buildAllLaterOf(comp: UiComponent): void {
    for (const name of [...(UiBuilder.waitingOf.get(comp)?.keys() ?? [])]) UiBuilder.buildLaterChild(comp, name);
  }

  /** Builds the next child still to be built; false when none is left. */
  static buildNextLater(): boolean {
    for (let later = UiBuilder.waiting.shift(); later; later = UiBuilder.waiting.shift()) {
      if (later.comp.isDisposed) {
        UiBuilder.waitingOf.get(later.comp)?.delete(later.desc.name);
        continue;
      }
      UiBuilder.place(later);
      return true;
    }
    return false;
  }

  /** Forgets the children put off and the names to put off (tests). */
  static resetLater(): void {
    UiBuilder.laterNames.clear();
    for (const later of UiBuilder.waiting) UiBuilder.waitingOf.delete(later.comp);
    UiBuilder.waiting = [];
  }

  private static place(later: LaterChild): UiObject {
    const { comp, parent, places, index } = later;
    UiBuilder.waitingOf.get(comp)?.delete(later.desc.name);
    const obj = UiBuilder.buildChild(later.pkg, later.desc, [], null);
    places[index] = obj;
    // before the next sibling of the description that is still there, else after the one before it
    const next = places.slice(index + 1).find((c) => c?.parent === parent);
    const prev = next ? undefined : places.slice(0, index).findLast((c) => c?.parent === parent);
    if (next) parent.addChildAt(obj, parent.getChildIndex(next));
    else if (prev) parent.addChildAt(obj, parent.getChildIndex(prev) + 1);
    else parent.addChild(obj);
    for (const fn of later.early.splice(0)) fn(obj);
    return obj;
  }

  /** Whether a child can wait: nothing of its component's set-up refers to it. */
  private static canWait(item: ComponentItemDesc, cd: ChildDesc): boolean {
    if (cd.kind === 'group' || cd.relations?.length || cd.gears) return false;
    return !(item.transitions ?? []).some((t) => (t.tracks ?? []).some((tr) => tr.target === cd.name));
  }

  static build(pkg: UiPackage, item: ItemDesc): UiObject {
    switch (item.kind) {
      case 'image': {
        const img = new UiImage();
        const scale9 = item.scale9 ?? null;
        withSprite(pkg, item.sprite, item.name, (tex) => {
          if (!img.isDisposed) img.setTexture(tex, scale9);
        });
        img.setSize(item.w, item.h);
        img.setInitRect(item.w, item.h);
        return img;
      }
      case 'movieclip':
        return UiBuilder.buildClip(pkg, item);
      default:
        return UiBuilder.buildComponent(pkg, item);
    }
  }

  private static buildClip(pkg: UiPackage, item: MovieClipItemDesc): UiMovieClip {
    const mc = new UiMovieClip();
    mc.setSize(item.w, item.h);
    mc.setInitRect(item.w, item.h);
    const frames = item.frames ?? [];
    // frames on a page not loaded yet fill in when it arrives
    frames.forEach((f, i) => {
      if (spriteTexture(pkg, f.sprite, `${item.name}#${i}`) || !f.sprite) return;
      withSprite(pkg, f.sprite, `${item.name}#${i}`, (tex) => {
        if (!mc.isDisposed && tex) mc.setFrameTexture(i, tex);
      });
    });
    mc.setFrames(
      frames.map((f, i) => ({
        texture: spriteTexture(pkg, f.sprite, `${item.name}#${i}`),
        x: f.x ?? 0,
        y: f.y ?? 0,
        w: f.sprite?.w ?? item.w,
        h: f.sprite?.h ?? item.h,
        addDelay: f.addDelay ?? 0,
      })),
      item.interval > 0 ? item.interval : 100,
      item.repeatDelay ?? 0,
      item.w,
      item.h,
    );
    return mc;
  }

  private static defaultClass(item: ComponentItemDesc): UiObjectClass {
    if (item.extension === 'button') return UiButton;
    if (item.extension === 'progressbar') return UiProgressBar;
    return UiComponent;
  }

  static buildComponent(pkg: UiPackage, item: ComponentItemDesc): UiComponent {
    const bound = pkg.classOf(item);
    let obj: UiObject | null = null;
    if (bound) {
      try {
        obj = new bound();
      } catch (e) {
        Engine.log.error(`UiBuilder: class for ${pkg.name}/${item.name} failed`, e);
      }
      if (obj && !(obj instanceof UiComponent)) {
        Engine.log.warn(`UiBuilder: class for ${pkg.name}/${item.name} is not a component kind`);
        obj = null;
      }
    }
    const comp = (obj as UiComponent | null) ?? (new (UiBuilder.defaultClass(item))() as UiComponent);
    comp.resourceUrl = pkg.idUrl(item);
    comp.setSize(item.w, item.h);
    comp.setInitRect(item.w, item.h);
    if (item.opaque) comp.opaque = true;
    if (item.clip) comp.clip = true;

    for (const c of item.controllers ?? []) comp.addController(new UiController(c.name, c.pages, c.selected ?? 0));
    const built: [UiObject, ChildDesc][] = [];
    const laterNames = UiBuilder.laterNames.get(comp.resourceUrl);
    if (laterNames) {
      const scope: LaterScope = { comp, item, names: laterNames, mine: new Map() };
      UiBuilder.addMembers(pkg, comp, item.children ?? [], built, scope);
      if (scope.mine.size > 0) UiBuilder.waitingOf.set(comp, scope.mine);
    } else for (const cd of item.children ?? []) comp.addChild(UiBuilder.buildChild(pkg, cd, built, null));
    for (const [child, cd] of built) {
      if (!cd.relations?.length) continue;
      const owner = (child.parent as UiComponent | null) ?? comp;
      owner.relations ??= new Map();
      owner.relations.set(child, cd.relations.slice());
    }
    for (const td of item.transitions ?? []) {
      const tracks: TransitionTrack[] = [];
      for (const tr of td.tracks ?? []) {
        const target = tr.prop === 'page' ? comp.getController(tr.target) : tr.target ? comp.getChild(tr.target) : comp;
        if (target) tracks.push({ target, prop: tr.prop, keys: tr.keys ?? [] });
      }
      comp.addTransition(new UiTransition(td.name, tracks));
    }
    for (const [child, cd] of built) {
      const g = cd.gears;
      if (!g) continue;
      const link = (type: ConstructorParameters<typeof UiGear>[0], spec: { controller: string } | undefined) => {
        if (!spec) return;
        const ctrl = comp.getController(spec.controller);
        if (!ctrl) return;
        const s = spec as unknown as { pages: number[] | Record<string, unknown>; tweenMs?: number };
        const gear = new UiGear(type, child, s.pages ?? {}, s.tweenMs ?? 0);
        (child.gears ??= []).push(gear);
        ctrl.addGear(gear);
      };
      link('display', g.display);
      link('xy', g.xy);
      link('look', g.look);
      link('size', g.size);
      link('text', g.text);
      link('icon', g.icon);
      link('color', g.color);
    }
    for (const c of comp.controllers) c.applyGears(false);

    if (comp instanceof UiButton) {
      const b = item.button ?? {};
      comp.mode = b.mode ?? 'common';
      comp.downScale = b.downScale ?? 1;
      if (comp.downScale !== 1 && !comp.getController('button')) comp.setPivot(0.5, 0.5);
      comp.setupButton();
      if (b.title !== undefined) comp.title = b.title;
      if (b.icon !== undefined) comp.icon = b.icon;
    } else if (comp instanceof UiProgressBar) {
      const p = item.progressBar ?? {};
      comp.titleType = p.titleType ?? 'percent';
      comp.reverse = !!p.reverse;
      comp.setupBar();
      comp.max = p.max ?? 100;
      comp.value = p.value ?? 0;
    }

    comp.runConstruct();
    for (const td of item.transitions ?? []) {
      if (td.autoPlay) comp.getTransition(td.name)?.play(null, td.autoPlayTimes ?? -1);
    }
    return comp;
  }

  /** Builds `descs` into `parent`, leaving out those of the scope's names that can wait. */
  private static addMembers(
    pkg: UiPackage,
    parent: UiComponent,
    descs: readonly ChildDesc[],
    built: [UiObject, ChildDesc][],
    scope: LaterScope,
  ): void {
    const places: (UiObject | null)[] = [];
    descs.forEach((cd, index) => {
      if (scope.names.has(cd.name) && !scope.mine.has(cd.name) && UiBuilder.canWait(scope.item, cd)) {
        const later: LaterChild = { comp: scope.comp, parent, pkg, desc: cd, places, index, early: [] };
        places.push(null);
        scope.mine.set(cd.name, later);
        UiBuilder.waiting.push(later);
        return;
      }
      places.push(parent.addChild(UiBuilder.buildChild(pkg, cd, built, scope)));
    });
  }

  private static buildChild(
    pkg: UiPackage,
    cd: ChildDesc,
    built: [UiObject, ChildDesc][],
    scope: LaterScope | null,
  ): UiObject {
    const obj = UiBuilder.makeChild(pkg, cd, built, scope);
    obj.name = cd.name;
    obj.setSize(cd.w, cd.h);
    obj.setInitRect(cd.w, cd.h);
    if (cd.pivotX || cd.pivotY) obj.setPivot(cd.pivotX ?? 0, cd.pivotY ?? 0, !!cd.pivotAsAnchor);
    obj.setXY(cd.x, cd.y);
    if (cd.scaleX !== undefined || cd.scaleY !== undefined) obj.setScale(cd.scaleX ?? 1, cd.scaleY ?? 1);
    if (cd.rotation) obj.rotation = cd.rotation;
    if (cd.alpha !== undefined) obj.alpha = cd.alpha;
    if (cd.visible === false) obj.visible = false;
    if (cd.touchable === false) obj.touchable = false;
    if (cd.grayed) obj.grayed = true;
    // content that depends on the final size
    if (obj instanceof UiText && cd.text) obj.applyDesc(cd.text);
    if (obj instanceof UiGraph && cd.graph) obj.applyDesc(cd.graph);
    if (obj instanceof UiLoader && cd.loader) obj.applyDesc(cd.loader);
    if (obj instanceof UiMovieClip && cd.movieClip) {
      if (cd.movieClip.frame !== undefined) obj.frame = cd.movieClip.frame;
      if (cd.movieClip.playing !== undefined) obj.playing = cd.movieClip.playing;
    }
    if (cd.clip === true && obj instanceof UiComponent) obj.clip = true;
    if (cd.clip === true && obj instanceof UiList) obj.forceClip = true;
    if (obj instanceof UiButton && cd.button) {
      if (cd.button.title !== undefined) obj.title = cd.button.title;
      if (cd.button.icon !== undefined) obj.icon = cd.button.icon;
      if (cd.button.selected !== undefined) obj.selected = cd.button.selected;
    }
    if (obj instanceof UiProgressBar && cd.progressBar) {
      if (cd.progressBar.max !== undefined) obj.max = cd.progressBar.max;
      if (cd.progressBar.value !== undefined) obj.value = cd.progressBar.value;
    }
    built.push([obj, cd]);
    return obj;
  }

  private static makeChild(
    pkg: UiPackage,
    cd: ChildDesc,
    built: [UiObject, ChildDesc][],
    scope: LaterScope | null,
  ): UiObject {
    switch (cd.kind) {
      case 'text':
        return new UiText();
      case 'graph':
        return new UiGraph();
      case 'loader':
        return new UiLoader();
      case 'group': {
        const g = new UiGroup();
        g.setSize(cd.w, cd.h);
        if (scope) UiBuilder.addMembers(pkg, g, cd.children ?? [], built, scope);
        else for (const m of cd.children ?? []) g.addChild(UiBuilder.buildChild(pkg, m, built, null));
        return g;
      }
      case 'list': {
        const l = new UiList();
        l.setSize(cd.w, cd.h);
        l.applyDesc(cd.list ?? {});
        return l;
      }
      default: {
        const ref = cd.src ?? '';
        const r = ref.startsWith('ui://') ? UiPackages.resolve(ref) : { pkg, item: pkg.getItem(ref) };
        if (r?.item) return UiBuilder.build(r.pkg, r.item);
        const key = `${pkg.id}:${cd.name}:${ref}`;
        if (!warnedRefs.has(key)) {
          warnedRefs.add(key);
          Engine.log.warn(`UiBuilder: ${pkg.name}: child ${cd.name} names a missing item "${ref}"`);
        }
        if (cd.kind === 'component') return new UiComponent();
        const img = new UiImage();
        img.setTexture(null);
        return img;
      }
    }
  }
}
