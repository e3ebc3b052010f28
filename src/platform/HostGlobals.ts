/**
 * The host and page objects (wx, qg, TTAD_SDK, wxMD_SDK, GMZuliAD_SDK) live on the global scope outside the game.
 * Every lookup goes through here, so tests can put fakes in place.
 */
export class HostGlobals {
  private static scope: Record<string, unknown> | null = null;

  static get<T>(name: string): T | undefined {
    const s = HostGlobals.scope ?? (globalThis as unknown as Record<string, unknown>);
    const v = s[name];
    return v === undefined || v === null ? undefined : (v as T);
  }

  /** Puts an object on the global scope (only the test hook of the browser tests does). */
  static publish(name: string, value: unknown): void {
    const s = HostGlobals.scope ?? (globalThis as unknown as Record<string, unknown>);
    s[name] = value;
  }

  /** Tests: replace the global scope by a plain object of fakes. */
  static useScope(scope: Record<string, unknown>): void {
    HostGlobals.scope = scope;
  }

  static resetInstance(): void {
    HostGlobals.scope = null;
  }
}
