import { File } from 'expo-file-system';
import { FilePart, lastPathComponent } from './multipart';

/** Opens a local file for a form, reading its length first as the upload needs. */
export async function makeFilePart(path: string, contentType = 'application/octet-stream'): Promise<FilePart> {
  const uri = path.startsWith('file://') || path.includes('://') ? path : 'file://' + path;
  const file = new File(uri);
  if (!file.exists) throw new Error('文件不存在: ' + lastPathComponent(path));
  return { kind: 'file', uri, filename: lastPathComponent(path), contentType, length: file.size };
}
