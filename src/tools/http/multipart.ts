/**
 * A multipart form kept as an ordered list of parts, so the order the object store
 * checks is explicit; the transport turns it into the platform's FormData.
 */

/** A file part: a local path (or URI) with the name and type to send. */
export interface FilePart {
  readonly kind: 'file';
  readonly uri: string;
  readonly filename: string;
  readonly contentType: string;
  /** The bytes, where the platform needs them in hand (the web build). */
  readonly blob?: Blob;
  readonly length?: number;
}

export type FormValue = string | FilePart;

export class MultipartForm {
  readonly parts: { name: string; value: FormValue }[] = [];

  append(name: string, value: FormValue): this {
    this.parts.push({ name, value });
    return this;
  }

  get fieldNames(): string[] {
    return this.parts.map((p) => p.name);
  }

  /** The bytes of all file parts, as far as they are known. */
  get fileBytes(): number {
    let total = 0;
    for (const { value } of this.parts) {
      if (typeof value !== 'string') total += value.length ?? value.blob?.size ?? 0;
    }
    return total;
  }
}

/** The last component of a path, the name a file part is sent under. */
export function lastPathComponent(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const parts = clean.split('/').filter((s) => s.length > 0);
  return parts.length > 0 ? decodeURIComponentSafe(parts[parts.length - 1]!) : 'file';
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
