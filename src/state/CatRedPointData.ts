/** The album red-point record of one cat discovered in this run. */
export class CatRedPointData {
  isShow = false;

  constructor(public id: number) {}
}
