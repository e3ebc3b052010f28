/*
 * Holds the component specifications, the binding classes, the binders and the built packages to
 * one another. Most cases are driven by BINDERS and ALL_COMPONENTS: a package is added, its
 * binders are run, the listed classes are instantiated, and the result is compared with the
 * specification by name, kind and order. An instance needs both the package and the binding, in
 * either order. Every test starts with a new headless platform and cleared registries, so it has
 * to add and bind what it uses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine';
import type { Node2D } from '../../engine/display/Node2D';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import {
  UiButton,
  UiClassTable,
  UiComponent,
  UiController,
  UiGraph,
  UiGroup,
  UiImage,
  UiList,
  UiLoader,
  UiMovieClip,
  UiObject,
  UiPackages,
  UiProgressBar,
  UiRoot,
  UiText,
  UiTransition,
} from '../framework';
import type { ComponentSpec, MemberKind, PackageName } from './ComponentSpec';
import { ALL_COMPONENTS, BINDERS } from './components.data';
import * as bindings from './index';

/**
 * `never` parameters let a constructor of any signature fit, and `abstract` admits abstract
 * classes too; the type serves for instanceof checks, not for calls.
 */
type Ctor = abstract new (...args: never[]) => unknown;
type BindingClass = { URL: string; createInstance(): UiComponent | null };

/**
 * The framework class that a member of each kind must be an instance of; subclasses pass as well.
 * Being a Record over MemberKind, it stops compiling when a new kind is left out.
 */
const KIND_CLASS: Record<MemberKind, Ctor> = {
  ctl: UiController,
  tr: UiTransition,
  text: UiText,
  img: UiImage,
  ld: UiLoader,
  mc: UiMovieClip,
  graph: UiGraph,
  grp: UiGroup,
  list: UiList,
  btn: UiButton,
  pb: UiProgressBar,
  cmp: UiComponent,
  obj: UiObject,
};
const PACKAGE_FILE: Record<PackageName, string> = {
  Loading2: 'gui/Loading2',
  Main: 'gui/Main',
  ScreenShot: 'gui/ScreenShot',
  MainWindow: 'gui/MainWindow',
};

/**
 * The cast hides a missing export from the compiler: a name without a class comes back undefined
 * and fails only where it is used.
 */
const classOf = (name: string) => (bindings as unknown as Record<string, BindingClass>)[`UI_${name}`]!;
const binderOf = (name: string) => (bindings as unknown as Record<string, { bindAll(): void }>)[name]!;

let p: HeadlessPlatform;

/**
 * Loads a package and steps three frames for the callback to arrive. The check stops the test with
 * the package's name when the load reports null or has not answered by then, so callers can use
 * the package straight after.
 */
function addPackage(pkg: PackageName): void {
  let done = false;
  UiPackages.load(PACKAGE_FILE[pkg], (added) => {
    done = added !== null;
  });
  p.frames(3);
  expect(done, `package ${pkg} added`).toBe(true);
}

/** Children in editor order: a group comes after its members. */
function editorOrder(comp: UiComponent): UiObject[] {
  const out: UiObject[] = [];
  for (const c of comp.children) {
    if (c instanceof UiGroup) out.push(...editorOrder(c));
    // Pushing a group after its own children flattens the tree as the member lists do: a group g
    // holding a and b, followed by c, gives a, b, g, c.
    out.push(c);
  }
  return out;
}

/**
 * Compares an instance with its specification in both directions: listed members must exist with
 * the right class, and no other `m_` key may be present. Key names are sorted first, while
 * controllers, transitions and children must also agree in order.
 */
function expectMembers(spec: ComponentSpec, inst: UiComponent): void {
  const rec = inst as unknown as Record<string, unknown>;
  for (const m of spec.members) {
    const v = rec[`m_${m.name}`];
    // A member with `of` must be of that very binding class, which is stricter than the framework
    // class of its kind.
    expect(v, `UI_${spec.name}.m_${m.name}`).toBeInstanceOf(
      m.of ? (classOf(m.of) as unknown as Ctor) : KIND_CLASS[m.kind],
    );
  }
  // a binding file left behind by its member list would carry other members
  const own = Object.keys(rec).filter((k) => k.startsWith('m_'));
  expect(own.sort(), `UI_${spec.name} members`).toEqual(spec.members.map((m) => `m_${m.name}`).sort());
  const named = (kind: MemberKind) => spec.members.filter((m) => m.kind === kind).map((m) => m.name);
  expect(
    inst.controllers.map((c) => c.name),
    `UI_${spec.name} controllers`,
  ).toEqual(named('ctl'));
  expect(
    inst.transitions.map((t) => t.name),
    `UI_${spec.name} transitions`,
  ).toEqual(named('tr'));
  // Controllers and transitions are not display children, so they are taken out before the drawing
  // order is compared.
  const children = spec.members.filter((m) => m.kind !== 'ctl' && m.kind !== 'tr').map((m) => m.name);
  expect(
    editorOrder(inst).map((c) => c.name),
    `UI_${spec.name} children`,
  ).toEqual(children);
  for (const m of spec.members) {
    if (m.kind === 'ctl' || m.kind === 'tr') continue;
    // Class and name could both be right while the member points to another object, so identity
    // with the child found by name is checked too.
    expect(rec[`m_${m.name}`], `UI_${spec.name}.m_${m.name} is the child`).toBe(inst.getChild(m.name));
  }
}

