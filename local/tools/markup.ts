// Markup from data: `html` escapes every value it joins into a template, except markup that an
// earlier `html` built. Reply text therefore always reaches the page as text. The one escaping
// helper of the app: pages, page documents and the family skeleton use it.

/** A value already written as markup by `html`, inserted unchanged. */
export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A value as text safe inside markup and inside a quoted attribute; null and undefined give "". */
export function escapeText(value: unknown): string {
  return (value == null ? '' : String(value)).replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

export const escapeHtml = escapeText;

function piece(value: unknown): string {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(piece).join('');
  return escapeText(value);
}

/** Template tag: strings as written, values escaped unless they are `Markup` (lists are joined). */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1];
  return new Markup(out);
}

/** Class names from a list of known codes: falsy entries are left out. */
export function classes(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}
