// What the trend-line kit draws between the centres of consecutive hit cells: one canvas box per
// segment (left, top, width, height), each end pulled in by 8 px, none for a short vertical step.
export interface Centre {
  x: number;
  y: number;
}

export function segmentBoxes(centres: readonly Centre[]): Array<[number, number, number, number]> {
  const out: Array<[number, number, number, number]> = [];
  for (let i = 1; i < centres.length; i++) {
    const p = centres[i - 1];
    const q = centres[i];
    if (p.x === q.x && Math.abs(p.y - q.y) < 16) continue;
    const d = Math.round(Math.hypot(p.x - q.x, p.y - q.y));
    const sx = Math.round(((p.x - q.x) * 8) / d);
    const sy = Math.round(((p.y - q.y) * 8) / d);
    const a = { x: q.x + sx, y: q.y + sy };
    const b = { x: p.x - sx, y: p.y - sy };
    out.push([Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(a.x - b.x) || 2, Math.abs(a.y - b.y) || 2]);
  }
  return out;
}
