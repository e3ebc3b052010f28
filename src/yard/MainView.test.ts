/*
 * Checks how the main view moves between its three pages, by direct calls, by an event and by a
 * simulated drag. Before each test a fresh headless yard is booted and the two bottom-bar events
 * are logged in order, so a test can assert both where the view rests and what it announced. Time
 * moves only through the platform's `ms` and `frames`, so a slide must be waited out before its
 * end state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../core/EventCenter';
import { GameEvents } from '../core/GameEvents';
import type { HeadlessPlatform } from '../engine/headless';
import type { MainView } from './MainView';
import { bootYard, mainViewOnRoot } from './YardTestKit';

let p: HeadlessPlatform;
let mv: MainView;
let events: string[];

beforeEach(() => {
  p = bootYard();
  mv = mainViewOnRoot();
  events = [];
  for (const name of [GameEvents.HideBottomMainInfo, GameEvents.ShowBottomMainInfo]) {
    EventCenter.addEventListener(name, () => events.push(name), {});
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  p.dispose();
});

const x = () => mv.mainWindow.displayObject.x;

/** Press at (320, 600), wait `holdMs`, move by dx in small steps, release; then let slides finish. */
function drag(dx: number, holdMs = 120): void {
  p.pointer.down(320, 600);
  // The default 120 ms is past the view's 80 ms hold time, so the moves below really drag it.
  p.ms(holdMs);
  // Steps of at most 5 points: 11 gives three, and 0 still gives one move on the spot.
  const steps = Math.max(1, Math.ceil(Math.abs(dx) / 5));
  for (let i = 1; i <= steps; i++) {
    p.pointer.move(320 + (dx * i) / steps, 600);
    p.frames(1);
  }
  p.pointer.up(320 + dx, 600);
  p.ms(300);
}

describe('the main view pages', () => {
  it('lie 715 points apart around the front page', () => {
    expect(mv.relaX).toBe(0);
    mv.toSpringPage();
    p.ms(250);
    expect(x()).toBe(-715);
    expect(mv.mainWindow.m_springPage.visible).toBe(true);
    mv.toThird();
    p.ms(250);
    expect(x()).toBe(715);
    mv.toFront();
    p.ms(250);
    // The hot-spring page is hidden only when the slide to the front ends, hence the wait before
    // this check.
    expect([x(), mv.mainWindow.m_springPage.visible]).toEqual([0, false]);
    expect(events).toEqual(['HideBottomMainInfo', 'HideBottomMainInfo', 'ShowBottomMainInfo']);
  });

  it('a release within 80 ms of the press drags nothing', () => {
    p.pointer.down(320, 600);
    p.ms(40);
    // 200 points is far beyond the 10-point turn limit, so only the short hold can keep the page.
    p.pointer.move(520, 600);
    p.frames(1);
    p.pointer.up(520, 600);
    p.ms(300);
    expect(x()).toBe(0);
    expect(events).toEqual([]);
  });

  it('a drag of 11 points to the right turns to the third page; 10 points snaps back at once', () => {
    drag(10);
    expect(x()).toBe(0);
    expect(events).toEqual([]);
    drag(11);
    expect(x()).toBe(715);
    expect(events).toEqual(['HideBottomMainInfo']);
  });

  it('a long drag to the left turns exactly one page: front to hot springs, and no further', () => {
    drag(-400);
    expect(x()).toBe(-715);
    expect(events).toEqual(['HideBottomMainInfo']);
    // The view already rests at the left bound of the drag, so the release finds x at -715 and
    // returns without an event.
    drag(-11);
    expect(x()).toBe(-715);
    expect(events).toEqual(['HideBottomMainInfo']);
  });

  it('a hold without moving keeps the page: the hot springs raise their event again, the front none', () => {
    drag(0);
    expect([x(), events.length]).toEqual([0, 0]);
    mv.toSpringPage();
    p.ms(250);
    // The slide above logged its own event, which must not count for the drag.
    events.length = 0;
    drag(0);
    expect(x()).toBe(-715);
    expect(mv.mainWindow.m_springPage.visible).toBe(true);
    expect(events).toEqual(['HideBottomMainInfo']);
  });

  it('comeInSpring from the third page slides straight to the hot springs in 200 ms', () => {
    mv.toThird();
    p.ms(250);
    EventCenter.dispatchEvent(GameEvents.comeInSpring);
    p.ms(100);
    // Half of 200 ms puts the view midway between 715 and -715; precision -1 allows an error below
    // 5 points.
    expect(x()).toBeCloseTo(0, -1);
    p.ms(120);
    expect(x()).toBe(-715);
  });

  it("the third page's picture is asked for the frame after the view is made, or at once by a slide there", () => {
    const third = () => mv.mainWindow.m_thirdPath.url;
    expect(third()).not.toBe('res/picture/main/img_D_BJ_04.png');
    p.frames(1);
    expect(third()).toBe('res/picture/main/img_D_BJ_04.png');
    p.dispose();
    p = bootYard();
    mv = mainViewOnRoot();
    mv.toThird();
    // No frame has run since the second boot, so the picture can only come from `toThird` itself.
    expect(third()).toBe('res/picture/main/img_D_BJ_04.png');
  });
});
