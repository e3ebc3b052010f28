/** The part of the page's document that the loader needs. */
export interface ScriptDocument {
  createElement(tag: 'script'): { src: string; async: boolean };
  body: { appendChild(node: unknown): unknown } | null;
  head: { appendChild(node: unknown): unknown } | null;
}

/** The page's `loadLib`: adds one script; scripts added this way run in the order of the calls. */
export class ScriptLoader {
  readonly loaded: string[] = [];

  constructor(private readonly doc: ScriptDocument) {}

  loadLib(path: string): void {
    const script = this.doc.createElement('script');
    // not async: dynamically added scripts then run in insertion order
    script.async = false;
    script.src = path;
    (this.doc.body ?? this.doc.head)?.appendChild(script);
    this.loaded.push(path);
  }
}
