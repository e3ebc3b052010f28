/*
 * Drives the stage root, its windows and a packaged button through a headless platform, with
 * simulated taps, and reads back child order, positions and click counts. Each test starts with a
 * new platform and the singleton root attached to its stage, and the teardown drops the shared
 * instances before the platform itself. The window tests place a large clickable graph below, so a
 * click counted there shows whether a press got past the window or the modal layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine';
import { Node2D } from '../../engine/display/Node2D';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { component, descOf } from './packages.testkit';
import type { UiButton } from './UiButton';
import { UiClassTable } from './UiClassTable';
import { UiComponent } from './UiComponent';
import { UiGraph } from './UiGraph';
import { UiPackages } from './UiPackages';
import { UiRoot } from './UiRoot';
import type { UiText } from './UiText';
import { UiWindow } from './UiWindow';

let p: HeadlessPlatform;

// The platform comes first: creating and attaching the root both read the size of `Engine.stage`.
beforeEach(() => {
  p = createHeadlessPlatform();
  UiRoot.inst.attach();
});

// The platform goes last, because disposing the root still takes its resize listener off
// `Engine.stage`.
afterEach(() => {
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  UiRoot.resetInstance();
  p.dispose();
});

/**
 * The sorting order is set before the view has a parent, so adding it to the root already places
 * it in its layer.
 */
function view(name: string, order = 0): UiComponent {
  const c = new UiComponent();
  c.name = name;
  c.sortingOrder = order;
  c.setSize(100, 100);
  return c;
}

function box(x: number, y: number, w: number, h: number): UiGraph {
  const g = new UiGraph();
  g.setSize(w, h);
  g.setXY(x, y);
  return g;
}

describe('the UI root', () => {
  it('is as large as the stage and draws children by sorting order, then by arrival', () => {
    const root = UiRoot.inst;
    expect([root.width, root.height]).toEqual([Engine.stage.width, Engine.stage.height]);
    const pop = view('pop', 10);
    const tip = view('tip', 20);
    const pop2 = view('pop2', 10);
    const base = view('base', 0);
    // Added as tip (20), pop (10), pop2 (10), base (0): the layers sort to 0, 10, 10, 20, and the
    // two equal ones keep their arrival order.
    for (const v of [tip, pop, pop2, base]) root.addChild(v);
    expect(root.children.map((c) => c.name)).toEqual(['base', 'pop', 'pop2', 'tip']);
    // The display nodes are what gets drawn, so their order has to match the component list.
    expect(root.node.children.map((n) => n.name)).toEqual(['base', 'pop', 'pop2', 'tip']);
    // adding a child already there moves it above its own layer only
    root.addChild(pop);
    expect(root.children.map((c) => c.name)).toEqual(['base', 'pop2', 'pop', 'tip']);
    // 41 is above the 20 of `tip`, so the setter alone has to move `base` from first to last,
    // without adding it again.
    base.sortingOrder = 41;
    expect(root.children.map((c) => c.name)).toEqual(['pop2', 'pop', 'tip', 'base']);
  });

  it('can be taken off the stage and put back on top', () => {
    const root = UiRoot.inst;
    const scene = new Node2D();
    // The scene is added after the root was attached, so it lies above the root until `attach()`
    // runs again.
    Engine.stage.addChild(scene);
    expect(Engine.stage.children.at(-1)).toBe(scene);
    root.detach();
    expect(root.isAttached).toBe(false);
    root.attach();
    expect(Engine.stage.children.at(-1)).toBe(root.node);
    // a taller screen later: the root follows the stage at once
    p.setScreen(640, 1400);
    expect([root.width, root.height]).toEqual([Engine.stage.width, Engine.stage.height]);
    // The equality above would also hold if neither size had changed; this shows that the stage
    // really grew.
    expect(root.height).toBeGreaterThan(1136);
  });

  it('lets presses on empty areas through to the scene below, unless a component is opaque', () => {
    let sceneDowns = 0;
    const scene = new Node2D();
    scene.size(640, 1136);
    scene.hitMode = 'rect';
    scene.on('pointerdown', null, () => sceneDowns++);
    // Index 0 puts the scene below the root, so it only hears presses that the UI lets through.
    Engine.stage.addChildAt(scene, 0);
    const panel = view('panel');
    panel.setSize(640, 400);
    const btn = box(0, 0, 100, 100);
    let btnClicks = 0;
    btn.onClick(null, () => btnClicks++);
    panel.addChild(btn);
    UiRoot.inst.addChild(panel);
    // (300, 300) is inside the 640x400 panel but beside the 100x100 button, so it falls through to
    // the scene. (50, 50) hits the button and must not count for the scene as well.
    p.pointer.tap(300, 300);
    p.pointer.tap(50, 50);
    expect([sceneDowns, btnClicks]).toEqual([1, 1]);
    // The same empty spot now belongs to the panel, so the scene's count stays at 1.
    panel.opaque = true;
    p.pointer.tap(300, 300);
    expect(sceneDowns).toBe(1);
  });
});

