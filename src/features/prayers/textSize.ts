/** The text size of the prayer for a slider position `value` (0 to 100); 0 keeps `current`. */
export function fontSizeFor(value: number, current: number): number {
  if (value <= 0) return current;
  if (value <= 20) return 11.375;
  if (value <= 40) return 14.0;
  if (value <= 60) return 15.75;
  if (value <= 80) return 21.0;
  return 28.0;
}

export const INITIAL_TEXT_SIZE_VALUE = 60;
export const INITIAL_FONT_SIZE = 15.75;
