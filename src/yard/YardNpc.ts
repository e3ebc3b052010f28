/*
 * Runs a visit as a chain of events around a walker supplied from outside. The walk in carries
 * SHOW_NPC_TIP as its finish type, the tip leads on to the dialog, and an answer closes the dialog
 * and dispatches HIDE_NPC, which starts the walk out. With a null walker the walks and the tip do
 * nothing, while the dialog can still open and be answered.
 */
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import { SoundManager } from '../core/SoundManager';
import { Engine } from '../engine';
import { AnalyticsHelper } from '../platform/AnalyticsHelper';
import { SdkManager } from '../platform/SdkManager';
import type { UI_MainView } from '../ui/bindings';
import { UI_NpcDialog } from '../ui/bindings/MainWindow/UI_NpcDialog';
import { UiRoot } from '../ui/framework';

export const NPC_GATE = { x: 416, y: 192 } as const;
export const NPC_EXIT = { x: 448, y: 192 } as const;
const ABOVE_STATUE = 300;
const QUESTION = '喵~可以让我在你的小院里歇歇脚吗？';
const CLICK = 1;

/** What the visit needs of the visitor's walker. */
export interface NpcWalk {
  finishType: string;
  from: { x: number; y: number };
  to: { x: number; y: number } | null;
  readonly view: { m_ani: { localToGlobal(x?: number, y?: number): { x: number; y: number } } | null };
  resetData(): void;
  start(): void;
  showAngry(): void;
}

/**
 * The visiting cat: in through the gate to above the statue, a tip to tap, a question with two answers,
 * and out through the gate again.
 */
export class YardNpc {
  dialog: UI_NpcDialog | null = null;

  constructor(
    readonly view: UI_MainView,
    readonly walker: NpcWalk | null,
  ) {
    EventCenter.addEventListener(GameEvents.SHOW_NPC, this.showNpc, this);
    EventCenter.addEventListener(GameEvents.SHOW_NPC_TIP, this.showNpcTip, this);
    EventCenter.addEventListener(GameEvents.SHOW_NPC_DIALOG, this.showNpcDialog, this);
    EventCenter.addEventListener(GameEvents.HIDE_NPC, this.hideNpc, this);
  }

  showNpc(): void {
    const w = this.walker;
    if (!w) return;
    // The reset comes before the fields are filled, since a walker may overwrite finishType in it,
    // as the test's walker does.
    w.resetData();
    w.finishType = GameEvents.SHOW_NPC_TIP;
    w.from = { x: NPC_GATE.x, y: NPC_GATE.y };
    const statue = this.view.m_statue;
    // A statue at y 900 gives a target y of 600; a missing statue counts as (0, 0) and gives (0,
    // -300).
    w.to = { x: statue?.x ?? 0, y: (statue?.y ?? 0) - ABOVE_STATUE };
    w.start();
  }

  showNpcTip(): void {
    this.walker?.showAngry();
  }

  showNpcDialog(): void {
    AnalyticsHelper.onSubscribeNpcClick();
    const dialog = UI_NpcDialog.createInstance();
    if (!dialog) return;
    this.dialog = dialog;
    const root = UiRoot.inst;
    dialog.setSize(root.width, root.height);
    if (dialog.m_n2) dialog.m_n2.text = QUESTION;
    // The dialog travels with the click, so an answer closes the dialog it was given on even if a
    // later showing has replaced the field.
    dialog.m_ok?.onClick(this, this.answer, [dialog, true]);
    dialog.m_no?.onClick(this, this.answer, [dialog, false]);
    root.addChild(dialog);
  }

  /**
   * The answer itself reaches nothing but the analytics; either way the visitor is sent out.
   */
  private answer(dialog: UI_NpcDialog, yes: boolean): void {
    AnalyticsHelper.onSubscribeNpcAnswer(yes);
    SoundManager.s_instance.Play(CLICK);
    AnalyticsHelper.openDYReq();
    if (Engine.host.isMiniGameHost) SdkManager.s_instance.getSdk()?.addShortcut(() => {});
    dialog.removeFromParent();
    if (this.dialog === dialog) this.dialog = null;
    EventCenter.dispatchEvent(GameEvents.HIDE_NPC);
  }

  hideNpc(): void {
    const w = this.walker;
    if (!w) return;
    w.resetData();
    // where the visitor stands and the gate, both in the yard's frame, so a dragged yard does not displace it
    const at = w.view.m_ani?.localToGlobal(0, 0) ?? { x: 0, y: 0 };
    // Without m_ani the walk starts from the global origin, still converted to the view's frame.
    const from = this.view.globalToLocal(at.x, at.y);
    w.from = { x: from.x, y: from.y };
    w.finishType = '';
    const gate = this.view.globalToLocal(NPC_EXIT.x, NPC_EXIT.y);
    w.to = { x: gate.x, y: gate.y };
    w.start();
  }
}
