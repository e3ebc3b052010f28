/*
 * Reads the labels of the main info window twice through one shared reader: on the first frame
 * after the window has been opened, and again when the run ends. The first reading waits in a
 * module variable until the report sets both beside the player's own values.
 */
import { GameDataManager } from '../../src/core/GameDataManager';
import { ItemManager } from '../../src/state/ItemManager';
import { PlayerManager } from '../../src/state/PlayerManager';
import { MainInfoWindow } from '../../src/yard/MainInfoWindow';
import type { SimReporter } from './SimReporter';

let firstShown: Record<string, string> | null = null;

/** The main information panel: what it showed after its first opening and at the end, against the profile. */
export const panelReporter: SimReporter = {
  name: 'panel',
  start() {
    // The variable outlives a run, so without this reset a second run in the same process would
    // report the first run's labels.
    firstShown = null;
  },
  frame() {
    // A missing window and an open count of 0 both keep it waiting; once a reading is held, later
    // openings can't replace it.
    if (firstShown || !MainInfoWindow.s_instance?.openCount) return;
    firstShown = shown();
  },
  report() {
    const panel = MainInfoWindow.s_instance;
    if (!panel) return { created: false };
    const pm = PlayerManager.s_instance;
    const items = ItemManager.s_instance;
    return {
      openings: panel.openCount,
      firstShown,
      endShown: shown(),
      profile: { money: pm.money, comfort: pm.comfort, strength: pm.strengthNum, missionStep: pm.ca_mainMissionStep },
      kit: Object.fromEntries([110001, 20001, 20002, 20003].map((id) => [id, items.getItemDataById(id)?.num ?? 0])),
      buffBoxShown: panel.mainWindow.m_bufferBox?.visible ?? false,
      buffTimes: [2, 3, 4, 5].map((k) =>
        Math.round((GameDataManager.me as unknown as Record<string, number>)[`item${k}Time`]!),
      ),
    };
  },
};

/**
 * Callers must check that the window exists first. A missing label reads as an empty string, the
 * same as a blank one.
 */
function shown(): Record<string, string> {
  const v = MainInfoWindow.s_instance!.mainWindow;
  return {
    fish: v.m_moneyLab?.text ?? '',
    comfort: v.m_comfLab?.text ?? '',
    strength: v.m_strength_numLab?.text ?? '',
    refill: v.m_strengthTimeLab?.text ?? '',
    mission: `${v.m_mainMissionLab?.text ?? ''} · ${v.m_mainMissionDisLab?.text ?? ''}`,
  };
}
