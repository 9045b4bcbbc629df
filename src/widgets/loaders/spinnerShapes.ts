import { Easing } from 'react-native';

// Shapes and timings of the two spinners, as plain numbers. An animated
// value runs from 0 to 1 once per cycle; each shape turns it into sampled
// keyframes, which the native driver can play without the JS thread.

export interface Keyframes {
  inputRange: number[];
  outputRange: number[];
}

function sample(count: number, at: (t: number) => number): Keyframes {
  const inputRange = Array.from({ length: count + 1 }, (_, index) => index / count);
  return { inputRange, outputRange: inputRange.map(at) };
}

// Ring of fading dots

export const ringPeriodMs = 1200;

const ringDelays = [0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1];

export interface RingDot {
  left: number;
  top: number;
  diameter: number;
  opacity: Keyframes;
}

export function dotOpacity(t: number, delay: number): number {
  return (1 + Math.sin(2 * Math.PI * (t - delay))) / 2;
}

/** Twelve dots 30° apart, the first towards the lower right, going clockwise. */
export function ringDots(size: number): RingDot[] {
  const diameter = 0.15 * size;
  const radius = (size * Math.SQRT2) / 4;
  const centre = size / 2;
  return ringDelays.map((delay, index) => {
    // Screen angles run clockwise, since y grows downwards.
    const angle = ((45 + 30 * index) * Math.PI) / 180;
    return {
      left: centre + radius * Math.cos(angle) - diameter / 2,
      top: centre + radius * Math.sin(angle) - diameter / 2,
      diameter,
      opacity: sample(48, (t) => dotOpacity(t, delay)),
    };
  });
}

// Travelling squares

export const squaresPeriodMs = 1800;

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

interface Point {
  x: number;
  y: number;
}

export interface TravellingSquare {
  side: number;
  translateX: Keyframes;
  translateY: Keyframes;
  scale: Keyframes;
}

/** Where a square stands at t, going round its corners, one eased leg per quarter. */
function alongLegs<T>(corners: T[], t: number, blend: (from: T, to: T, f: number) => T): T {
  const leg = Math.min(3, Math.floor(t * 4));
  const f = easeInOut(t * 4 - leg);
  return blend(corners[leg] as T, corners[leg + 1] as T, f);
}

const lerp = (from: number, to: number, f: number) => from + (to - from) * f;

export function squareCornerPath(size: number, square: 0 | 1): Point[] {
  const d = 0.75 * size;
  const topLeft = { x: 0, y: 0 };
  const topRight = { x: d, y: 0 };
  const bottomRight = { x: d, y: d };
  const bottomLeft = { x: 0, y: d };
  return square === 0
    ? [topRight, bottomRight, bottomLeft, topLeft, topRight]
    : [topLeft, topRight, bottomRight, bottomLeft, topLeft];
}

/** Side of a square as a share of its full side: half after legs one and three. */
export function squareScale(t: number): number {
  return alongLegs([1, 0.5, 1, 0.5, 1], t, lerp);
}

export function squarePosition(size: number, square: 0 | 1, t: number): Point {
  return alongLegs(squareCornerPath(size, square), t, (from, to, f) => ({
    x: lerp(from.x, to.x, f),
    y: lerp(from.y, to.y, f),
  }));
}

export function travellingSquares(size: number): TravellingSquare[] {
  const samplesPerLeg = 12;
  return ([0, 1] as const).map((square) => ({
    side: size / 4,
    translateX: sample(4 * samplesPerLeg, (t) => squarePosition(size, square, t).x),
    translateY: sample(4 * samplesPerLeg, (t) => squarePosition(size, square, t).y),
    scale: sample(4 * samplesPerLeg, squareScale),
  }));
}
