import { File } from 'expo-file-system';
import { FilePart, lastPathComponent } from './multipart';

/** Opens a local file for a form, reading its length first as the upload needs; named by its path unless told. */
export async function makeFilePart(
  path: string,
  contentType = 'application/octet-stream',
  filename = lastPathComponent(path),
): Promise<FilePart> {
  const uri = path.startsWith('file://') || path.includes('://') ? path : 'file://' + path;
  const file = new File(uri);
  if (!file.exists) throw new Error('文件不存在: ' + lastPathComponent(path));
  return { kind: 'file', uri, filename, contentType, length: file.size };
}
