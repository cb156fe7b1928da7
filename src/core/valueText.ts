// A reply's value as a screen shows it: as received, and nothing for a missing one.
export const valueText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
