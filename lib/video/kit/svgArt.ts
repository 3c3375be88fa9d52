// Drawings of the scenes as SVG written in code: a picture goes into a style sheet as a data URL.

/** A text for SVG markup, with its markup characters escaped. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** An SVG document as a data URL for `url("...")` in a style sheet. */
export function svgUrl(svg: string): string {
  const compact = svg.replace(/\n\s*/g, ' ').trim();
  return 'data:image/svg+xml,' + encodeURIComponent(compact).replace(/'/g, '%27').replace(/\(/g, '%28').replace(/\)/g, '%29');
}
