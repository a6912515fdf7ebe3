/** Props that keep a text field's focus when a control beside it is pressed; the phones keep it anyway. */
export const KEEP_FIELD_FOCUS: object = {};
