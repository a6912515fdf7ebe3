import { FilePart } from './multipart';

/** React Native's FormData takes a file as {uri, name, type} and streams it itself. */
export function appendFilePart(form: FormData, name: string, file: FilePart): void {
  form.append(name, { uri: file.uri, name: file.filename, type: file.contentType } as unknown as Blob);
}
