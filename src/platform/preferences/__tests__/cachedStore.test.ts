import { FakeLog } from '@/testing/fakes';
import { createCachedPreferences, type KeyValueBackend } from '../cachedStore';

/** A device store whose reads fail while `isUnreadable` is set. */
function flakyBackend(seed: Record<string, string>) {
  const stored = new Map(Object.entries(seed));
  const writes: string[] = [];
  const backend: KeyValueBackend & { isUnreadable: boolean } = {
    isUnreadable: true,
    async multiGet(keys) {
      if (backend.isUnreadable) throw new Error('storage unavailable');
      return keys.map((key) => [key, stored.get(key) ?? null] as const);
    },
    async setItem(key, value) {
      writes.push(`${key}=${value}`);
      stored.set(key, value);
    },
  };
  return { backend, stored, writes };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a store that cannot be read', () => {
  it('writes nothing over the stored values and reads again at the next opening', async () => {
    const { backend, stored, writes } = flakyBackend({ 'kelvora.uuid': 'stored-uuid' });
    const log = new FakeLog();
    const preferences = createCachedPreferences(backend, log);

    const first = await preferences.open();
    expect(first.getString('uuid')).toBeNull();
    first.setString('uuid', 'made-meanwhile');
    first.setString('userId', 'u-7');
    expect(first.getString('uuid')).toBe('made-meanwhile');
    await settle();
    expect(writes).toEqual([]);
    expect(log.lines).toEqual(['Error: Error: storage unavailable']);

    backend.isUnreadable = false;
    const next = await preferences.open();
    // The stored identity wins; what the device lacked is written now.
    expect(next.getString('uuid')).toBe('stored-uuid');
    expect(next.getString('userId')).toBe('u-7');
    await settle();
    expect(writes).toEqual(['kelvora.userId=u-7']);
    expect(stored.get('kelvora.uuid')).toBe('stored-uuid');
    expect(await preferences.open()).toBe(next);
  });

  it('keeps failing softly while the device stays unreadable', async () => {
    const { backend, writes } = flakyBackend({});
    const preferences = createCachedPreferences(backend, new FakeLog());
    (await preferences.open()).setString('country', 'FR');
    expect((await preferences.open()).getString('country')).toBe('FR');
    await settle();
    expect(writes).toEqual([]);
  });
});

describe('the handle at once', () => {
  it('is there only once a read of the device has succeeded', async () => {
    const { backend } = flakyBackend({ 'kelvora.uuid': 'stored-uuid' });
    const preferences = createCachedPreferences(backend, new FakeLog());
    expect(preferences.opened()).toBeNull();

    await preferences.open();
    expect(preferences.opened()).toBeNull();

    backend.isUnreadable = false;
    const opening = preferences.open();
    expect(preferences.opened()).toBeNull();
    const store = await opening;
    expect(preferences.opened()).toBe(store);
    expect(store.getString('uuid')).toBe('stored-uuid');
  });
});
