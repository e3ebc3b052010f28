import { afterEach, describe, expect, it } from 'vitest';
import { EventCenter } from './EventCenter';
import { GameEvents } from './GameEvents';
import { LiteralEvents } from './LiteralEvents';
import { RedPointNames } from './RedPointNames';

afterEach(() => EventCenter.resetInstance());

// The @ts-expect-error lines are the point: `npm run typecheck` fails if any of them compiles.
describe('typed events', () => {
  it('a named event takes its own payload and its listeners get it', () => {
    const got: unknown[] = [];
    EventCenter.addEventListener(GameEvents.Set_Facility, (id: number) => got.push(id), got);
    EventCenter.addEventListener(GameEvents.FeedSuccess, (x: number, y: number) => got.push(x + y), got);
    EventCenter.addEventListener(RedPointNames.WelfareWindow, (on: boolean) => got.push(on), got);
    EventCenter.dispatchEvent(GameEvents.Set_Facility, 9);
    EventCenter.dispatchEvent(GameEvents.FeedSuccess, [3, 4]);
    EventCenter.dispatchEvent(RedPointNames.WelfareWindow, true);
    expect(got).toEqual([9, 7, true]);
  });

  it('a wrong payload or listener does not compile; names outside the map stay open', () => {
    const wrong = () => {
      // @ts-expect-error a facility id is a number
      EventCenter.dispatchEvent(GameEvents.Set_Facility, '9');
      // @ts-expect-error the facility id is missing
      EventCenter.dispatchEvent(GameEvents.Set_Facility);
      // @ts-expect-error the round carries nothing
      EventCenter.dispatchEvent(GameEvents.ROUND_COMES, 1);
      // @ts-expect-error the running-out cat needs its point and its animation
      EventCenter.dispatchEvent(LiteralEvents.showCatOut, [null]);
      // @ts-expect-error the strength refresh says whether it is full, not a number
      EventCenter.addEventListener(GameEvents.refStrengthTime, (n: number) => n, {});
      // @ts-expect-error the payload map is checked by name even when the name is a plain string
      EventCenter.dispatchEvent('Set_Facility', 'x');
    };
    expect(typeof wrong).toBe('function');
    let heard: unknown = null;
    const name: string = 'anything';
    EventCenter.addEventListener(name, (v: unknown) => (heard = v), {});
    EventCenter.dispatchEvent(name, { any: 'value' });
    expect(heard).toEqual({ any: 'value' });
  });
});
