/*
 * Checks how names and addresses become built objects, and how a bound class reaches its
 * component, by running the package registry on a headless platform. The usual path is to add the
 * description from desc(), bind classes to its items, then build through create, createFromUrl or
 * buildAhead. Packages and class bindings are static, so they are emptied after a test; otherwise
 * a second add of Shop would hand back the earlier package with its classes still set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { component, descOf } from './packages.testkit';
import { UiButton } from './UiButton';
import { UiClassTable } from './UiClassTable';
import { UiComponent } from './UiComponent';
import type { UiController } from './UiController';
import type { UiList } from './UiList';
import type { UiObject } from './UiObject';
import { UiPackages } from './UiPackages';
import { UiRoot } from './UiRoot';
import type { UiText } from './UiText';
import type { UiTransition } from './UiTransition';

// Package "Shop" (id "shop0001"): a cell, a panel holding the cell and a list of cells, a plain item.
const desc = () =>
  descOf({
    name: 'Shop',
    id: 'shop0001',
    components: [
      component('Cell', 'cell01', {
        w: 80,
        h: 40,
        children: [{ kind: 'text', name: 'label', x: 0, y: 0, w: 80, h: 40, text: { text: 'x' } }],
      }),
      component('Panel', 'pane01', {
        w: 300,
        h: 400,
        controllers: [{ name: 'c1', pages: ['a', 'b'] }],
        children: [
          { kind: 'component', name: 'cell', src: 'Cell', x: 10, y: 10 },
          { kind: 'text', name: 'title', x: 0, y: 0, w: 100, h: 30, text: { text: '标题' } },
          { kind: 'list', name: 'list', x: 0, y: 100, w: 300, h: 200, list: { defaultItem: 'Cell', numItems: 2 } },
        ],
        transitions: [
          {
            name: 't0',
            tracks: [
              {
                target: 'title',
                prop: 'alpha',
                keys: [
                  { t: 0, v: 0 },
                  { t: 100, v: 1 },
                ],
              },
            ],
          },
        ],
      }),
      component('Btn', 'btn001', { extension: 'button', controllers: [{ name: 'button', pages: ['up', 'down'] }] }),
      component('Plain', 'plain1'),
    ],
  });

const log: string[] = [];

class UI_Cell extends UiComponent {
  static URL = 'ui://shop0001cell01';
  m_label!: UiText;
  protected override onConstruct(): void {
    this.m_label = this.getChild('label') as UiText;
    log.push('cell');
  }
}

class UI_Panel extends UiComponent {
  static URL = 'ui://shop0001pane01';
  m_c1!: UiController;
  m_cell!: UI_Cell;
  m_title!: UiText;
  m_list!: UiList;
  m_t0!: UiTransition;
  /**
   * The initialiser runs during construction, so a true value can last only if onConstruct runs
   * after it and the cell's hook has already filled m_label.
   */
  cellLabelSeen = false;
  protected override onConstruct(): void {
    this.m_c1 = this.getController('c1')!;
    this.m_cell = this.getChild('cell') as UI_Cell;
    this.m_title = this.getChild('title') as UiText;
    this.m_list = this.getChild('list') as UiList;
    this.m_t0 = this.getTransition('t0')!;
    this.cellLabelSeen = !!this.m_cell.m_label;
    log.push('panel');
  }
}

class UI_Other extends UiComponent {}

let p: HeadlessPlatform;

beforeEach(() => {
  p = createHeadlessPlatform();
  log.length = 0;
});

afterEach(() => {
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  UiRoot.resetInstance();
  p.dispose();
});

