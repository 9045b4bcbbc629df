/*
 * Checks the geometry and timing of the spinners as plain numbers, without rendering anything.
 * Most cases use a size of 50, for which the ring's centre is at 25, 25 and a square travels 37.5
 * along each side.
 */
import {
  dotOpacity,
  ringDots,
  squarePosition,
  squareScale,
  travellingSquares,
} from './spinnerShapes';

describe('ring of dots', () => {
  const size = 50;
  // A dot's left and top give the corner of its box, so half the diameter is added to get back to
  // the point that lies on the ring.
  const centreOf = (dot: ReturnType<typeof ringDots>[number]) => ({
    x: dot.left + dot.diameter / 2,
    y: dot.top + dot.diameter / 2,
  });

  it('stands twelve dots of 7.5 on a ring of S·√2/4, first lower right, then clockwise', () => {
    const dots = ringDots(size);
    expect(dots).toHaveLength(12);
    dots.forEach((dot, index) => {
      const { x, y } = centreOf(dot);
      expect(dot.diameter).toBeCloseTo(7.5);
      expect(Math.hypot(x - 25, y - 25)).toBeCloseTo(17.68, 2);
      // Clockwise on screen: y grows downwards, so the angle grows by 30° a dot.
      const degrees = (Math.atan2(y - 25, x - 25) * 180) / Math.PI;
      // atan2 answers from -180 to 180, so a full turn is added before the remainder. The last
      // dot, index 11, is expected at 375 % 360 = 15.
      expect((degrees + 360) % 360).toBeCloseTo((45 + 30 * index) % 360, 5);
    });
    expect(centreOf(dots[0]!)).toEqual({ x: expect.closeTo(37.5), y: expect.closeTo(37.5) });
    expect(centreOf(dots[3]!).x).toBeCloseTo(25 - 12.5);
  });

  it.each([
    [0, 0, 0.5],
    [0.25, 0, 1],
    [0.75, 0, 0],
    [0.15, -0.1, 1],
    // 1.6 cycles in: sin(3.2π) = -0.5878, so (1 - 0.5878) / 2.
    [0.5, -1.1, 0.2061],
  ])('at t=%s a dot delayed by %s has opacity %s', (t, delay, opacity) => {
    expect(dotOpacity(t, delay)).toBeCloseTo(opacity, 4);
  });

  it('samples each dot over one whole cycle, ending where it began', () => {
    for (const dot of ringDots(size)) {
      const { inputRange, outputRange } = dot.opacity;
      expect([inputRange[0], inputRange.at(-1)]).toEqual([0, 1]);
      // The sine at t = 1 is a whole period on from t = 0 but differs by rounding, hence close
      // rather than equal.
      expect(outputRange.at(-1)).toBeCloseTo(outputRange[0]!, 10);
    }
  });
});

describe('travelling squares', () => {
  const size = 50;

  // Quarters of the cycle fall on corners. At t = 0.125 square 0 is halfway down its first leg,
  // where the easing gives 0.5, so y is 37.5 / 2 = 18.75.
  it.each([
    [0, 0, { x: 37.5, y: 0 }],
    [0.25, 0, { x: 37.5, y: 37.5 }],
    [0.5, 0, { x: 0, y: 37.5 }],
    [0.75, 0, { x: 0, y: 0 }],
    [0.125, 0, { x: 37.5, y: 18.75 }],
    [0, 1, { x: 0, y: 0 }],
    [0.25, 1, { x: 37.5, y: 0 }],
    [0.5, 1, { x: 37.5, y: 37.5 }],
    [0.75, 1, { x: 0, y: 37.5 }],
    [0.875, 1, { x: 0, y: 18.75 }],
  ] as const)('at t=%s square %s stands at %j', (t, square, point) => {
    const at = squarePosition(size, square, t);
    expect(at.x).toBeCloseTo(point.x, 5);
    expect(at.y).toBeCloseTo(point.y, 5);
  });

  it('eases each leg: slow at the corners, fast in the middle', () => {
    // On its first leg square 0 moves only downwards, so the change in y is the whole step.
    const step = (from: number) =>
      squarePosition(size, 0, from + 0.01).y - squarePosition(size, 0, from).y;
    expect(step(0.12)).toBeGreaterThan(3 * step(0));
  });

  // At t = 1 the leg number is capped at 3 and its fraction becomes 1, so the last corner is read
  // and not one past the end.
  it.each([
    [0, 1],
    [0.125, 0.75],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [1, 1],
  ])('at t=%s the squares are %s of their side', (t, scale) => {
    expect(squareScale(t)).toBeCloseTo(scale, 5);
  });

  it('draws two squares of S/4', () => {
    expect(travellingSquares(size).map((square) => square.side)).toEqual([12.5, 12.5]);
  });
});