describe('framework windows', () => {
  it('a modal window keeps input away from what lies below until it hides', () => {
    const under = box(0, 0, 640, 1136);
    let clicks = 0;
    under.onClick(null, () => clicks++);
    UiRoot.inst.addChild(under);
    const win = new UiWindow();
    const content = view('content');
    // The content gets its size before it becomes the pane, since the window takes its own size
    // from it and `center()` depends on that.
    content.setSize(200, 100);
    win.contentPane = content;
    win.modal = true;
    win.show();
    win.center();
    expect(win.isShowing).toBe(true);
    // Across, (640 - 200) / 2 = 220; down, the same sum uses the stage height and the content's
    // 100, rounded.
    expect([win.x, win.y]).toEqual([220, Math.round((Engine.stage.height - 100) / 2)]);
    // (20, 20) is well left of the window, so it is the modal layer, not the window, that stops
    // this tap.
    p.pointer.tap(20, 20);
    expect(clicks).toBe(0);
    expect(UiRoot.inst.modalLayer.parent).toBe(UiRoot.inst);
    win.hide();
    expect(win.isShowing).toBe(false);
    // With no modal window showing, the layer leaves the root entirely, and the same tap then gets
    // through.
    expect(UiRoot.inst.modalLayer.parent).toBeNull();
    p.pointer.tap(20, 20);
    expect(clicks).toBe(1);
  });

  it('keeps the modal layer under the topmost modal window and shows a window again on top', () => {
    const a = new UiWindow();
    a.modal = true;
    a.contentPane = view('a');
    const b = new UiWindow();
    b.contentPane = view('b');
    a.show();
    b.show();
    const root = UiRoot.inst;
    // The windows have no names of their own, so the list uses the names of their contents.
    const order = () => root.children.map((c) => (c === root.modalLayer ? 'layer' : (c as UiWindow).contentPane?.name));
    // `b` is not modal and came later, so it stays above `a` and usable; the layer only goes under
    // `a`.
    expect(order()).toEqual(['layer', 'a', 'b']);
    // Showing `a` again moves it to the front, and the layer is placed anew right under it, which
    // leaves `b` below the layer.
    a.show();
    expect(order()).toEqual(['b', 'layer', 'a']);
    // The layer goes together with `a`, because `b` alone does not call for one.
    a.hide();
    expect(order()).toEqual(['b']);
  });

  it('takes a new content in place of the old one, sized to it, without disposing the old', () => {
    const win = new UiWindow();
    const first = view('first');
    win.contentPane = first;
    const second = view('second');
    second.setSize(300, 200);
    win.contentPane = second;
    expect([win.numChildren, win.getChildAt(0), win.width, win.height]).toEqual([1, second, 300, 200]);
    // The replaced content is only detached, so whoever made it can still use it and has to
    // dispose of it.
    expect([first.parent, first.isDisposed]).toEqual([null, false]);
    // A second `show()` brings the window to the front instead of adding it again, so the root
    // holds it once.
    win.show();
    win.show();
    expect(UiRoot.inst.children.filter((c) => c === win).length).toBe(1);
  });

  it('a non-modal window lets presses beside it reach what is below', () => {
    const under = box(0, 0, 640, 1136);
    let clicks = 0;
    under.onClick(null, () => clicks++);
    UiRoot.inst.addChild(under);
    const win = new UiWindow();
    win.contentPane = view('c');
    win.show();
    // The window covers only 100x100, and no modal layer is placed for it, so this press lands on
    // the graph below.
    p.pointer.tap(500, 500);
    expect(clicks).toBe(1);
  });
});

describe('buttons', () => {
  it('follow the pointer with their state controller and click on release', () => {
    UiPackages.add(
      'gui/B',
      descOf({
        name: 'B',
        id: 'bbbbbbbb',
        components: [
          component('Btn', 'btn01', {
            extension: 'button',
            controllers: [{ name: 'button', pages: ['up', 'down'] }],
            children: [{ kind: 'text', name: 'title', x: 0, y: 0, w: 100, h: 100, text: { text: '确定' } }],
          }),
        ],
      }),
    );
    // `create` finds the component by package and component name, so the package has to be added
    // first.
    const btn = UiPackages.create('B', 'Btn') as UiButton;
    UiRoot.inst.addChild(btn);
    let clicks = 0;
    btn.onClick(null, () => clicks++);
    const ctrl = btn.getController('button')!;
    expect(btn.title).toBe('确定');
    p.pointer.down(50, 50);
    // The page changes on the press itself, while the click is counted only on release.
    expect(ctrl.selectedPage).toBe('down');
    p.pointer.up(50, 50);
    expect([ctrl.selectedPage, clicks]).toEqual(['up', 1]);
    // released outside: lifted, no click
    p.pointer.down(50, 50);
    p.pointer.move(400, 400);
    p.pointer.up(400, 400);
    expect([ctrl.selectedPage, clicks]).toEqual(['up', 1]);
    // Disabling also grays the button, and the tap leaves the count at 1.
    btn.enabled = false;
    p.pointer.tap(50, 50);
    expect([btn.grayed, clicks]).toEqual([true, 1]);
    btn.title = '取消';
    // Reading the child text shows that the title reached what is drawn, not just the button's own
    // getter.
    expect((btn.getChild('title') as UiText).text).toBe('取消');
  });
});
