/** The new-item red-point record of one item added in this run. */
export class ItemRedPointData {
  state = false;

  constructor(public id: number) {}
}
