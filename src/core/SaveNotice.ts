import { Engine, type KeyValueStore } from '../engine';
import { StageNotice } from './StageNotice';

/** Shown while the device refuses to keep the save. */
export const SAVE_REFUSED_TEXT = '存储空间不足，游戏进度暂时无法保存';

/** Keeps the notice up for as long as the storage refuses records; it goes when they are kept again. */
export class SaveNotice {
  private static notice: StageNotice | null = null;
  private static on: KeyValueStore | null = null;

  static install(): void {
    if (SaveNotice.on === Engine.storage) return;
    SaveNotice.notice?.hide();
    const notice = new StageNotice('saveNotice');
    SaveNotice.notice = notice;
    SaveNotice.on = Engine.storage;
    const follow = (saving: boolean): void => (saving ? notice.hide() : notice.show(SAVE_REFUSED_TEXT));
    Engine.storage.onSavingChange(follow);
    follow(Engine.storage.saving);
  }

  static get shown(): boolean {
    return SaveNotice.notice?.shown ?? false;
  }

  static resetInstance(): void {
    SaveNotice.notice?.hide();
    SaveNotice.notice = null;
    SaveNotice.on = null;
  }
}
