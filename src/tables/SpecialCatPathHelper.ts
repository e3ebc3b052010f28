import { SpecialCatPathTable } from './SpecialCatPathTable';
import type { SpecialCatPathTableItem } from './SpecialCatPathTableItem';

export class SpecialCatPathHelper {
  private static _me: SpecialCatPathHelper | null = null;
  static get me(): SpecialCatPathHelper {
    return (SpecialCatPathHelper._me ??= new SpecialCatPathHelper());
  }
  static resetInstance(): void {
    SpecialCatPathHelper._me = null;
  }

  /** The stops of one special cat by rising pathOrder; a new list on every call, empty for an unknown id. */
  getPathPoints(spCatId: string): SpecialCatPathTableItem[] {
    return SpecialCatPathTable.me.items.filter((s) => s.spCatId === spCatId).sort((a, b) => a.pathOrder - b.pathOrder);
  }
}
