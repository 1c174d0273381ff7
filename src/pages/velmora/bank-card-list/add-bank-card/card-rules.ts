/** Card numbers are 12 to 19 digits (the lengths of the payment card numbers in use), nothing else. */
export const CARD_NUMBER = /^\d{12,19}$/

/** Whether the typed number is a card number; blanks around it are dropped first. */
export function isCardNumber(text: string): boolean {
  return CARD_NUMBER.test(text.trim())
}

/** The save button is active while no field is empty or only blanks. */
export function canSave(fields: readonly string[]): boolean {
  return fields.every((field) => field.trim() !== '')
}