beforeEach(() => {
  p = createHeadlessPlatform();
});

// Packages and bound classes are shared state. Left in place, they would let the cases that expect
// null from createInstance find what an earlier test had set up.
afterEach(() => {
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  UiRoot.resetInstance();
  p.dispose();
});

describe('binding addresses', () => {
  it('gives 155 classes, each with its own address of the form ui:// + package id + item id', () => {
    expect(ALL_COMPONENTS).toHaveLength(155);
    const urls = ALL_COMPONENTS.map((c) => classOf(c.name).URL);
    // Two classes with the same address would make the set smaller than 155.
    expect(new Set(urls).size).toBe(155);
    for (const u of urls) expect(u).toMatch(/^ui:\/\/[0-9a-z]{8}[0-9a-z]{5,7}$/);
  });

  // every address the game fixes; the others are the package builder's
  it.each([
    ['MainOneChildComp', 'ui://02n7t75aj7d5ggy'],
    ['RecordWin', 'ui://02n7t75apj7ygjz'],
    ['MainOneChildComp2', 'ui://02n7t75at66ybg'],
    ['MainCatComp', 'ui://02n7t75at66yef'],
    ['MainAniComp', 'ui://02n7t75at66yf8'],
    ['MainView', 'ui://02n7t75at66yfz'],
    ['MessageTip', 'ui://l0xcfsbnabr50'],
    ['CatAndPajia7', 'ui://l0xcfsbnbems2o'],
    ['CatAndPajia72', 'ui://l0xcfsbnbems2p'],
    ['SpecialCatQuery', 'ui://l0xcfsbnd7wugij'],
    ['BarItem', 'ui://l0xcfsbnd86ggjq'],
    ['IconButton', 'ui://l0xcfsbng022gl9'],
    ['YardInfoBar', 'ui://l0xcfsbngd4cgfl'],
    ['GoAbroad', 'ui://l0xcfsbngx3zgae'],
    ['SpecialCatWelcomeWin', 'ui://l0xcfsbni23ygit'],
    ['SpringCatWindow', 'ui://l0xcfsbnip5mgg6'],
    ['GuideMask', 'ui://l0xcfsbnjgb0g9z'],
    ['PlainButton', 'ui://l0xcfsbnjgg146'],
    ['achievementItem', 'ui://l0xcfsbnjhsa17'],
    ['DesItemList', 'ui://l0xcfsbnjhsa1a'],
    ['fontComp', 'ui://l0xcfsbnkimag7f'],
    ['OutputFish', 'ui://l0xcfsbnkluvgel'],
    ['IconButton4', 'ui://l0xcfsbnks34gkq'],
    ['BubbleResult', 'ui://l0xcfsbnmos33a'],
    ['getBtn4', 'ui://l0xcfsbnorh16a'],
    ['BarComp', 'ui://l0xcfsbnp1pygep'],
    ['FcList', 'ui://l0xcfsbnqod96d'],
    ['CatDialogWin', 'ui://l0xcfsbnrrpugk5'],
    ['CatSelItem', 'ui://l0xcfsbnsb7sx'],
    ['bPauseFrame', 'ui://l0xcfsbnt0pt4n'],
    ['SpeedUpSpringTip', 'ui://l0xcfsbnt7b7gg2'],
    ['TitleComp', 'ui://l0xcfsbnt8ke6g'],
    ['RecordTipWin', 'ui://l0xcfsbntvhxglu'],
    ['EmptyButton', 'ui://l0xcfsbnv4ayghm'],
    ['ItemChoose', 'ui://l0xcfsbny80to'],
    ['OneChildComp3', 'ui://l0xcfsbnytt7gdd'],
    ['ScreenShotButton', 'ui://nyx3nm9gj1nxa'],
  ])('keeps the fixed address of UI_%s', (name, url) => {
    expect(classOf(name).URL).toBe(url);
  });

  it('has binders of 2, 17, 2, 72 and 62 registrations', () => {
    // The counts add up to the 155 components checked above, and the comparison fixes the order of
    // the binders as well.
    expect(BINDERS.map((b) => [b.name, b.list.length])).toEqual([
      ['LoadingBinder', 2],
      ['MainPackageBinder', 17],
      ['ScreenShotBinder', 2],
      ['UIBinder', 72],
      ['LaterUIBinder', 62],
    ]);
  });

  it('leaves to the later binder only components the first screen never builds, inside anything it builds', () => {
    for (const pkg of ['Main', 'MainWindow'] as const) addPackage(pkg);
    const first = BINDERS.filter((b) => b.name !== 'LaterUIBinder');
    for (const b of first) binderOf(b.name).bindAll();
    // The later binder has to run too: a child whose class is not bound would be built without it,
    // and the instanceof search below would miss it.
    binderOf('LaterUIBinder').bindAll();
    const later = BINDERS.find((b) => b.name === 'LaterUIBinder')!.list.map((c) => classOf(c.name) as unknown as Ctor);
    const found: string[] = [];
    const laterUrls = new Set(later.map((k) => (k as unknown as BindingClass).URL));
    // Goes through the whole tree below a component and notes the path of anything that belongs to
    // the later binder, so a failure names the place.
    const walk = (o: UiObject, at: string): void => {
      if (later.some((k) => o instanceof k)) found.push(`${at}/${o.name}`);
      // an empty list builds its cells later, from its default item
      if (o instanceof UiList && laterUrls.has(o.defaultItem)) found.push(`${at}/${o.name} cells`);
      if (o instanceof UiComponent) for (const c of o.children) walk(c, `${at}/${o.name}`);
    };
    let built = 0;
    // Only Main and MainWindow were added, so components of the other packages would yield null; a
    // binder's first entry tells its package.
    for (const b of first.filter((b) => b.list[0]!.pkg === 'Main' || b.list[0]!.pkg === 'MainWindow'))
      for (const c of b.list) {
        const inst = classOf(c.name).createInstance();
        if (inst) built++;
        if (inst) walk(inst, c.name);
      }
    // Main has 17 components here and MainWindow 72. Without this count, instances that came out
    // null would be skipped and the empty list of finds would prove nothing.
    expect(built).toBe(17 + 72);
    expect(found).toEqual([]);
  });
});

