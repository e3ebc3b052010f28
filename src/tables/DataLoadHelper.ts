/** Completion hook of the table load; it has nothing to do. */
export class DataLoadHelper {
  private static _instance: DataLoadHelper | null = null;
  static get s_instance(): DataLoadHelper {
    return (DataLoadHelper._instance ??= new DataLoadHelper());
  }
  static resetInstance(): void {
    DataLoadHelper._instance = null;
  }

  loadDataInfo(): void {
    this.endLoad();
  }

  endLoad(): void {}
}
