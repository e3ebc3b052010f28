/**
 * Finds the text for an input in the current `languageType`, falling back to the input or key
 * where a table has no entry. Mode 1 looks up the whole input in `langAll`, mode 2 substitutes the
 * keys of `lang` inside it, and any other mode tries `lang` directly before substituting.
 */
type LangEntry = Record<string, string>;

/** The page's small text lookup; no table is shipped, so every text comes back as it was given. */
export class LangLookup {
  langTransType = 1;
  languageType = 'en';

  constructor(
    private readonly lang: Record<string, string> = {},
    private readonly langAll: Record<string, LangEntry> = {},
    private readonly log: (...args: unknown[]) => void = () => {},
  ) {}

  getLangResult(input: string): string {
    if (this.langTransType === 1) {
      const entry = this.own(this.langAll, input);
      if (!entry) return input;
      return this.own(entry, this.languageType) ?? input;
    }
    if (this.langTransType === 2) return this.replaceAll(input);
    return this.own(this.lang, input) ?? this.replaceAll(input);
  }

  initLanguageType(): void {
    this.languageType = 'tc';
    this.log(' result language type is ', this.languageType);
  }

  private replaceAll(text: string): string {
    let out = text;
    for (const key of Object.keys(this.lang)) {
      const entry = this.own(this.langAll, key);
      const replacement = entry ? (this.own(entry, this.languageType) ?? key) : key;
      // The function form keeps `$` sequences in the replacement literal.
      out = out.replace(key, () => replacement);
    }
    return out;
  }

  private own<T>(table: Record<string, T>, key: string): T | undefined {
    // The own-property check keeps inputs such as `constructor` from matching inherited members.
    return Object.hasOwn(table, key) ? table[key] : undefined;
  }
}
