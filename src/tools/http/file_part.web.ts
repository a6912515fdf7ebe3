import { FilePart, lastPathComponent } from './multipart';

/** The browser hands out blob:/data: URIs for picked files: fetch them into a Blob before the post. */
export async function makeFilePart(path: string, contentType = 'application/octet-stream'): Promise<FilePart> {
  const res = await fetch(path);
  if (!res.ok) throw new Error('文件读取失败: ' + lastPathComponent(path));
  const blob = await res.blob();
  return { kind: 'file', uri: path, filename: lastPathComponent(path), contentType, blob, length: blob.size };
}
