// Item types of the appointment configuration; not the reservation form's
// table of the same name (./form).
export const FORM_ITEM_TYPES = Object.freeze({
  text: 'text',
  number: 'number',
  configType: 2,
  option: 2,
} as const)
