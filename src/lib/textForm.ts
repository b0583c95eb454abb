/** The text form of a value: an absent (or null) value is "null", a non-text one its JSON. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
