/*
 * Checks the window that presents a new cat: what it shows for cat 5, how it closes, and when the
 * guide panel is hidden and shown again. Two listeners put the guide events into `guide` in the
 * order they come, and the tests compare the whole list, so an extra event fails them as well as a
 * missing one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GuideEvents } from '../core/GuideEvents';
import { WindowManager } from '../core/WindowManager';
import { WindowNames } from '../core/WindowNames';
import { FrameAnimation } from '../engine';
import { CatManager } from '../state/CatManager';
import { fakeGuideView } from '../state/GoalTestKit';
import { GuideManager } from '../state/GuideManager';
import { setupWindowTest, type WindowTest } from './CareWindowTestKit';
import { NewCatWindow } from './NewCatWindow';

let t: WindowTest;
let win: NewCatWindow;
let guide: string[];
const open = () => WindowManager.s_instance.openWindow(WindowNames.NewCatWindow, 5);

beforeEach(() => {
  t = setupWindowTest();
  win = NewCatWindow.setInstance(WindowNames.NewCatWindow)!;
  guide = [];
  for (const e of [GuideEvents.guideWndPan_Hide, GuideEvents.guideWndPan_Open])
    EventCenter.addEventListener(e, () => guide.push(e), guide);
});
afterEach(() => t.done());

describe('new-cat window', () => {
  it('shows the cat running, its name and its story, and hides the guide panel', () => {
    // Written before `open`, because the window takes over the text when it opens.
    CatManager.s_instance.getItemById(5)!.catTbl.description = '一只爱晒太阳的小猫';
    open();
    const v = win.mainWindow;
    // The running animation is found among the children of the loader's node; its name lists the
    // frame addresses, joined by a comma.
    const ani = v.m_cat.node.children.find((c) => c instanceof FrameAnimation) as FrameAnimation | undefined;
    expect(ani?.name).toBe('res/picture/cats/cat05/cat05_run_1.png,res/picture/cats/cat05/cat05_run_2.png');
    expect(v.m_catName.text).toBe('cat05');
    expect(v.m_catInfoLab.text).toBe('一只爱晒太阳的小猫');
    expect(guide).toEqual([GuideEvents.guideWndPan_Hide]);
  });

  it.each(['m_bg', 'm_catEventPan'] as const)(
    'a tap on %s closes it with one click; outside the guide no guide event',
    (part) => {
      open();
      win.mainWindow[part].node.emit('click');
      expect(win.mainWindow.parent).toBeNull();
      // The click sound is asked for in `Close` and not in the tap handler, so one tap gives one
      // entry.
      expect(t.sounds).toEqual([1]);
      expect(guide).toEqual([GuideEvents.guideWndPan_Hide]);
    },
  );

  it('during the guide the guide panel comes back on closing', () => {
    const make = GuideManager.createView;
    GuideManager.createView = fakeGuideView;
    GuideManager.setInstance(WindowNames.GuideWindow)!.isInGuide = true;
    GuideManager.createView = make;
    open();
    // Closed through the manager, without a tap: the event that brings the panel back comes from
    // `Close` itself.
    WindowManager.s_instance.closeWindow(WindowNames.NewCatWindow);
    expect(guide).toEqual([GuideEvents.guideWndPan_Hide, GuideEvents.guideWndPan_Open]);
  });
});
