import { Engine } from '../engine';
import type { UiObject } from '../ui/framework';
import { UiPackages } from '../ui/framework';

/** A generated component class: its address and its builder. */
export interface ViewClass<T extends UiObject> {
  readonly URL: string;
  createInstance(): T | null;
  new (): T;
}

/**
 * A window's view, built on its first use instead of with its controller: the entering frame builds only what
 * the first screen shows. The views still waiting are built one a frame once the yard is up (`buildNext`), so
 * none is built on the tap that opens it. A view whose component comes with its package's later file waits for
 * that file (`ready`); the registry holds an opening back until then.
 */
export class LazyView<T extends UiObject> {
  private static waiting: LazyView<UiObject>[] = [];
  private view: T | null = null;
  /** What was asked of the view before it was built, done in order once it is. */
  private early: ((view: T) => void)[] = [];

  /**
   * Whether the component is in its package and built as its class, or may still come with the package's later
   * file: a window without one is not made.
   */
  static canBuild<T extends UiObject>(cls: ViewClass<T>): boolean {
    return LazyView.buildsNow(cls) || UiPackages.awaitsLater(cls.URL);
  }

  private static buildsNow<T extends UiObject>(cls: ViewClass<T>): boolean {
    const found = UiPackages.resolve(cls.URL);
    return !!found && found.item.kind === 'component' && found.pkg.classOf(found.item) === cls;
  }

  /** Builds the longest-waiting view that can be built now (one still to come waits on); false when none waits. */
  static buildNext(): boolean {
    if (LazyView.waiting.length === 0) return false;
    LazyView.waiting.find((v) => v.ready)?.get();
    return true;
  }

  static get pending(): number {
    return LazyView.waiting.length;
  }

  /** Tests only: forget the views waiting. */
  static resetInstance(): void {
    LazyView.waiting = [];
  }

  /** `wire` connects the view to its controller once it is built; it then lies in `sortingOrder`. */
  constructor(
    private readonly cls: ViewClass<T>,
    private readonly sortingOrder: number,
    private readonly wire: (view: T) => void,
  ) {
    LazyView.waiting.push(this as unknown as LazyView<UiObject>);
  }

  get built(): boolean {
    return this.view !== null;
  }

  /** Whether the view is built or can be built now; false while its component has still to come. */
  get ready(): boolean {
    return this.view !== null || !UiPackages.awaitsLater(this.cls.URL);
  }

  /** Does `fn` to the view now if it is built, else right after it is built: a badge told early is not lost. */
  apply(fn: (view: T) => void): void {
    if (this.view) fn(this.view);
    else this.early.push(fn);
  }

  get(): T {
    if (this.view) return this.view;
    // asked for before its component has come (the registry waits for it, so only by a fault): a blank view
    // answers now, and the real one is still built once it can be
    if (!this.ready) return LazyView.standIn(this.cls);
    const view = this.cls.createInstance() ?? LazyView.standIn(this.cls);
    this.view = view;
    const i = LazyView.waiting.indexOf(this as unknown as LazyView<UiObject>);
    if (i >= 0) LazyView.waiting.splice(i, 1);
    view.sortingOrder = this.sortingOrder;
    this.wire(view);
    for (const fn of this.early.splice(0)) fn(view);
    return view;
  }

  /** `canBuild` said yes, so this never happens but by a fault: an empty view of the class keeps the game going. */
  private static standIn<T extends UiObject>(cls: ViewClass<T>): T {
    Engine.log.warn(`[windows] ${cls.URL} could not be built; an empty view stands in`);
    return new cls();
  }
}
