import { v1 as uuidV1 } from 'uuid';

import { createUuidV1Generator, makeInstallationUuid } from '../uuidV1';

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A repeatable stand-in for Math.random. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

function parts(uuid: string) {
  const [timeLow = '', timeMid = '', timeHigh = '', clockSeq = '', node = ''] = uuid.split('-');
  return { timeLow, timeMid, timeHigh, clockSeq, node };
}

/** The 60-bit timestamp of a version-1 UUID, in 100 ns steps since 1582-10-15. */
function timestampOf(uuid: string): bigint {
  const { timeLow, timeMid, timeHigh } = parts(uuid);
  return BigInt(`0x${timeHigh.slice(1)}${timeMid}${timeLow}`);
}

describe('createUuidV1Generator', () => {
  test('writes version 1, the RFC 4122 variant and a multicast node in lower-case form', () => {
    const uuid = createUuidV1Generator({ random: seededRandom(7) })();

    expect(uuid).toMatch(UUID_FORM);
    expect(uuid[14]).toBe('1');
    expect(['8', '9', 'a', 'b']).toContain(uuid[19]);
    expect(parseInt(parts(uuid).node.slice(0, 2), 16) & 0x01).toBe(1);
  });

  test('sets the multicast bit even when the random first octet is even', () => {
    const uuid = createUuidV1Generator({ random: () => 0 })();
    expect(uuid).toMatch(/-8000-010000000000$/);
  });

  test('counts the clock in 100 ns steps since 1582-10-15', () => {
    const msecs = Date.UTC(2024, 2, 7, 21, 45, 0, 123);
    const uuid = createUuidV1Generator({ now: () => msecs })();
    const gregorianStart = BigInt(Date.UTC(1582, 9, 15));
    expect(timestampOf(uuid)).toBe((BigInt(msecs) - gregorianStart) * BigInt(10_000));
  });

  test('agrees with the uuid package given the same clock, node and clock sequence', () => {
    const ms = Date.UTC(2031, 4, 17, 3, 4, 5, 678);
    const random = seededRandom(3);
    const ours = createUuidV1Generator({ now: () => ms, random: () => random() });
    const replay = seededRandom(3);
    const node = Uint8Array.from({ length: 6 }, () => Math.floor(replay() * 256));
    node[0] = (node[0] ?? 0) | 0x01;
    const clockseq = Math.floor(replay() * 2 ** 14);

    const expected = [0, 1, 2].map((nsecs) =>
      uuidV1({ msecs: ms, nsecs, node, clockseq, random: new Uint8Array(16) }),
    );
    expect([ours(), ours(), ours()]).toEqual(expected);
  });

  test('two ids share node and clock sequence and differ, also within one millisecond', () => {
    const generate = createUuidV1Generator({ now: () => 1_700_000_000_000 });
    const first = generate();
    const second = generate();

    expect(second).not.toBe(first);
    expect(parts(second).node).toBe(parts(first).node);
    expect(parts(second).clockSeq).toBe(parts(first).clockSeq);
    expect(timestampOf(second) - timestampOf(first)).toBe(BigInt(1));
  });

  test('keeps counting forward when the clock is set back', () => {
    let now = 1_700_000_000_000;
    const generate = createUuidV1Generator({ now: () => now });
    const first = generate();
    now -= 60_000;
    expect(timestampOf(generate())).toBeGreaterThan(timestampOf(first));
  });

  test('separate generators draw their own node', () => {
    const a = createUuidV1Generator({ random: seededRandom(1) })();
    const b = createUuidV1Generator({ random: seededRandom(2) })();
    expect(parts(a).node).not.toBe(parts(b).node);
  });
});

describe('makeInstallationUuid', () => {
  test('uses one node and clock sequence for the whole run', () => {
    const first = makeInstallationUuid();
    const second = makeInstallationUuid();

    expect(first).toMatch(UUID_FORM);
    expect(second).not.toBe(first);
    expect(parts(second).node).toBe(parts(first).node);
    expect(parts(second).clockSeq).toBe(parts(first).clockSeq);
  });
});
