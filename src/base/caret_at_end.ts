/** Props that keep the code field's caret after its last digit; on the phones its one-pixel text does that. */
export const CARET_AT_END: object = {};
