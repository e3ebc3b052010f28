import { Engine } from '../engine';
import { type UiComponent, type UiObject, type UiPackage, UiPackages, UiRoot } from '../ui/framework';

/** One entry of gui/packages.json. */
export interface IndexEntry {
  name: string;
  id: string;
  path: string;
  atlases: string[];
  components: { name: string; id: string; w: number; h: number }[];
}

/** Lists every component of every package in gui/ and draws the chosen one on the UI root. */
export class PreviewPage {
  private readonly doc: Document;
  index: IndexEntry[] = [];
  shown: UiObject | null = null;
  overlay: UiObject | null = null;
  url = '';
  /** true once the first component asked for is drawn (or failed) */
  ready = false;
  private bare = false;

  constructor(doc: Document) {
    this.doc = doc;
  }

  start(q: URLSearchParams): void {
    this.bare = q.get('bare') === '1';
    this.el('side').classList.toggle('hidden', this.bare);
    this.el('toggle').style.display = this.bare ? 'none' : '';
    this.el('toggle').addEventListener('click', () => this.el('side').classList.toggle('hidden'));
    this.el('filter').addEventListener('input', () => this.renderList());
    // a grey stage shows where components without a background end
    Engine.stage.bgColor = '#4a4a55';
    UiRoot.inst.attach();
    Engine.loader.load([{ path: 'gui/packages.json', type: 'json' }], undefined, () => {
      const idx = Engine.loader.get('gui/packages.json');
      this.index = Array.isArray(idx) ? (idx as IndexEntry[]) : [];
      if (!this.index.length) this.status('gui/packages.json lists no package (run npm run gen:gui)');
      this.loadAll(() => {
        this.renderList();
        const pkg = q.get('pkg');
        const item = q.get('item');
        const url = q.get('url') ?? (pkg && item ? `ui://${pkg}/${item}` : this.firstUrl());
        if (url) this.show(url);
        // a second view laid over the first, as the game stacks its screens (the main view under its panel)
        const over = q.get('over');
        if (over) this.layOver(over);
        this.ready = true;
      });
    });
  }

  private firstUrl(): string {
    const e = this.index.find((p) => p.components.length > 0);
    const c = e?.components[0];
    return e && c ? `ui://${e.name}/${c.name}` : '';
  }

  private loadAll(done: () => void): void {
    let left = this.index.length;
    if (left === 0) {
      done();
      return;
    }
    for (const e of this.index) {
      UiPackages.load(e.path, (pkg: UiPackage | null) => {
        if (!pkg) this.status(`could not add ${e.path}`);
        if (--left === 0) done();
      });
    }
  }

  /** Draws the component at an address (either form); returns it, or null when nothing is there. */
  show(url: string): UiObject | null {
    this.shown?.dispose();
    this.shown = null;
    this.overlay?.dispose();
    this.overlay = null;
    this.url = url;
    const obj = UiPackages.createFromUrl(url);
    if (!obj) {
      this.status(`nothing at ${url}`);
      this.renderTools();
      return null;
    }
    this.status('');
    const root = UiRoot.inst;
    root.syncSize();
    root.addChild(obj);
    // a screen-sized view fills the stage height like the game does; smaller ones are centred
    if (obj.width >= 600 && obj.height >= 1000) obj.setSize(obj.width, root.height);
    obj.setXY(
      Math.round((root.width - obj.width) / 2),
      obj.height >= root.height ? 0 : Math.round((root.height - obj.height) / 2),
    );
    this.shown = obj;
    this.renderTools();
    this.renderList();
    if (!this.bare) history.replaceState(null, '', `?url=${encodeURIComponent(url)}`);
    return obj;
  }

  /** Lays a second component over the shown one, screen-sized like it; returns it, or null. */
  layOver(url: string): UiObject | null {
    const obj = UiPackages.createFromUrl(url);
    if (!obj) {
      this.status(`nothing at ${url}`);
      return null;
    }
    const root = UiRoot.inst;
    root.addChild(obj);
    if (obj.width >= 600 && obj.height >= 1000) obj.setSize(obj.width, root.height);
    obj.setXY(Math.round((root.width - obj.width) / 2), 0);
    this.overlay?.dispose();
    this.overlay = obj;
    return obj;
  }

  private el(id: string): HTMLElement {
    return this.doc.getElementById(id)!;
  }

  private status(text: string): void {
    this.el('status').textContent = text;
  }

  private renderList(): void {
    const list = this.el('list');
    const f = (this.el('filter') as HTMLInputElement).value.trim().toLowerCase();
    list.textContent = '';
    for (const e of this.index) {
      const comps = e.components.filter((c) => !f || c.name.toLowerCase().includes(f));
      if (!comps.length) continue;
      const h = this.doc.createElement('h2');
      h.textContent = `${e.name} (${e.id})`;
      list.appendChild(h);
      for (const c of comps) {
        const a = this.doc.createElement('a');
        const url = `ui://${e.name}/${c.name}`;
        a.href = `?url=${encodeURIComponent(url)}`;
        a.textContent = `${c.name}  ${c.w}×${c.h}`;
        a.title = `ui://${e.id}${c.id}`;
        if (url === this.url) a.className = 'current';
        a.addEventListener('click', (ev) => {
          ev.preventDefault();
          this.show(url);
        });
        list.appendChild(a);
      }
    }
  }

  /** Page switches for the controllers and play buttons for the transitions of the shown component. */
  private renderTools(): void {
    const tools = this.el('tools');
    tools.textContent = '';
    const comp = this.shown as UiComponent | null;
    if (!comp || !('controllers' in comp)) return;
    const title = this.doc.createElement('h2');
    title.textContent = this.url;
    tools.appendChild(title);
    for (const c of comp.controllers) {
      const label = this.doc.createElement('label');
      label.textContent = `${c.name}: `;
      const sel = this.doc.createElement('select');
      for (let i = 0; i < c.pageCount; i++) {
        const o = this.doc.createElement('option');
        o.value = String(i);
        o.textContent = `${i} ${c.getPageName(i)}`;
        sel.appendChild(o);
      }
      sel.value = String(c.selectedIndex);
      sel.addEventListener('change', () => {
        c.selectedIndex = Number(sel.value);
      });
      label.appendChild(sel);
      tools.appendChild(label);
    }
    for (const t of comp.transitions) {
      const b = this.doc.createElement('button');
      b.type = 'button';
      b.textContent = `▶ ${t.name}`;
      b.addEventListener('click', () => t.play());
      tools.appendChild(b);
    }
  }
}
