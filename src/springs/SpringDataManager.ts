import { SaveKeys } from '../core/SaveKeys';
import { SaveStore } from '../core/SaveStore';
import { Engine } from '../engine';
import { copyWithout, keepAside, mergeStoredById } from '../state/ListMerge';
import { SpringTable } from '../tables/SpringTable';
import { SpringItemData } from './SpringItemData';
import { SpringStatus } from './SpringStatus';

/** Every spring's live record, one per table row, stored under one key. */
export class SpringDataManager {
  private static _instance: SpringDataManager | null = null;

  static get s_instance(): SpringDataManager {
    if (!SpringDataManager._instance) {
      SpringDataManager._instance = new SpringDataManager();
      SpringDataManager._instance.setDefVal();
    }
    return SpringDataManager._instance;
  }

  static resetInstance(): void {
    SpringDataManager._instance = null;
  }

  /** the position whose first level the build sign offers; -1 when none */
  curUnlock = -1;
  /** what the open build tip is for: 1 an upgrade, 0 a first build */
  curNext = -1;
  springItemDatas: SpringItemData[] = [];
  /** The table failed to load: saving now would drop every stored spring. */
  private tableMissing = false;

  setDefVal(): void {
    const rows = SpringTable.s_instance.springTableItems;
    this.tableMissing = rows.length === 0;
    if (this.tableMissing) Engine.log.warn('[springs] the spring table is empty; the stored record is left as it is');
    const stored = SaveStore.s_instance.getDataItem<Record<string, unknown>>(SaveKeys.SpringDataManager);
    const record = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : null;
    if (stored && !record) keepAside(SaveKeys.SpringDataManager, 'is not a record');
    else if (record && !Array.isArray(record.springItemDatas))
      keepAside(SaveKeys.SpringDataManager, 'has no spring list');
    this.springItemDatas = mergeStoredById(
      rows,
      record?.springItemDatas,
      (row) => new SpringItemData(row),
      (row) => row.id,
      (rec, saved) => rec.copy(saved),
    );
    this.finishInterruptedBuilds();
  }

  /** A build or upgrade paid and stored but closed before its level was put to use is put to use now. */
  private finishInterruptedBuilds(): void {
    for (const p of new Set(this.springItemDatas.map((s) => s.tblInfo.spaceType))) {
      const built = this.byType(p).filter((s) => s.isUnlock);
      const top = built.reduce<SpringItemData | null>((a, s) => (!a || s.tblInfo.type > a.tblInfo.type ? s : a), null);
      const using = this.getUsingSpringItemByType(p);
      if (!top || top === using || (using && using.tblInfo.type > top.tblInfo.type)) continue;
      Engine.log.info(`[springs] spring ${top.id} was built but not yet in use; it is now`);
      for (const s of this.byType(p)) s.unuseIt();
      top.useIt();
    }
  }

  getSpringItemById(id: number): SpringItemData | null {
    return this.springItemDatas.find((s) => s.tblInfo.id === id) ?? null;
  }

  unlockSpringById(id: number): void {
    this.getSpringItemById(id)?.unlockIt();
  }

  useSpringById(id: number): void {
    const rec = this.getSpringItemById(id);
    if (!rec?.isUnlock) return;
    for (const s of this.byType(rec.tblInfo.spaceType)) s.unuseIt();
    rec.useIt();
    this.saveData();
  }

  getUsingSpringItemByType(spaceType: number): SpringItemData | null {
    return this.byType(spaceType).find((s) => s.isUsing) ?? null;
  }

  getSpringNumByType(spaceType: number): number {
    return this.byType(spaceType).length;
  }

  getSpringItemByLevel(spaceType: number, type: number): SpringItemData | null {
    return this.byType(spaceType).find((s) => s.tblInfo.type === type) ?? null;
  }

  getNextSpringItem(spaceType: number): SpringItemData | null {
    const using = this.getUsingSpringItemByType(spaceType);
    if (!using || using.tblInfo.type >= this.getSpringNumByType(spaceType)) return null;
    return this.getSpringItemByLevel(spaceType, using.tblInfo.type + 1);
  }

  /**
   * Whether a cat may be sent into this spring now: built, in use, free, and its position not between an
   * upgrade's confirm and its payment (the next level already built, not yet in use).
   */
  takesCustomer(rec: SpringItemData): boolean {
    if (!rec.isUnlock || !rec.isUsing || rec.status !== SpringStatus.Free) return false;
    return !this.getNextSpringItem(rec.tblInfo.spaceType)?.isUnlock;
  }

  getFlowersByType(spaceType: number): number {
    return this.byType(spaceType)
      .filter((s) => s.isUnlock)
      .reduce((sum, s) => sum + s.flowers, 0);
  }

  resetFlowersByType(spaceType: number): void {
    for (const s of this.byType(spaceType)) if (s.isUnlock) s.flowers = 0;
    this.saveData();
  }

  saveExitTable(manager: SpringDataManager): Record<string, unknown> {
    const { curUnlock, curNext, springItemDatas } = manager;
    return copyWithout({ curUnlock, curNext, springItemDatas }, 'tblInfo');
  }

  saveData(): void {
    if (this.tableMissing) return;
    SaveStore.s_instance.saveDataItem(SaveKeys.SpringDataManager, this.saveExitTable(this));
  }

  private byType(spaceType: number): SpringItemData[] {
    return this.springItemDatas.filter((s) => s.tblInfo.spaceType === spaceType);
  }
}
