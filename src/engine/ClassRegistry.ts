/** Classes by runtime name, for scene files that name their class. */
export class ClassRegistry {
  private readonly classes = new Map<string, new () => any>();

  register(name: string, ctor: new () => any): void {
    if (!name || typeof ctor !== 'function') return;
    this.classes.set(name, ctor);
  }

  get(name: string): (new () => any) | null {
    return this.classes.get(name) ?? null;
  }

  create<T = unknown>(name: string): T | null {
    const c = this.classes.get(name);
    return c ? (new c() as T) : null;
  }

  has(name: string): boolean {
    return this.classes.has(name);
  }
}
