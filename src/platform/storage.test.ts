/*
 * Holds the localStorage store and the in-memory fake to the same rules on types, defaults and
 * restarts, through a table that opens each over its own backing store. Further groups make the
 * backing store throw, where reads must give defaults and writes false, and look at the raw text
 * that lands in localStorage. The web tests share the one global localStorage, so those that need
 * it empty clear it first, while the fake gets a new map each time it is opened.
 */
import type { PreferenceStore } from './storage';
import { FakePreferenceStore } from './storage.fake';
import { WEB_PREFERENCE_PREFIX, WebPreferenceStore } from './storage.web';

/** A browser storage whose every call throws, as in a blocked or full store. */
const throwingStorage = (): Storage =>
  new Proxy({} as Storage, {
    // Any property read gives a function that throws, so the failure comes when getItem, setItem
    // or removeItem is called, not when the storage is looked up.
    get: () => () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });

/** Each store with a way to open a second adapter over the same backing store, as after a restart. */
const implementations: [string, () => { store: PreferenceStore; reopen: () => PreferenceStore }][] = [
  ['web', () => ({ store: new WebPreferenceStore(), reopen: () => new WebPreferenceStore() })],
  [
    'fake',
    () => {
      // Made inside the opener, so each test starts with an empty map, yet store and reopen close
      // over the same one and the second fake sees what the first wrote.
      const backing = new Map<string, string>();
      return { store: new FakePreferenceStore(backing), reopen: () => new FakePreferenceStore(backing) };
    },
  ],
];

describe.each(implementations)('%s preference store', (_name, open) => {
  let store: PreferenceStore;
  let reopen: () => PreferenceStore;

  beforeEach(() => {
    localStorage.clear();
    ({ store, reopen } = open());
  });

  it.each([
    [
      'a bool read as text',
      (s: PreferenceStore) => s.setBool('k', true),
      (s: PreferenceStore) => s.getString('k', 'd'),
      'd',
    ],
    [
      'a text read as a bool',
      (s: PreferenceStore) => s.setString('k', 'true'),
      (s: PreferenceStore) => s.getBool('k', false),
      false,
    ],
    [
      'a number read as text',
      (s: PreferenceStore) => s.setNumber('k', 2),
      (s: PreferenceStore) => s.getString('k', ''),
      '',
    ],
    [
      'a text of digits read as a number',
      (s: PreferenceStore) => s.setString('k', '2'),
      (s: PreferenceStore) => s.getNumber('k', 0),
      0,
    ],
    [
      'a bool read as a number',
      (s: PreferenceStore) => s.setBool('k', false),
      (s: PreferenceStore) => s.getNumber('k', 7),
      7,
    ],
  ])('%s gives the default', async (_case, write, read, expected) => {
    // The getter parses the stored text and compares its typeof with the kind asked for.
    // setString('k', '2') stores the digit inside JSON quotes, which parses to a string, so
    // getNumber gives 0.
    await write(store);
    expect(await read(store)).toBe(expected);
  });

  it('keeps each type: texts, bools, integers and decimals come back as written', async () => {
    await store.setString('dilKodu', 'en');
    await store.setString('bos', '');
    await store.setBool('ilkSepetAcis', false);
    await store.setNumber('dilNu', 2);
    await store.setNumber('oran', 0.25);
    expect(await store.getString('dilKodu', 'tr')).toBe('en');
    expect(await store.getString('bos', 'x')).toBe('');
    // A stored false must win over the fallback true. The getters use ??, which replaces only a
    // missing value; with || this line would get true.
    expect(await store.getBool('ilkSepetAcis', true)).toBe(false);
    expect(await store.getNumber('dilNu', 0)).toBe(2);
    expect(await store.getNumber('oran', 0)).toBe(0.25);
  });

  it('a missing key reads as the default, or as nothing without one', async () => {
    expect(await store.getBool('ilkSepetAcis', true)).toBe(true);
    expect(await store.getBool('dogumGunuKutlandi')).toBeUndefined();
    await store.setBool('dogumGunuKutlandi', true);
    await store.remove('dogumGunuKutlandi');
    expect(await store.getBool('dogumGunuKutlandi')).toBeUndefined();
  });

  it('values survive a new adapter over the same backing store', async () => {
    await store.setString('uyeNu', '100001');
    await store.setNumber('dilNu', 1);
    const again = reopen();
    expect(await again.getString('uyeNu', '')).toBe('100001');
    expect(await again.getNumber('dilNu', 0)).toBe(1);
  });

  it('refuses numbers without a JSON form instead of storing something else', async () => {
    // JSON.stringify(NaN) gives the text null, so setNumber answers false before it reaches the
    // backing store. The key stays missing and the read below gives 5.
    expect(await store.setNumber('n', Number.NaN)).toBe(false);
    expect(await store.getNumber('n', 5)).toBe(5);
  });
});

describe('a failing preference store', () => {
  it.each([
    ['web, storage that throws', () => new WebPreferenceStore(throwingStorage)],
    [
      'web, storage that cannot be reached',
      () =>
        new WebPreferenceStore(() => {
          // Here the lookup itself throws. It runs inside the read, write and remove callbacks, so
          // the same try blocks catch it.
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
    [
      'fake, failing',
      () => {
        const fake = new FakePreferenceStore();
        // Set after construction, and from then on the fake's backing calls throw.
        fake.failing = true;
        return fake;
      },
    ],
  ])('%s gives defaults and never rejects', async (_name, make) => {
    const store = make();
    expect(await store.setString('dilKodu', 'en')).toBe(false);
    expect(await store.setBool('b', true)).toBe(false);
    expect(await store.remove('dilKodu')).toBe(false);
    expect(await store.getString('dilKodu', 'tr')).toBe('tr');
    expect(await store.getBool('ilkSepetAcis', true)).toBe(true);
    expect(await store.getNumber('dilNu', 0)).toBe(0);
  });

  it('a store that comes back is used again at the next call', async () => {
    let blocked = true;
    const store = new WebPreferenceStore(() => {
      // The lookup runs again at each call, so flipping the variable is enough; a store that kept
      // the first outcome would stay blocked.
      if (blocked) throw new DOMException('denied', 'SecurityError');
      return localStorage;
    });
    expect(await store.setString('dilKodu', 'en')).toBe(false);
    blocked = false;
    expect(await store.setString('dilKodu', 'en')).toBe(true);
    expect(await store.getString('dilKodu', 'tr')).toBe('en');
  });
});

describe('web preference store on disk', () => {
  it('writes typed JSON under the app prefix, next to whatever else is in localStorage', async () => {
    localStorage.clear();
    localStorage.setItem('dilKodu', 'someone else');
    const store = new WebPreferenceStore();
    await store.setString('dilKodu', 'tr');
    await store.setBool('ilkSepetAcis', false);
    expect(localStorage.getItem(`${WEB_PREFERENCE_PREFIX}dilKodu`)).toBe('"tr"');
    expect(localStorage.getItem(`${WEB_PREFERENCE_PREFIX}ilkSepetAcis`)).toBe('false');
    expect(localStorage.getItem('dilKodu')).toBe('someone else');
  });

  it('a value that is not JSON (written by hand or by an old build) reads as the default', async () => {
    // Without JSON quotes the text tr does not parse, and the read counts it as missing.
    localStorage.setItem(`${WEB_PREFERENCE_PREFIX}dilKodu`, 'tr');
    expect(await new WebPreferenceStore().getString('dilKodu', 'en')).toBe('en');
  });
});
