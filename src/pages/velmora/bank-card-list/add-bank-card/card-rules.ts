/** The save button is active while no field is empty or only blanks. */
export function canSave(fields: readonly string[]): boolean {
  return fields.every((field) => field.trim() !== '')
}
