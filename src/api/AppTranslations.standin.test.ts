// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../standin/createStandin';
import { StandinRemoteStore } from '../platform/remoteStore/remoteStore.standin';
import { installServices, resetServices } from '../platform/services';
import { createFakeServices } from '../platform/services.fake';
import { appTranslations, loadTranslations } from './AppTranslations';

describe('translations from the stand-in store', () => {
  let standin: Standin;

  beforeAll(async () => {
    standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
    await standin.listen();
    // Built only after `listen()` has resolved: with port 0 the system picks a free port, so the
    // address is not known before that.
    installServices({
      ...createFakeServices(),
      remoteStore: new StandinRemoteStore({ baseUrl: standin.apiUrl, timeoutMs: 2000 }),
    });
  });

  // The registry belongs to the module, so the loaded tables are emptied by hand; the server
  // closes last, once the services that point to it are gone.
  afterAll(async () => {
    appTranslations.setTables(new Map());
    resetServices();
    await standin.close();
  });

  it('fills one table per language of the closed-app document, without its top-level text', async () => {
    await loadTranslations({ fromFirestore: true });
    const tables = appTranslations.allTables;
    expect([...tables.keys()].sort()).toEqual(['en', 'tr']);
    expect(tables.get('tr')?.get('strCart')).toBe('Sepetim');
    expect(tables.get('en')?.get('strCart')).toBe('Cart');
    // This field holds a string, not a map, so the loader skips it and makes no table under its
    // name.
    expect(tables.has('strMobileAppInactive')).toBe(false);
  });
});
