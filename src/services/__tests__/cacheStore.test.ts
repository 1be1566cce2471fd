import AsyncStorage from '@react-native-async-storage/async-storage';

const at = (iso: string) => jest.setSystemTime(new Date(iso));

describe('cacheStore', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  const load = () =>
    require('@/services/cacheStore').cacheStore as typeof import('@/services/cacheStore').cacheStore;

  it('expires on the next whole minute and removes both keys on read', async () => {
    const cacheStore = load();
    at('2026-01-01T12:00:30Z');
    await cacheStore.set('K', { a: 1 }, 1);
    const minute = Math.floor(Date.parse('2026-01-01T12:01:00Z') / 60000);
    expect(await AsyncStorage.getItem('cacheexpiration-K')).toBe(String(minute));
    expect(await AsyncStorage.getItem('cachestore-K')).toBe('{"a":1}');
    at('2026-01-01T12:00:59Z');
    expect(await cacheStore.get('K')).toEqual({ a: 1 });
    at('2026-01-01T12:01:00Z');
    expect(await cacheStore.get('K')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a key never written reads as an empty record', async () => {
    expect(await load().get('nothing')).toEqual({});
  });

  it.each([0, undefined])('writing with minutes %p makes an entry permanent again', async (minutes) => {
    const cacheStore = load();
    at('2026-01-01T12:00:00Z');
    await cacheStore.set('K', 1, 5);
    await cacheStore.set('K', 2, minutes);
    expect(await AsyncStorage.getItem('cacheexpiration-K')).toBeNull();
    at('2027-01-01T12:00:00Z');
    expect(await cacheStore.get('K')).toBe(2);
  });

  it('drops expired entries when first loaded and leaves other owners alone', async () => {
    at('2026-01-01T12:00:00Z');
    const past = String(Math.floor(Date.now() / 60000) - 1);
    const future = String(Math.floor(Date.now() / 60000) + 10);
    await AsyncStorage.multiSet([
      ['cachestore-old', '1'],
      ['cacheexpiration-old', past],
      ['cachestore-new', '2'],
      ['cacheexpiration-new', future],
      ['root', '{}'],
    ]);
    jest.isolateModules(() => load());
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise<void>((r) => setImmediate(() => r()));
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'cacheexpiration-new',
      'cachestore-new',
      'root',
    ]);
  });

  it('removes both keys', async () => {
    const cacheStore = load();
    await cacheStore.set('K', 'v', 3);
    await cacheStore.remove('K');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
