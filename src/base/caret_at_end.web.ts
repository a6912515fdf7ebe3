/**
 * The browser draws the hidden input's text at a readable size, so a tap on a cell puts
 * the caret amid the digits, and a deletion there keeps the digits behind it. Any caret
 * move is sent back to the end.
 */
export const CARET_AT_END: object = {
  onSelectionChange: (e: { target: unknown }) => {
    const input = e.target as HTMLInputElement;
    const end = input.value.length;
    if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
  },
};
