import { Engine } from '../engine';
import { SoundTable } from '../tables/SoundTable';
import { SoundId } from './SoundId';

const SOUND_DIR = 'res/sound/';
const MUSIC_TYPE = 1;
/** The page address's debug setting (`?debug=1`) also puts each sound effect on the console. */
const DEBUG_QUERY = 'debug';
const DEBUG_VALUE = '1';

/**
 * Plays sounds and music by sound-table id, honouring the player's sound switch. The switch is the profile's:
 * the profile tells the player every change (`soundOn`), the player never reads the profile.
 */
export class SoundManager {
  private static _instance: SoundManager | null = null;

  static get s_instance(): SoundManager {
    if (!SoundManager._instance) {
      SoundManager._instance = new SoundManager();
      if (Engine.host.query(DEBUG_QUERY) === DEBUG_VALUE) Engine.log.echoTraces = true;
    }
    return SoundManager._instance;
  }

  static resetInstance(): void {
    SoundManager._instance = null;
    SoundManager.curMusicId = 0;
  }

  /** The music asked for last, kept even while the switch is off so a resume or switch-on knows it. */
  static curMusicId = 0;

  /** The player's sound switch as the profile last set it. */
  soundOn = true;

  Play(id: number): void {
    const row = SoundTable.s_instance.getSoundItem(id);
    if (!row) return;
    this.playRow(id, row.type, row.path, row.loop);
  }

  Play_wNum(id: number, loops: number): void {
    const row = SoundTable.s_instance.getSoundItem(id);
    if (!row) return;
    this.playRow(id, row.type, row.path, loops);
  }

  SetBgPlayer(): void {
    if (this.isOn()) this.Play(SoundId.NormalBGM);
    else this.stopMusic();
  }

  SetSoundPlayer(): void {
    if (!this.isOn()) Engine.sound.stopAllEffects();
  }

  playMusic(path: string, loops = 0): void {
    if (!this.isOn()) return;
    Engine.log.info('[sound] music', path);
    Engine.sound.playMusic(path, loops);
  }

  playSound(path: string, loops = 1, onEnd?: () => void): void {
    if (!this.isOn()) return;
    // several a frame while bubbles pop: a trace line, not a console line
    Engine.log.trace('[sound] effect', path);
    Engine.sound.playEffect(path, loops, onEnd);
  }

  stopMusic(): void {
    Engine.sound.stopMusic();
  }

  /** Readies the effects of these ids ahead of their first play (music comes when it is played; nothing while off). */
  preload(ids: readonly number[]): void {
    if (!this.isOn()) return;
    for (const id of ids) {
      const row = SoundTable.s_instance.getSoundItem(id);
      if (row && row.type !== MUSIC_TYPE) Engine.sound.preload(SOUND_DIR + row.path);
    }
  }

  resumeMusic(): void {
    Engine.timers.once(100, this, this.replayCurrentMusic);
  }

  private replayCurrentMusic(): void {
    if (SoundManager.curMusicId) this.Play(SoundManager.curMusicId);
  }

  private playRow(id: number, type: number, file: string, loops: number): void {
    const path = SOUND_DIR + file;
    if (type === MUSIC_TYPE) {
      SoundManager.curMusicId = id;
      this.playMusic(path, loops);
    } else {
      this.playSound(path, loops);
    }
  }

  private isOn(): boolean {
    return this.soundOn;
  }
}
