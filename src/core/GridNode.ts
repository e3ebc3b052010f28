/** One cell of the path-finding grid. */
export class GridNode {
  walkable = true;
  cost = 1;

  constructor(
    public x: number,
    public y: number,
  ) {}
}
