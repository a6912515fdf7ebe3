/*
 * Checks version 1 UUIDs by taking them apart again and comparing the timestamp, clock sequence
 * and node with the expected values. The generator remembers its last state between calls, so the
 * tests reset it and then rely on the order of their calls.
 */
import * as fc from 'fast-check';
import { requestUUID, resetUuidForTest, uuidV1At } from '@/tools/uuid';

const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The 60-bit timestamp (100 ns since 1582-10-15) and the clock sequence a version 1 UUID carries. */
function fields(id: string): { time: bigint; clockSeq: number; node: string } {
  const [low, mid, hi, clock, node] = id.split('-') as [string, string, string, string, string];
  // The slice drops the version digit, leaving 12 high bits above 16 middle and 32 low ones, 60 in
  // all.
  const time = (BigInt('0x' + hi.slice(1)) << 48n) | (BigInt('0x' + mid) << 32n) | BigInt('0x' + low);
  // The mask removes the two variant bits and keeps the 14 of the sequence.
  return { time, clockSeq: parseInt(clock, 16) & 0x3fff, node };
}

/**
 * BigInt is needed because the tick count is above 2^53, where a number loses single ticks.
 */
const ticksOf = (ms: number) => (BigInt(ms) + 12219292800000n) * 10000n;

beforeEach(() => resetUuidForTest());

describe('requestUUID', () => {
  it('is a version 1 UUID of the RFC variant, with a multicast (random) node', () => {
    const id = requestUUID();
    expect(id).toMatch(FORM);
    expect(parseInt(id.slice(24, 26), 16) & 1).toBe(1);
  });

  it('carries the time it was made at, to the 100 ns', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 4102444800000 }), (ms) => {
        // Without a reset, a millisecond drawn twice would come out a tick higher the second time.
        resetUuidForTest();
        expect(fields(uuidV1At(ms)).time).toBe(ticksOf(ms));
      }),
    );
  });

  it('never repeats within a millisecond, and keeps the clock sequence and node while time goes on', () => {
    const ms = 1767225600000;
    const ids = Array.from({ length: 10001 }, () => uuidV1At(ms));
    expect(new Set(ids).size).toBe(ids.length);
    const times = ids.map((id) => fields(id).time);
    expect(times[9999]).toBe(ticksOf(ms) + 9999n);
    // the ten thousand and first borrows the next millisecond
    expect(times[10000]).toBe(ticksOf(ms + 1));
    expect(new Set(ids.map((id) => fields(id).clockSeq + fields(id).node)).size).toBe(1);
  });

  it('takes a new clock sequence when the clock goes back', () => {
    const first = fields(uuidV1At(2000));
    const back = fields(uuidV1At(1000));
    expect(back.time).toBe(ticksOf(1000));
    // The mask wraps the sequence, so 16383 is followed by 0.
    expect(back.clockSeq).toBe((first.clockSeq + 1) & 0x3fff);
    expect(back.node).toBe(first.node);
  });
});
