/** Picked files are blob:/data: URIs in the browser: their size is the fetched blob's. */
export async function fileSizeOf(path: string): Promise<number> {
  const res = await fetch(path);
  if (!res.ok) throw new Error('file cannot be read');
  return (await res.blob()).size;
}
