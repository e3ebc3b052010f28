/** One badge of the red-point tree. */
export class RedPointNode {
  children: RedPointNode[] = [];
  isAct = false;
  parentNode: RedPointNode | null = null;

  constructor(
    public name: string,
    public eventName = '',
  ) {}

  /**
   * Links downward only: the child's parentNode stays as it was until setParent is called on it.
   */
  addChild(node: RedPointNode): void {
    this.children.push(node);
  }

  setParent(node: RedPointNode): void {
    this.parentNode = node;
  }
}
