import type { DecorateItemData } from './DecorateItemData';

/** The decorations of one type, for the shop. */
export class DecorateGroupData {
  decorateItems: DecorateItemData[] = [];

  constructor(
    public groupName: string,
    public typeId: number,
  ) {}
}
