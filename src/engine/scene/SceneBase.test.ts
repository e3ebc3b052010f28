/*
 * Runs scenes on a headless platform, mostly from one scene description written to a temporary
 * folder and read back through the engine's loader. Loads are delivered only as frames are
 * stepped, so a test starts a load, advances the platform and then looks at nodes, timelines or
 * warnings. The platform sits in a shared variable that each test replaces and the hook disposes
 * of afterwards. The last test skips loading and builds from broken data directly.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Node2D } from '../display/Node2D';
import { NodeEvent } from '../display/NodeEvent';
import { Engine } from '../Engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless';
import { SceneBase } from './SceneBase';
import type { SceneFile } from './SceneFile';

let p: HeadlessPlatform;
afterEach(() => p?.dispose());

const file: SceneFile = {
  runtime: 'TestScene',
  width: 640,
  height: 1136,
  children: [
    {
      kind: 'panel',
      name: 'GamePanel',
      props: { x: 0, y: 7, width: 640, height: 1500 },
      children: [{ kind: 'box', name: 'GameBox', props: { width: 640, height: 1500 } }],
    },
    { kind: 'image', name: 'ImgGun', props: { skin: 'test/gun.png', pivotY: 101, anchorX: 0.5 } },
    { kind: 'text', name: 'tip', props: { text: '你好', fontSize: 20 } },
  ],
  timelines: [
    {
      name: 'move',
      fps: 10,
      frames: 11,
      tracks: [
        {
          target: 'ImgGun',
          prop: 'x',
          keys: [
            { frame: 0, value: 0 },
            { frame: 10, value: 100 },
          ],
        },
        {
          target: 'tip',
          prop: 'visible',
          keys: [
            { frame: 0, value: false },
            { frame: 5, value: true },
          ],
        },
      ],
    },
  ],
};

class TestScene extends SceneBase {
  /**
   * This initialiser runs after the base constructor, and so after `buildChildren`; the null it
   * leaves is replaced when the file is built, because a null member is free to take the node of
   * its name.
   */
  GameBox: Node2D | null = null;
  static built = 0;
  protected override buildChildren(): void {
    super.buildChildren();
    TestScene.built++;
  }
}

function root() {
  const dir = mkdtempSync(join(tmpdir(), 'engine-scene-'));
  writeFileSync(join(dir, 'Test.json'), JSON.stringify(file));
  return dir;
}

describe('scenes', () => {
  it('opening a file creates its registered class, named nodes become members, panels clip', () => {
    p = createHeadlessPlatform({ root: root() });
    Engine.registry.register('TestScene', TestScene);
    let scene: SceneBase | null = null;
    SceneBase.open('Test.json', (s: SceneBase) => (scene = s));
    p.frames(1);
    expect(scene).toBeInstanceOf(TestScene);
    const s = scene as unknown as TestScene;
    expect(TestScene.built).toBe(1);
    expect(s.GameBox?.width).toBe(640);
    expect(s.node('GamePanel')?.clipRect).toMatchObject({ width: 640, height: 1500 });
    expect(s.node('ImgGun')?.pivotY).toBe(101);
    expect(s.find('GamePanel/GameBox')).toBe(s.GameBox);
  });

  it('timelines play by name on engine time and report their end', () => {
    // At 10 fps a timeline frame lasts 100 ms, so each step advances one frame: after five, x is
    // 100 * 5 / 10 = 50 and the visibility key at frame 5 is reached.
    p = createHeadlessPlatform({ root: root(), frameMs: 100 });
    const s = new SceneBase();
    s.loadScene('Test.json');
    p.frames(1);
    const log: string[] = [];
    const t = s.timeline('move')!;
    t.on(NodeEvent.COMPLETE, null, () => log.push('end'));
    expect(s.playTimeline('move')).toBe(true);
    expect(s.playTimeline('nope')).toBe(false);
    p.frames(5);
    expect(s.node('ImgGun')?.x).toBe(50);
    expect(s.node('tip')?.visible).toBe(true);
    p.frames(5);
    expect(s.node('ImgGun')?.x).toBe(100);
    expect(log).toEqual([]);
    // The last key is at frame 10 but the timeline has 11 frames, so COMPLETE comes one step after
    // x reaches 100.
    p.frames(1);
    expect(log).toEqual(['end']);
  });

  it('a missing scene file warns and still calls back', () => {
    p = createHeadlessPlatform({ root: root() });
    let called = false;
    const s = new SceneBase();
    s.loadScene('Missing.json', () => (called = true));
    p.frames(1);
    expect(called).toBe(true);
    expect(s.numChildren).toBe(0);
    expect(p.log.warnings.some((w) => w.includes('Missing.json'))).toBe(true);
  });

  it('a malformed file builds what it can and throws nothing', () => {
    p = createHeadlessPlatform({ root: null });
    const s = new SceneBase();
    // null and 7 are dropped as non-objects and the string yields no timelines, while the box is
    // still built despite its mistyped props and children.
    const bad = { children: [null, { kind: 'box', name: 'a', props: 3, children: {} }, 7], timelines: 'x' };
    s.buildFrom(bad as unknown as SceneFile);
    expect(s.children.map((c) => c.name)).toEqual(['a']);
    // Building adds to the scene without clearing it, and a string counts as an empty child list,
    // so the first box remains alone.
    s.buildFrom({ children: 'nope' } as unknown as SceneFile);
    expect(s.numChildren).toBe(1);
  });
});
