/*
 * Checks which node gets a tap when a text lies over a button as its sibling. Each test builds a
 * fresh headless stage through `answerCell`, then asks the engine for the hit node or sends a tap
 * and reads the counters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine';
import { createHeadlessPlatform, type HeadlessPlatform } from '../../engine/headless';
import { UiButton } from './UiButton';
import { UiComponent } from './UiComponent';
import { UiImage } from './UiImage';
import { UiLoader } from './UiLoader';
import { UiRoot } from './UiRoot';
import { UiText } from './UiText';

let p: HeadlessPlatform;
afterEach(() => {
  UiRoot.resetInstance();
  p?.dispose();
});

/** A dialogue answer: a 520 x 80 button with its picture, and the answer's words laid over it 24 in from the left. */
function answerCell() {
  p = createHeadlessPlatform();
  UiRoot.inst.attach();
  const cell = new UiComponent();
  cell.setSize(520, 80);
  cell.setXY(60, 400);
  const button = new UiButton();
  button.setSize(520, 80);
  const bg = new UiImage();
  bg.setSize(520, 80);
  button.addChild(bg);
  const icon = new UiLoader();
  icon.setSize(40, 40);
  icon.setXY(470, 20);
  button.addChild(icon);
  const words = new UiText();
  words.setSize(440, 60);
  words.setXY(24, 10);
  words.text = '好呀，我们一起玩吧';
  cell.addChild(button);
  // Added after the button, so it lies above it as a sibling and not as one of its children.
  cell.addChild(words);
  UiRoot.inst.addChild(cell);
  let answers = 0;
  button.onClick(null, () => answers++);
  // `answers` is a function so that tests read the running count; a plain number would stay 0.
  return { answers: () => answers, button, words };
}

describe('a button and what lies on it', () => {
  // The cell sits at (60, 400), so the words cover x 84 to 524 and the picture 530 to 570: 260 is
  // on the words, 70 left of them, 550 on the picture.
  it.each([
    { where: "on the answer's words", x: 60 + 200, y: 430 },
    { where: 'in the left margin', x: 60 + 10, y: 430 },
    { where: 'on its picture at the right', x: 60 + 490, y: 440 },
  ])('a tap $where answers', ({ x, y }) => {
    const cell = answerCell();
    expect(Engine.input.hitTest(x, y)).toBe(cell.button.node);
    p.pointer.tap(x, y);
    expect(cell.answers()).toBe(1);
  });

  it('words that listen themselves (a link) keep their tap', () => {
    const cell = answerCell();
    let links = 0;
    cell.words.onClick(null, () => links++);
    p.pointer.tap(260, 430);
    expect([links, cell.answers()]).toEqual([1, 0]);
  });

  it('a disabled button under its words takes nothing, and nothing passes through to the yard', () => {
    const cell = answerCell();
    // This also clears the button's `touchable`, so the hit stays with the words.
    cell.button.enabled = false;
    expect(Engine.input.hitTest(260, 430)).toBe(cell.words.node);
  });
});