describe('class registration', () => {
  it.each([
    ['before the package is added', true],
    ['after the package is added', false],
  ])('a class registered %s builds its component', (_label, before) => {
    // Bound first, the class is found by add itself, which looks up the addresses of the package's
    // components in the class table.
    if (before) UiClassTable.bind(UI_Panel.URL, UI_Panel);
    UiPackages.add('gui/Shop', desc());
    // Bound second, it arrives through the listener that add registered, which resolves the
    // address and sets the class on the item.
    if (!before) UiClassTable.bind(UI_Panel.URL, UI_Panel);
    const panel = UiPackages.create('Shop', 'Panel');
    expect(panel).toBeInstanceOf(UI_Panel);
    expect(UiPackages.createFromUrl('ui://Shop/Panel')).toBeInstanceOf(UI_Panel);
    expect(UiPackages.createFromUrl('ui://shop0001pane01')).toBeInstanceOf(UI_Panel);
  });

  it('fills a child binding before the parent hook, and builds list cells with their class', () => {
    UiPackages.add('gui/Shop', desc());
    UiClassTable.bind(UI_Cell.URL, UI_Cell);
    UiClassTable.bind(UI_Panel.URL, UI_Panel);
    const panel = UiPackages.create('Shop', 'Panel') as UI_Panel;
    // Three cells come first: the panel's own child and the two the list makes from numItems 2.
    // The panel logs last because its hook needs finished children.
    expect(log).toEqual(['cell', 'cell', 'cell', 'panel']);
    expect(panel.cellLabelSeen).toBe(true);
    expect(panel.m_cell).toBeInstanceOf(UI_Cell);
    expect(panel.m_c1.name).toBe('c1');
    expect(panel.m_t0.name).toBe('t0');
    expect(panel.m_list.getChildAt(1)).toBeInstanceOf(UI_Cell);
  });

  it('uses a name-form registration, and a later registration replaces the earlier', () => {
    UiPackages.add('gui/Shop', desc());
    // The package is already added, so the listener resolves this name form to item plain1 and
    // stores the class under that id; binding again overwrites the same entry.
    UiClassTable.bind('ui://Shop/Plain', UI_Other);
    expect(UiPackages.create('Shop', 'Plain')).toBeInstanceOf(UI_Other);
    class UI_Later extends UiComponent {}
    UiClassTable.bind('ui://Shop/Plain', UI_Later);
    expect(UiPackages.create('Shop', 'Plain')).toBeInstanceOf(UI_Later);
  });

  it('refuses a registration without an address', () => {
    expect(UiClassTable.bind('', UI_Panel)).toBe(false);
    expect(p.log.warnings.length).toBe(1);
  });

  it('builds an unregistered component as a plain object of its kind', () => {
    UiPackages.add('gui/Shop', desc());
    const panel = UiPackages.create('Shop', 'Panel') as UiComponent;
    // Compared exactly, because toBeInstanceOf would also accept a subclass such as UI_Panel.
    expect(panel.constructor).toBe(UiComponent);
    expect('m_title' in panel).toBe(false);
    expect(panel.getChild('title')).not.toBeNull();
    expect(UiPackages.create('Shop', 'Btn')).toBeInstanceOf(UiButton);
  });

  it('creates nothing for a package not added or an item it lacks', () => {
    let built = 0;
    // Counts constructor runs, so an object that was built and then dropped would show up even
    // though the call returned null.
    class Counting extends UiComponent {
      constructor() {
        super();
        built++;
      }
    }
    UiClassTable.bind('ui://shop0001pane01', Counting);
    expect(UiPackages.create('Shop', 'Panel')).toBeNull();
    expect(UiPackages.createFromUrl('ui://shop0001pane01')).toBeNull();
    // From here the package exists and Counting is bound to Panel, so the nulls below come from a
    // wrong item name and a wrong package name.
    UiPackages.add('gui/Shop', desc());
    expect(UiPackages.create('Shop', 'Nope')).toBeNull();
    expect(UiPackages.create('Nope', 'Panel')).toBeNull();
    expect(built).toBe(0);
  });

  it('adding a package again changes nothing', () => {
    const first = UiPackages.add('gui/Shop', desc());
    UiClassTable.bind(UI_Panel.URL, UI_Panel);
    const before = UiPackages.create('Shop', 'Panel') as UI_Panel;
    before.m_title.text = 'kept';
    // Same path: answered from the path map before the new description is parsed. The next call
    // brings a new path, so its description is parsed and matched to the first package by id.
    const again = UiPackages.add('gui/Shop', desc());
    const byOtherPath = UiPackages.add('gui/elsewhere/Shop', desc());
    expect(again).toBe(first);
    expect(byOtherPath).toBe(first);
    expect(UiPackages.create('Shop', 'Panel')).toBeInstanceOf(UI_Panel);
    expect(before.m_title.text).toBe('kept');
  });
});

