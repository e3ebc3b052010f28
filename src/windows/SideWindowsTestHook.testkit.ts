import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SoundManager } from '../core/SoundManager';
import { WindowManager } from '../core/WindowManager';
import { Engine } from '../engine';
import { HostGlobals } from '../platform/HostGlobals';
import { GuideManager } from '../state/GuideManager';
import { PlayerManager } from '../state/PlayerManager';
import { RankData } from '../state/RankData';
import type { UI_FloatMessageItem } from '../ui/bindings/MainWindow/UI_FloatMessageItem';
import type { UI_RedPointItem } from '../ui/bindings/MainWindow/UI_RedPointItem';
import type { UI_RunInfoItem } from '../ui/bindings/MainWindow/UI_RunInfoItem';
import { UiRoot } from '../ui/framework';
import { FloatMessageWindow } from './FloatMessageWindow';
import { GuideBookWindow } from './GuideBookWindow';
import { GuideMessageWindow } from './GuideMessageWindow';
import { findChild } from './GuideTargets';
import { RunInfoWindow } from './RunInfoWindow';
import { WelfareTaskWindow } from './WelfareTaskWindow';

/** Page query parameter that turns the hook on. */
export const SIDE_TEST_QUERY = 'sideWindowsTest';
export const SIDE_TEST_NAME = '__catYardSideWindows';

/**
 * For the browser tests only (page address with ?sideWindowsTest): opens windows by name as their openers
 * do, tells where a control lies on the stage and reads what the side windows show. Absent otherwise.
 */
export class SideWindowsTestHook {
  static installIfAsked(): void {
    if (Engine.host.query(SIDE_TEST_QUERY) === null) return;
    const wm = () => WindowManager.s_instance;
    const viewOf = (name: string) => wm().windowItems.find((i) => i.windowName === name)?.window.mainWindow ?? null;
    HostGlobals.publish(SIDE_TEST_NAME, {
      open: (name: string, data: unknown = null) => wm().openWindow(name, data),
      /** the middle of a control found by name anywhere on the screen, in stage points */
      centreOf: (name: string) => {
        const c = findChild(UiRoot.inst, name);
        if (!c) return null;
        const p = c.localToGlobal(c.width / 2, c.height / 2);
        return { x: p.x, y: p.y };
      },
      /** the stage size, to turn stage points into page points */
      stage: () => ({ width: Engine.stage.width, height: Engine.stage.height }),
      /** the tutorial's hole in stage points, and whether the guide shows it */
      guideHole: () => {
        const gm = GuideManager.s_instance;
        if (!gm) return null;
        const v = gm.mainWindow;
        const a = v.localToGlobal(v.m_mask_left.width, v.m_mask_up.height);
        const b = v.localToGlobal(v.m_mask_right.x, v.m_mask_down.y);
        return {
          id: gm.guideId,
          working: gm.isWorking,
          shown: gm.isInGuide && v.visible && !gm.waiting && v.parent !== null,
          x: a.x,
          y: a.y,
          w: b.x - a.x,
          h: b.y - a.y,
        };
      },
      shown: (name: string) => {
        const v = viewOf(name);
        return !!v && v.parent === UiRoot.inst && v.visible;
      },
      /** the stage rectangle of a window's control, found by name at any depth */
      rect: (name: string, child: string) => {
        const v = viewOf(name);
        const c = v && (child ? findChild(v, child) : v);
        if (!c) return null;
        const a = c.localToGlobal(0, 0);
        const b = c.localToGlobal(c.width, c.height);
        return { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y, visible: c.visible };
      },
      /** names from the node under a stage point up to the stage, to see what takes a tap */
      hitAt: (x: number, y: number) => {
        const names: string[] = [];
        for (let n: { name: string; parent: unknown } | null = Engine.input.hitTest(x, y); n; n = n.parent as never)
          names.push(n.name);
        return names;
      },
      /** hands the rank records an answer as the request layer would, which opens the rank window */
      rankAnswer: (list: unknown, self: unknown) => {
        RankData.s_instance.setPlayerSorts(list);
        RankData.s_instance.setSelf(self);
        EventCenter.dispatchEvent(GameEvents.refRankWindowInfo);
      },
      comic: () => {
        const w = GuideMessageWindow.s_instance;
        return { ind: w?.ind ?? -1, isInGuide: w?.isInGuide ?? false };
      },
      sound: () => ({ on: PlayerManager.s_instance.ca_isOpenSound, music: SoundManager.curMusicId }),
      welfareRows: () => {
        const list = WelfareTaskWindow.s_instance?.mainWindow.m_taskList;
        return (list?.children ?? []).map((r) => {
          const row = r as UI_RedPointItem;
          return [row.m_lab_title.text, row.m_lab_awardNum.text, row.m_btn_enter.title];
        });
      },
      guideBook: () => {
        const w = GuideBookWindow.s_instance;
        return { page: w?.curPageIdx ?? -1, pic: w?.mainWindow.m_guidePic.url ?? '' };
      },
      /** the texts of the float messages on screen */
      floats: () =>
        (FloatMessageWindow.s_instance?.mainWindow.m_floatMessagePan.children ?? []).map(
          (v) => (v as UI_FloatMessageItem).m_lab_msg.text,
        ),
      tips: () =>
        (RunInfoWindow.s_instance?.mainWindow.m_n0.children ?? []).map((l) => {
          const item = l as UI_RunInfoItem;
          return { x: item.x, y: item.y, text: item.m_itemLab.text };
        }),
    });
  }
}
