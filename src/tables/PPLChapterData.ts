import { MissionData } from './MissionData';
import { TableEnv } from './TableEnv';
import { TableParse } from './TableParse';

/** Chapters assumed when the settings file gives none. */
export const DEFAULT_MAX_CHAPTER = 49;

type ConfigListener = (data: PPLChapterData) => void;

/**
 * The bubble game's two start-up files: the chapter missions and the chapter settings.
 * The bubble game's manager reads them from here; whoever applies the settings (the ad switches,
 * the replay check) registers with `onConfigParsed`, which also runs for a settings file that failed.
 */
export class PPLChapterData {
  private static _instance: PPLChapterData | null = null;
  static get s_instance(): PPLChapterData {
    return (PPLChapterData._instance ??= new PPLChapterData());
  }
  static resetInstance(): void {
    PPLChapterData._instance = null;
  }

  missionDatas: MissionData[] = [];
  totalChapter = 0;
  configBannerAdActive = false;
  configInterstitialAdActive = false;
  /** the settings file has been handled (parsed or not) */
  configParsed = false;
  /** false after a missions file that was not a JSON array */
  missionsOk = true;
  /** false after a settings file that was not a JSON object (the missions file has its own flag) */
  parseOk = true;
  private listeners: ConfigListener[] = [];

  parseMissions(text: unknown): void {
    this.missionDatas = [];
    const rows = TableParse.rows(TableParse.json(text));
    this.missionsOk = rows !== null;
    if (rows === null) {
      TableEnv.warn('table res/tbl/PPLChapter/Mission/mission.json is not a JSON array; left empty');
      return;
    }
    for (const row of rows) this.missionDatas.push(new MissionData(row));
    const first = this.missionDatas[0];
    const missing = first ? TableParse.missingColumns(rows, Object.keys(first)) : [];
    if (missing.length > 0)
      TableEnv.warn(
        `table res/tbl/PPLChapter/Mission/mission.json has rows without ${missing.join(', ')}; defaults used`,
      );
  }

  parseChapterConfig(text: unknown): void {
    const parsed = TableParse.json(text);
    this.parseOk = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
    if (this.parseOk) {
      const o = parsed as Record<string, unknown>;
      if (!('totalChapter' in o))
        TableEnv.warn('table res/tbl/PPLChapter/Mission/PPLChapter_config.json has no totalChapter; default used');
      this.totalChapter = TableParse.num(o.totalChapter);
      this.configBannerAdActive = o.ConfigBannerAdActive === true;
      this.configInterstitialAdActive = o.ConfigInterstitialAdActive === true;
    } else {
      TableEnv.warn('table res/tbl/PPLChapter/Mission/PPLChapter_config.json is not a JSON object; defaults kept');
    }
    this.configParsed = true;
    for (const fn of this.listeners.slice()) fn(this);
  }

  /** Runs now when the settings are already handled, else once they are. */
  onConfigParsed(fn: ConfigListener): void {
    this.listeners.push(fn);
    if (this.configParsed) fn(this);
  }

  /** totalChapter - 1, or 49 without a chapter count. */
  get maxChapter(): number {
    return this.totalChapter > 0 ? this.totalChapter - 1 : DEFAULT_MAX_CHAPTER;
  }

  /** The mission of a chapter index, or null. */
  getMission(index: number): MissionData | null {
    return this.missionDatas[index] ?? null;
  }
}