describe('addresses', () => {
  it.each([
    ['ui://shop0001cell01', 'Cell'],
    ['ui://Shop/Cell', 'Cell'],
    ['ui://shop0001nope00', null],
    ['ui://Shop/', null],
    ['ui://Nope/Cell', null],
    ['shop0001cell01', null],
    ['', null],
  ])('%s -> %s', (url, name) => {
    UiPackages.add('gui/Shop', desc());
    expect(UiPackages.resolve(url)?.item.name ?? null).toBe(name);
  });

  it('refuses a malformed description with a warning', () => {
    // JSON.parse throws on this text and the parser turns that into null; the object below has no
    // string id. Both end in one warning, hence two.
    expect(UiPackages.add('gui/Bad', '{not json')).toBeNull();
    expect(UiPackages.add('gui/Bad2', { items: 3 } as never)).toBeNull();
    expect(p.log.warnings.length).toBe(2);
  });

  it('reads the description from the loader cache as bytes', () => {
    // Must be in the cache before add, which reads it synchronously. Despite the extension, the
    // bytes are decoded as UTF-8 and parsed as JSON.
    p.core.loader.put('gui/Shop.xml', new TextEncoder().encode(JSON.stringify(desc())));
    const pkg = UiPackages.add('gui/Shop');
    expect(pkg?.id).toBe('shop0001');
    expect(UiPackages.getItemUrl('Shop', 'Cell')).toBe('ui://shop0001cell01');
  });
});

describe('built objects', () => {
  it('give every child its authored place and keep engine children added by code', () => {
    UiPackages.add('gui/Shop', desc());
    const panel = UiPackages.create('Shop', 'Panel') as UiComponent;
    const cell = panel.getChild('cell') as UiObject;
    // The panel gives the cell only its position, 10 and 10; the size 80 by 40 comes from the Cell
    // component.
    expect([cell.x, cell.y, cell.width, cell.height]).toEqual([10, 10, 80, 40]);
    expect(cell.node.parent).toBe(panel.node);
    const extra = new UiComponent();
    panel.addChild(extra);
    expect(panel.getChildAt(panel.numChildren - 1)).toBe(extra);
    expect(panel.node.children[panel.node.children.length - 1]).toBe(extra.node);
  });
});

describe('an item built ahead', () => {
  it('is what the next create of it answers, once; a later create builds anew', () => {
    UiPackages.add('gui/Shop', desc());
    const ahead = UiPackages.buildAhead('Shop', 'Panel');
    expect(ahead).not.toBeNull();
    // another item is built as usual meanwhile
    expect(UiPackages.create('Shop', 'Cell')).not.toBe(ahead);
    // The object waited under the key Shop/Panel, which building Shop/Cell did not touch. Taking
    // it removes the entry, so the following create has to build another.
    expect(UiPackages.create('Shop', 'Panel')).toBe(ahead);
    const next = UiPackages.create('Shop', 'Panel');
    expect(next).not.toBe(ahead);
    expect((next as UiComponent).children.map((c) => c.name)).toEqual(['cell', 'title', 'list']);
  });

  it('is not handed out once disposed, nor after the packages are forgotten; an unknown item builds nothing', () => {
    UiPackages.add('gui/Shop', desc());
    // Disposing leaves the waiting entry in place; create drops it on finding isDisposed set and
    // builds a new object.
    UiPackages.buildAhead('Shop', 'Panel')?.dispose();
    const fresh = UiPackages.create('Shop', 'Panel');
    expect(fresh?.isDisposed).toBe(false);
    const kept = UiPackages.buildAhead('Shop', 'Panel');
    // Clears the waiting items too, so kept can no longer be handed out although it was not
    // disposed.
    UiPackages.resetInstance();
    UiPackages.add('gui/Shop', desc());
    expect(UiPackages.create('Shop', 'Panel')).not.toBe(kept);
    expect(UiPackages.buildAhead('Shop', 'None')).toBeNull();
  });
});
