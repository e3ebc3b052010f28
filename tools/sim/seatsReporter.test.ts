/*
 * Plays one seeded run in which the seats reporter buys every facility and places them in turn,
 * then checks the seat records it gathered.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { runSim } from './runSim';
import { makeSeatsReporter } from './seatsReporter';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

describe('the seats section of the sim', () => {
  it('every facility bought and placed in turn: each gets its cats, and no seat ever holds two', async () => {
    // Eight minutes give each of the four placing turns about two minutes. The flag is passed
    // directly, so the test needs no command-line argument.
    const summary = await runSim({ minutes: 8, seed: 3, root, reporters: [makeSeatsReporter(true)] });
    const seats = summary.seats as {
      facilitiesActive: number;
      facilitiesWithCats: number;
      seatsWithTwoCats: number;
      catsSeatedTwice: number[];
      perSeat: { seat: string; cats: number[] }[];
    };
    // The second number counts facilities where at least one cat was seen seated, so a single
    // facility left without cats fails here.
    expect([seats.facilitiesActive, seats.facilitiesWithCats]).toEqual([28, 28]);
    expect([seats.seatsWithTwoCats, seats.catsSeatedTwice]).toEqual([0, []]);
    // six single kinds and four tree models with two seats each
    expect(seats.perSeat).toHaveLength(14);
    // the table's tree cats all take the lower seat
    const upper = seats.perSeat.filter((s) => s.seat.startsWith('cat tree') && s.seat.endsWith('seat 1'));
    expect(upper.flatMap((s) => s.cats)).toEqual([]);
  }, 60_000);
});
