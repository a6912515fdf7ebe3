import { File } from 'expo-file-system';

/** The size in bytes of a local file. */
export async function fileSizeOf(path: string): Promise<number> {
  const uri = path.includes('://') ? path : 'file://' + path;
  const file = new File(uri);
  if (!file.exists) throw new Error('file does not exist');
  return file.size;
}
