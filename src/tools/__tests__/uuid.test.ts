import { requestUUID } from '@/tools/uuid';

const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('requestUUID', () => {
  it('is a version 1 UUID of the RFC variant, and never repeats', () => {
    const ids = Array.from({ length: 2000 }, () => requestUUID());
    for (const id of ids) expect(id).toMatch(FORM);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('carries the time it was made at', () => {
    const before = Date.now();
    const [low, mid, hi] = requestUUID().split('-') as [string, string, string];
    const ticks = (BigInt('0x' + hi.slice(1)) << 48n) | (BigInt('0x' + mid) << 32n) | BigInt('0x' + low);
    const ms = Number(ticks / 10000n - 12219292800000n);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(ms).toBeLessThanOrEqual(Date.now());
  });
});
