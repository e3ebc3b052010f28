import type { HostBackend } from './Backend';

/** Window size, pixel ratio, page address and host flags. */
export class HostInfo {
  /** False on the web and in the app; tests may set it. */
  isMiniGameHost = false;
  private readonly back: HostBackend;

  constructor(back: HostBackend) {
    this.back = back;
  }

  get innerWidth(): number {
    return this.back.innerWidth;
  }

  get innerHeight(): number {
    return this.back.innerHeight;
  }

  get pixelRatio(): number {
    return this.back.pixelRatio;
  }

  get pageUrl(): string {
    return this.back.pageUrl;
  }

  /** The text after the first "?" of the page address (before any "#"), or null. */
  get queryString(): string | null {
    const url = this.back.pageUrl;
    const i = url.indexOf('?');
    if (i < 0) return null;
    const rest = url.slice(i + 1);
    const h = rest.indexOf('#');
    return h < 0 ? rest : rest.slice(0, h);
  }

  /** Value of a query parameter, or null when absent. */
  query(name: string): string | null {
    const q = this.queryString;
    if (q === null) return null;
    for (const part of q.split('&')) {
      const eq = part.indexOf('=');
      const k = eq < 0 ? part : part.slice(0, eq);
      if (safeDecode(k) === name) return eq < 0 ? '' : safeDecode(part.slice(eq + 1));
    }
    return null;
  }

  onVisibilityChange(fn: (hidden: boolean) => void): void {
    this.back.onVisibilityChange(fn);
  }

  onPageHide(fn: () => void): void {
    this.back.onPageHide(fn);
  }

  reload(): void {
    this.back.reload?.();
  }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}
