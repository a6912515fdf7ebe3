/*
 * Hands the browser's FormData the part's bytes as a Blob carrying its contentType.
 */
import { FilePart } from './multipart';

export function appendFilePart(form: FormData, name: string, file: FilePart): void {
  if (!file.blob) throw new Error('file part has no content');
  form.append(name, new Blob([file.blob], { type: file.contentType }), file.filename);
}
