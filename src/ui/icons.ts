/*
 * The line icons the screens draw, from the Ionicons set (MIT), on its 512-unit square. Each is
 * a named export so that a screen's chunk carries only the icons it draws.
 */

/** One path: filled with the text colour, or, with `stroke`, outlined at that width. */
export interface IconPath {
  d: string;
  stroke?: number;
  /** Round line ends, and round corners too when `join` is set. */
  round?: boolean;
  join?: boolean;
}

export type IconDrawing = readonly IconPath[];

export const checkmark: IconDrawing = [
  { d: 'M416 128 192 384l-96-96', stroke: 32, round: true, join: true },
];

export const chevronForward: IconDrawing = [
  { d: 'm184 112 144 144-144 144', stroke: 48, round: true, join: true },
];

export const close: IconDrawing = [
  {
    d: 'm289.94 256 95-95A24 24 0 0 0 351 127l-95 95-95-95a24 24 0 0 0-34 34l95 95-95 95a24 24 0 1 0 34 34l95-95 95 95a24 24 0 0 0 34-34Z',
  },
];

export const filterOutline: IconDrawing = [
  { d: 'M32 144h448M112 256h288M208 368h96', stroke: 32, round: true, join: true },
];

export const searchOutline: IconDrawing = [
  { d: 'M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64Z', stroke: 32 },
  { d: 'M338.29 338.29 448 448', stroke: 32, round: true },
];
