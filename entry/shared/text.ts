// Reply fields as display text.
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