describe.each(BINDERS.map((b) => [b.name, b] as const))('%s', (_name, binder) => {
  // The first entry speaks for the whole binder, so a binder's list has to stay within one
  // package.
  const pkg = binder.list[0]!.pkg;

  it('yields nothing before the package is added, even once bound', () => {
    binderOf(binder.name).bindAll();
    for (const c of binder.list) expect(classOf(c.name).createInstance(), c.name).toBeNull();
  });

  // With the package added but its classes unbound, the answer has to be null, not an instance
  // lacking its members.
  it('yields nothing usable before the binder has run', () => {
    addPackage(pkg);
    for (const c of binder.list) expect(classOf(c.name).createInstance(), c.name).toBeNull();
  });

  // Runs all binders of the package, not just the one under test, because a component of one
  // binder may hold children or cells bound by another.
  const bindPackage = () => {
    for (const b of BINDERS) if (b.list[0]!.pkg === pkg) binderOf(b.name).bindAll();
  };

  it('builds every component as its class with every member, of its kind, in editor order', () => {
    addPackage(pkg);
    bindPackage();
    for (const spec of binder.list) {
      const inst = classOf(spec.name).createInstance();
      expect(inst, spec.name).toBeInstanceOf(classOf(spec.name) as unknown as Ctor);
      expectMembers(spec, inst!);
      if (spec.base === 'button') expect(inst).toBeInstanceOf(UiButton);
      if (spec.base === 'progressbar') expect(inst).toBeInstanceOf(UiProgressBar);
    }
    // An error logged while building fails the case even when all instances look right.
    expect(p.log.errors ?? []).toEqual([]);
  });

  it('builds child components and list cells with their own bindings, members filled', () => {
    addPackage(pkg);
    bindPackage();
    let cells = 0;
    for (const spec of binder.list) {
      const inst = classOf(spec.name).createInstance()!;
      const rec = inst as unknown as Record<string, unknown>;
      for (const m of spec.members) {
        // The parent's own check proves only the class of such a child; this one proves that the
        // child's members were filled as well.
        if (m.of)
          expectMembers(
            ALL_COMPONENTS.find((c) => c.name === m.of && c.pkg === pkg)!,
            rec[`m_${m.name}`] as UiComponent,
          );
        if (m.kind !== 'list') continue;
        const list = rec[`m_${m.name}`] as UiList;
        // A list knows its cell by address, so the specification is found by matching that
        // address. Lists with unbound cells, and lists built empty, offer nothing to compare and
        // are passed over.
        const cellSpec = ALL_COMPONENTS.find((c) => c.pkg === pkg && classOf(c.name).URL === list.defaultItem);
        if (!cellSpec || list.numChildren === 0) continue;
        const cell = list.getChildAt(0) as UiComponent;
        expect(cell, `${spec.name}.${m.name} cell`).toBeInstanceOf(classOf(cellSpec.name) as unknown as Ctor);
        expectMembers(cellSpec, cell);
        cells++;
      }
    }
    // the windows' lists hold cells of fifteen bound kinds, all of them the later windows': the first screen's own
    // views hold no list of bound cells
    const least: Record<string, number> = { LaterUIBinder: 15 };
    // The lower bound keeps the case from passing with too few cells compared; a binder without an
    // entry may have none.
    expect(cells).toBeGreaterThanOrEqual(least[binder.name] ?? 0);
  });
});

