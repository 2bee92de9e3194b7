/*
 * Checks that the widths nameRoom grants to the starters' names keep neighbouring names apart.
 * Every formation in allFormationPosition is laid out at two screen widths, and starters on the
 * same line are compared pair by pair. A second test covers a player with nobody else on the line.
 */
import { w } from '@/design/scaling';

import {
  allFormationPosition,
  PITCH_DESIGN_HEIGHT,
  PITCH_DESIGN_WIDTH,
} from '../../domain/formationPositions';
import { nameRoom } from './FormationWidget';

describe("the starters' names on the pitch", () => {
  // Every formation at the narrow and the wide screen: two names on one line never overlap.
  const cases = [...allFormationPosition.keys()].flatMap((name) =>
    [375, 430].map((width) => [name, width] as const),
  );
  it.each(cases)('%s at %i points: each name keeps to its own room', (name, width) => {
    const scale = width / PITCH_DESIGN_WIDTH;
    const places = allFormationPosition.get(name)!.positions;
    const rooms = places.map((_, i) => nameRoom(scale, places, i));
    places.forEach(([d1, a1], i) =>
      places.forEach(([d2, a2], j) => {
        if (j <= i) return;
        // Positions are fractions of the pitch's design size. Both sides carry the scale, so two
        // places share a line when they are under 20 design points apart in depth, whatever the
        // width.
        const sameLine = Math.abs(d1 - d2) * scale * PITCH_DESIGN_HEIGHT < scale * 20;
        if (!sameLine) return;
        const apart = Math.abs(a1 - a2) * scale * PITCH_DESIGN_WIDTH;
        // Half of each room must fit between the two centres: rooms of 60 and 80 need centres at
        // least 70 apart.
        expect(rooms[i] / 2 + rooms[j] / 2).toBeLessThanOrEqual(apart);
      }),
    );
    for (const room of rooms) expect(room).toBeGreaterThan(0);
  });

  it('gives a player alone on the line the whole tile', () => {
    const scale = 375 / PITCH_DESIGN_WIDTH;
    const places = allFormationPosition.get('4-3-3')!.positions;
    // The keeper is found by geometry, as the first place with no other within 0.05 in depth.
    // findIndex gives -1 if there is none, which the next check catches.
    const keeper = places.findIndex(
      ([d], i) => places.filter(([d2], j) => j !== i && Math.abs(d2 - d) < 0.05).length === 0,
    );
    expect(keeper).toBeGreaterThanOrEqual(0);
    expect(nameRoom(scale, places, keeper)).toBe(w(90));
  });
});
