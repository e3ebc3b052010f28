import { Engine, type Node2D, NodeEvent, Shape, TextNode } from '../engine';

/** Said on the loading panel when the game cannot be entered. */
export const START_FAILED_TEXT = '游戏没能启动，请检查网络后重试';
export const RETRY_TEXT = '重试';

const BUTTON_W = 240;
const BUTTON_H = 84;

/**
 * A start that cannot enter: a short message and a retry button (a reload) on the loading panel, or on the
 * stage when there is no panel, instead of a screen that never changes.
 */
export function showStartFailure(panel: Node2D | null, tip: { text: string; visible: boolean } | null): Node2D {
  const parent = panel ?? Engine.stage;
  const width = panel ? panel.width : Engine.stage.width;
  const height = panel ? panel.height : Engine.stage.height;
  const box = new Shape();
  box.name = 'startFailure';
  if (tip) {
    tip.text = START_FAILED_TEXT;
    tip.visible = true;
  } else {
    const line = new TextNode(START_FAILED_TEXT, 30, '#7a4a1e');
    line.size(width - 80, 80);
    line.align = 'center';
    line.valign = 'middle';
    line.wordWrap = true;
    line.pos(40, height * 0.62);
    box.addChild(line);
  }
  const button = new Shape();
  button.name = 'retryButton';
  button.fillRect(0, 0, BUTTON_W, BUTTON_H, '#f39a2b');
  button.size(BUTTON_W, BUTTON_H);
  button.pos((width - BUTTON_W) / 2, height * 0.72);
  const label = new TextNode(RETRY_TEXT, 36, '#ffffff');
  label.size(BUTTON_W, BUTTON_H);
  label.align = 'center';
  label.valign = 'middle';
  label.bold = true;
  label.mouseEnabled = false;
  button.addChild(label);
  button.on(NodeEvent.CLICK, null, () => Engine.host.reload());
  box.addChild(button);
  parent.addChild(box);
  return box;
}
