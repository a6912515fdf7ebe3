// Hermes has no crypto.getRandomValues; v1 only needs random bytes for its node id and clock sequence.
function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch, in ms
const GREGORIAN_OFFSET_MS = 12219292800000;

interface V1State {
  node: Uint8Array;
  clockSeq: number;
  lastMs: number;
  /** 100-ns ticks handed out within lastMs. */
  ticks: number;
}

let state: V1State | undefined;

function initialState(): V1State {
  const r = randomBytes(8);
  const node = r.slice(0, 6);
  // a random node id sets the multicast bit, so it never looks like a real network card's
  node[0] = node[0]! | 0x01;
  return { node, clockSeq: ((r[6]! << 8) | r[7]!) & 0x3fff, lastMs: -Infinity, ticks: 0 };
}

const hex = (n: number, digits: number) => n.toString(16).padStart(digits, '0');

/** A time-based (version 1) UUID for the given millisecond time; later calls never repeat one. */
export function uuidV1At(nowMs: number): string {
  const s = (state ??= initialState());
  if (nowMs > s.lastMs) {
    s.lastMs = nowMs;
    s.ticks = 0;
  } else if (nowMs < s.lastMs) {
    // the clock went back: a new clock sequence keeps the ids apart
    s.clockSeq = (s.clockSeq + 1) & 0x3fff;
    s.lastMs = nowMs;
    s.ticks = 0;
  } else if (++s.ticks >= 10000) {
    // ten thousand ids in one millisecond: borrow the next one
    s.lastMs += 1;
    s.ticks = 0;
  }
  const ms = s.lastMs + GREGORIAN_OFFSET_MS;
  // 60-bit timestamp split without losing precision: low 32 bits and the 28 above them
  const timeLow = ((ms & 0xfffffff) * 10000 + s.ticks) % 0x100000000;
  const high = ((ms / 0x100000000) * 10000) & 0xfffffff;
  const timeMid = high & 0xffff;
  const timeHi = ((high >>> 16) & 0x0fff) | 0x1000;
  const clock = s.clockSeq | 0x8000;
  const node = Array.from(s.node, (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(clock, 4)}-${node}`;
}

/** A fresh time-based (version 1) UUID in its 36-character text form. */
export function requestUUID(): string {
  return uuidV1At(Date.now());
}

export function resetUuidForTest(): void {
  state = undefined;
}
