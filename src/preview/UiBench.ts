import { Engine } from '../engine';
import type { ChildDesc, PackageDesc } from '../ui/framework';
import { type UiComponent, UiList, UiPackages, UiRoot, type UiText } from '../ui/framework';

const PKG = 'UiBench';

/** A package with a list cell and a component of `children` children (graphs, texts and cells, mixed). */
export function benchPackageDesc(children = 100): PackageDesc {
  const kids: ChildDesc[] = [];
  for (let i = 0; i < children; i++) {
    const x = (i % 10) * 64;
    const y = Math.floor(i / 10) * 100;
    if (i % 3 === 0) {
      kids.push({ kind: 'graph', name: `g${i}`, x, y, w: 60, h: 60, graph: { fill: '#ffcc88', radius: 8 } });
    } else if (i % 3 === 1) {
      kids.push({ kind: 'text', name: `t${i}`, x, y, w: 60, h: 30, text: { text: `第${i}项`, size: 20 } });
    } else {
      kids.push({ kind: 'component', name: `c${i}`, x, y, w: 60, h: 60, src: 'cell01' });
    }
  }
  return {
    format: 1,
    id: 'uibench0',
    name: PKG,
    atlases: [],
    items: [
      {
        kind: 'component',
        id: 'cell01',
        name: 'Cell',
        w: 600,
        h: 80,
        opaque: true,
        controllers: [{ name: 'c1', pages: ['a', 'b'] }],
        children: [
          { kind: 'graph', name: 'bg', x: 0, y: 0, w: 600, h: 80, graph: { fill: '#fff3e0', radius: 12 } },
          {
            kind: 'text',
            name: 'label',
            x: 20,
            y: 20,
            w: 400,
            h: 40,
            text: { text: '猫咪', size: 28, color: '#6b4226' },
          },
          {
            kind: 'graph',
            name: 'mark',
            x: 540,
            y: 20,
            w: 40,
            h: 40,
            graph: { fill: '#f08a5d' },
            gears: { display: { controller: 'c1', pages: [1] } },
          },
        ],
      },
      { kind: 'component', id: 'many01', name: 'Many', w: 640, h: 1000, children: kids },
    ],
  };
}

/** Figures for `npm run bench`, the same code headless and in the browser (the preview page exposes it). */
export class UiBench {
  static ensurePackage(): void {
    if (!UiPackages.getByName(PKG)) UiPackages.add(`bench/${PKG}`, benchPackageDesc(100));
  }

  /** ms for each of `reps` builds (and disposals) of the 100-child component. */
  static buildCost(reps: number, now: () => number): number[] {
    UiBench.ensurePackage();
    const out: number[] = [];
    for (let i = 0; i < reps; i++) {
      const t0 = now();
      const c = UiPackages.create(PKG, 'Many');
      out.push(now() - t0);
      c?.dispose();
    }
    return out;
  }

  /** A full-screen list of `cells` cells on the UI root, each rendered with its index. */
  static makeList(cells: number): UiList {
    UiBench.ensurePackage();
    const list = new UiList();
    list.setSize(640, Math.min(1136, Engine.stage.height));
    list.defaultItem = `ui://${PKG}/Cell`;
    list.lineGap = 8;
    list.itemRenderer = (i, cell) => {
      const c = cell as UiComponent;
      (c.getChild('label') as UiText).text = `第 ${i + 1} 只猫`;
      c.getController('c1')!.selectedIndex = i % 2;
    };
    list.numItems = cells;
    UiRoot.inst.addChild(list);
    return list;
  }

  /** Scroll position for frame `f`: down and back up, 24 points a frame. */
  static scrollAt(list: UiList, f: number): number {
    const span = Math.max(1, list.maxScroll);
    const d = (f * 24) % (2 * span);
    return d <= span ? d : 2 * span - d;
  }

  /** Browser: scrolls a list for `frames` frames and resolves with each frame's work in ms. */
  static listScroll(cells: number, frames: number, frameMs: () => number): Promise<number[]> {
    const list = UiBench.makeList(cells);
    const times: number[] = [];
    let f = 0;
    const owner = {};
    return new Promise((done) => {
      Engine.timers.frameLoop(1, owner, () => {
        if (f > 0) times.push(frameMs());
        list.scrollPos = UiBench.scrollAt(list, f++);
        if (f > frames) {
          Engine.timers.clearAll(owner);
          list.dispose();
          done(times);
        }
      });
    });
  }
}