describe('members the windows read', () => {
  it.each([
    [
      'MainMissionWindow',
      'exitBtn missionPan missionName missionDescription missionTipLab missionProgressLab bar_mission giftList missionBtn',
    ],
    ['SpringCatWindow', 'springName timeLab comfortLab catFavLab catList catSprBtn closeBtn sfbg'],
  ])('UI_%s has %s', (name, list) => {
    addPackage('MainWindow');
    binderOf('UIBinder').bindAll();
    binderOf('LaterUIBinder').bindAll();
    const inst = classOf(name).createInstance() as unknown as Record<string, unknown>;
    // UiObject is enough at this point, as the exact kinds are checked from the specifications; a
    // null or undefined member fails.
    for (const m of list.split(' ')) expect(inst[`m_${m}`], m).toBeInstanceOf(UiObject);
  });
});

describe('views as the player meets them', () => {
  const mainWindow = () => {
    addPackage('MainWindow');
    binderOf('UIBinder').bindAll();
    binderOf('LaterUIBinder').bindAll();
  };
  // Makes a new instance on every call and needs mainWindow() to have run, since createInstance
  // otherwise gives null and the member read throws.
  const controllerOf = (name: string, ctl: string) =>
    (classOf(name).createInstance() as unknown as Record<string, UiController>)[`m_${ctl}`]!;

  it.each([
    ['BubbleResult', 'starNum', 4],
    ['BubbleAdWindow', 'awardItem', 5],
    ['combTip', 'level', 6],
    ['CatSelItem', 'loveLevel', 4],
    ['CatItem', 'loveLevel', 4],
    ['SkillUnlock', 'skillName', 3],
    ['SkillUnlockBar', 'skillUnlockNum', 5],
    ['PostCard', 'c1', 5],
    ['CatStateWindow', 'c1', 3],
  ])('UI_%s.m_%s has the %s pages its code selects', (name, ctl, pages) => {
    mainWindow();
    const c = controllerOf(name, ctl);
    expect(c.pageCount).toBe(pages);
    // Pages count from 0, so with 4 pages the highest index is 3; reading it back shows that the
    // selection was taken.
    c.selectedIndex = pages - 1;
    expect(c.selectedIndex).toBe(pages - 1);
    expect(p.log.warnings).toEqual([]);
  });

  it('the result shows one star per star earned and its button group holds next, restart and back', () => {
    mainWindow();
    const r = bindings.UI_BubbleResult.createInstance()!;
    // `n17` counts as the third star. Visibility is read from the display nodes, so this checks
    // what the controller's page shows and not just its index.
    const lit = () => [r.m_star1, r.m_star2, r.getChild('n17')!].filter((s) => s.node.visible).length;
    for (const stars of [0, 1, 2, 3]) {
      // The page index is the number of stars: page 0 lights none and page 2 lights two.
      r.m_starNum.selectedIndex = stars;
      expect(lit()).toBe(stars);
    }
    const inGroup = (o: UiObject) => {
      // Climbs from the button's parent to the top, so a button nested deeper in the group still
      // counts.
      for (let n = o.node.parent; n; n = n.parent) if (n === r.m_btnGroup.node) return true;
      return false;
    };
    expect([r.m_btnNext, r.m_btnRestart, r.m_btnBack].map(inGroup)).toEqual([true, true, true]);
  });

  it('the combo tip lets every press through to what lies below', () => {
    mainWindow();
    const tip = bindings.UI_combTip.createInstance()!;
    // The tip is put under an attached root and a frame is stepped before any press; with no tip
    // on display the loop below would pass without proving anything.
    UiRoot.inst.attach();
    UiRoot.inst.addChild(tip);
    tip.setXY(200, 500);
    p.frames(1);
    for (const [x, y] of [
      [320, 536],
      [210, 510],
    ]) {
      // A press that lands on a child of the tip would also be kept from what lies below, so all
      // ancestors of the hit node are compared. A press that hits nothing passes.
      for (let n: Node2D | null = Engine.input.hitTest(x!, y!); n; n = n.parent) expect(n).not.toBe(tip.node);
    }
  });
});

