import { Callback, type Handler } from '../Callback';
import { Current } from '../Current';
import { Node2D } from '../display/Node2D';
import { NodeEvent } from '../display/NodeEvent';
import { Engine } from '../Engine';
import { applyProps, SceneBuilder } from './SceneBuilder';
import type { SceneFile } from './SceneFile';
import { Timeline } from './Timeline';

/**
 * A scene built from our JSON scene file. Named nodes become members (by `var` or name) and
 * are listed in `nodes`; timelines play by name.
 */
export class SceneBase extends Node2D {
  declare readonly nodes: Map<string, Node2D>;
  declare readonly timelines: Map<string, Timeline>;
  declare scenePath: string;
  declare loaded: boolean;
  declare private onLoaded: Callback[];

  constructor() {
    super();
    this.nodes = new Map<string, Node2D>();
    this.timelines = new Map<string, Timeline>();
    this.scenePath = '';
    this.loaded = false;
    this.onLoaded = [];
    this.hitMode = 'children';
    this.buildChildren();
  }

  /** Child creation step; subclasses load their scene file here. */
  protected buildChildren(): void {}

  /** Loads a scene file into this node; `onReady` runs once built (or failed). */
  loadScene(path: string, onReady?: Callback | Handler | null): void {
    this.scenePath = path;
    const cb = Callback.from(onReady);
    if (cb) this.onLoaded.push(cb);
    Engine.loader.load(path, 'scene', (data: unknown) => {
      if (this.destroyed || this.scenePath !== path) return;
      if (data && typeof data === 'object') this.buildFrom(data as SceneFile);
      else Current.core?.log.warn(`scene file missing: ${path}`);
      this.loaded = true;
      const list = this.onLoaded;
      this.onLoaded = [];
      this.emit(NodeEvent.LOADED);
      for (const c of list) c.run();
    });
  }

  /** Builds the file's nodes and timelines into this scene. */
  buildFrom(file: SceneFile): void {
    const builder = new SceneBuilder(Engine.registry);
    if (file.props) applyProps(this, file.props);
    if (typeof file.width === 'number') this.width = file.width;
    if (typeof file.height === 'number') this.height = file.height;
    for (const spec of listOf(file.children)) this.addChild(builder.build(spec, this.nodes));
    const self = this as unknown as Record<string, unknown>;
    for (const [key, node] of this.nodes) if (!(key in self) || self[key] == null) self[key] = node;
    for (const t of listOf(file.timelines)) {
      if (!t?.name) continue;
      this.timelines.set(t.name, new Timeline(t, (name) => (name ? (this.nodes.get(name) ?? null) : this)));
    }
  }

  /** A named node of the scene. */
  node<T extends Node2D = Node2D>(name: string): T | null {
    return (this.nodes.get(name) as T | undefined) ?? null;
  }

  timeline(name: string): Timeline | null {
    return this.timelines.get(name) ?? null;
  }

  /** Plays a timeline by name; false when the scene has none of that name. */
  playTimeline(name: string, loop = false, from = 0): boolean {
    const t = this.timelines.get(name);
    if (!t) return false;
    t.play(from, loop);
    return true;
  }

  override destroy(destroyChildren = true): void {
    for (const t of this.timelines.values()) t.stop();
    super.destroy(destroyChildren);
  }

  /**
   * Opens a scene file: creates its runtime class when registered (else a plain scene) and
   * builds the file into it.
   */
  static open(path: string, onReady?: Callback | Handler | null): void {
    const done = Callback.from(onReady);
    Engine.loader.load(path, 'scene', (data: unknown) => {
      const file = data && typeof data === 'object' ? (data as SceneFile) : null;
      if (!file) {
        Current.core?.log.warn(`scene file missing: ${path}`);
        done?.runArgs([null]);
        return;
      }
      const made = file.runtime ? Engine.registry.create<SceneBase>(file.runtime) : null;
      const scene = made instanceof SceneBase ? made : new SceneBase();
      if (scene.scenePath === path) {
        // the class loads this file itself
        if (scene.loaded) done?.runArgs([scene]);
        else scene.once(NodeEvent.LOADED, null, () => done?.runArgs([scene]));
        return;
      }
      scene.scenePath = path;
      scene.buildFrom(file);
      scene.loaded = true;
      done?.runArgs([scene]);
    });
  }
}

/** The objects of a list from a file; anything else is no list (a malformed file builds what it can). */
function listOf<T>(v: readonly T[] | undefined | null): T[] {
  return Array.isArray(v) ? v.filter((x) => x !== null && typeof x === 'object') : [];
}
