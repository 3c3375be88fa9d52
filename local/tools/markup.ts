// Markup from data: every interpolated value is escaped, so text stays text.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: unknown): string {
  return (value == null ? '' : String(value)).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** A value already written as markup by `html`, inserted unchanged. */
export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/** Template tag: strings as written, values escaped unless they are `Markup` (or lists of it). */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0];
  values.forEach((v, i) => {
    const part = Array.isArray(v) ? v.map((x) => (x instanceof Markup ? x.text : escapeHtml(x))).join('') : v instanceof Markup ? v.text : escapeHtml(v);
    out += part + strings[i + 1];
  });
  return new Markup(out);
}
