// Checks of the feedback form: every field is marked in one pass; the contact field may hold
// no Chinese character.

export type FieldState = 'ok' | 'empty' | 'chinese';

export const CONTACT_FIELD = 'linkNumber';

/** The state of one field by its id and value. */
export function checkField(id: string, value: string, noChinese: (text: string) => boolean): FieldState {
  if (value === '') return 'empty';
  if (id === CONTACT_FIELD && !noChinese(value)) return 'chinese';
  return 'ok';
}

/** The states of all fields, in their order, and whether the form may be sent. */
export function checkFields(
  fields: ReadonlyArray<{ id: string; value: string }>,
  noChinese: (text: string) => boolean,
): { states: FieldState[]; ok: boolean } {
  const states = fields.map((f) => checkField(f.id, f.value, noChinese));
  return { states, ok: states.every((s) => s === 'ok') };
}