describe('binding after the package was added and before', () => {
  it('builds the loading panel with its class either way, the progress bar inside it too', () => {
    // Bound first and added second, the reverse of the order in the cases above.
    binderOf('LoadingBinder').bindAll();
    addPackage('Loading2');
    const early = bindings.UI_LoadingPanel.createInstance();
    expect(early).toBeInstanceOf(bindings.UI_LoadingPanel);
    expect(early!.m_loadPro).toBeInstanceOf(bindings.UI_ProgressBar_loadRes);
    expect(early!.m_loadPro.m_bar).toBeInstanceOf(UiImage);
    expect(early!.m_proTip).toBeInstanceOf(UiText);
  });

  it('keeps every registration when a package is added again and the binder runs again', () => {
    addPackage('Main');
    binderOf('MainPackageBinder').bindAll();
    const first = bindings.UI_MainView.createInstance();
    // Repeats both steps on registries that are already filled; the class must still be found, and
    // the second instance must be a new object.
    addPackage('Main');
    binderOf('MainPackageBinder').bindAll();
    const second = bindings.UI_MainView.createInstance();
    expect(first).toBeInstanceOf(bindings.UI_MainView);
    expect(second).toBeInstanceOf(bindings.UI_MainView);
    expect(second).not.toBe(first);
  });
});

describe('walker views', () => {
  it('every walker view of the main view has m_ani and m_angry', () => {
    addPackage('Main');
    binderOf('MainPackageBinder').bindAll();
    const view = bindings.UI_MainView.createInstance()!;
    // The walkers are listed by hand, so one added to the main view is checked only once it is
    // added here.
    const walkers = [
      view.m_runingcat1,
      view.m_runingcat2,
      view.m_runingcat3,
      view.m_runingcat4,
      view.m_runingcat5,
      view.m_runingcat6,
      view.m_runingcat7,
      view.m_runingcat72,
      view.m_runningNPC,
      view.m_runningCustomer1,
      view.m_runningCustomer2,
      view.m_runningCustomer3,
      view.m_runningCustomer4,
    ];
    for (const w of walkers) {
      expect(w.m_ani).toBeInstanceOf(UiLoader);
      expect(w.m_angry).toBeInstanceOf(UiLoader);
    }
  });

  it('the NPC walks as "ui://MainWindow/NpcCat" and shows "ui://MainWindow/NpcCatTip" in its emote loader', () => {
    addPackage('Main');
    // The NPC belongs to Main but both of its pictures lie in MainWindow, so the two packages must
    // be present before the urls are set. MainWindow's classes stay unbound, hence the check for a
    // plain UiComponent.
    addPackage('MainWindow');
    binderOf('MainPackageBinder').bindAll();
    const npc = bindings.UI_MainView.createInstance()!.m_runningNPC;
    expect(UiPackages.resolve('ui://MainWindow/NpcCat')?.item.kind).toBe('movieclip');
    expect(UiPackages.resolve('ui://MainWindow/NpcCatTip')?.item.kind).toBe('component');
    npc.m_ani.url = 'ui://MainWindow/NpcCat';
    npc.m_angry.url = 'ui://MainWindow/NpcCatTip';
    expect(npc.m_ani.content).toBeInstanceOf(UiMovieClip);
    expect(npc.m_angry.content).toBeInstanceOf(UiComponent);
    expect(p.log.warnings).toEqual([]);
  });

  it('a walker view built without its binding lacks the members', () => {
    addPackage('Main');
    // create builds the view even with no class bound, where createInstance would answer null.
    const plain = UiPackages.create('Main', 'MainView') as UiComponent;
    const walker = plain.getChild('runingcat1') as unknown as Record<string, unknown>;
    expect(walker).toBeInstanceOf(UiComponent);
    // The child exists, but no binding has filled it, so the member is undefined and not the null
    // of a name that was not found.
    expect(walker.m_ani).toBeUndefined();
  });
});
