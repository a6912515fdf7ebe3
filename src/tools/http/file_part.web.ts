import { FilePart, lastPathComponent } from './multipart';

/**
 * The browser hands out blob:/data: URIs for picked files: fetch them into a Blob before the post.
 * Such a URI ends in a random id, so a picked file is sent under the name the picker gave.
 */
export async function makeFilePart(
  path: string,
  contentType = 'application/octet-stream',
  filename = lastPathComponent(path),
): Promise<FilePart> {
  const res = await fetch(path);
  if (!res.ok) throw new Error('文件读取失败: ' + lastPathComponent(path));
  const blob = await res.blob();
  return { kind: 'file', uri: path, filename, contentType, blob, length: blob.size };
}
