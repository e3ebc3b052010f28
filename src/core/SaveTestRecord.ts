/** A name with a list of numbers, used only by the save store's self-test. */
export class SaveTestRecord {
  constructor(
    public name = '',
    public nums: number[] = [],
  ) {}
}
