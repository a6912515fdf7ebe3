// The browser's own HTML reader decodes entities exactly as it reads text content, and spares the
// first load the entity table. A textarea's content is plain text (no element, script or load
// can come of it), and the element is never attached to the page.
let reader: HTMLTextAreaElement | undefined;

function decodePiece(text: string): string {
  if (!text.includes('&')) return text;
  reader ??= document.createElement('textarea');
  reader.innerHTML = text;
  return reader.textContent;
}

/** Every named and numeric entity, decoded by the HTML standard's rules. */
export function decodeHtmlEntities(text: string): string {
  // the reader would also turn a raw NUL or CR into another character; only entities change here
  return text
    .split(/([\0\r])/)
    .map((piece, i) => (i % 2 === 1 ? piece : decodePiece(piece)))
    .join('');
}
