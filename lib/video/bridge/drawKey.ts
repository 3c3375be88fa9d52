// The key on which both halves of a bridge send and show each draw once: the issue, "|", the
// numbers (a list joined by ",", a text as it stands; empty when absent). Shared by the page
// halves and the frame halves.

/** The fields of a draw the key is made of. */
export interface DrawFields {
  preDrawIssue?: unknown;
  preDrawCode?: unknown;
}

/** The numbers as the key and the head's draw guard take them: a list joined by ",", a text as it stands. */
export const codesText = (codes: unknown): string => (Array.isArray(codes) ? codes.join(',') : codes == null ? '' : String(codes));

export function drawKey(d: DrawFields): string {
  return (d.preDrawIssue != null ? String(d.preDrawIssue) : '') + '|' + codesText(d.preDrawCode);
}
