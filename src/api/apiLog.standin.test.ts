// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type Standin } from '../../standin/createStandin';
import { StandinRemoteStore } from '../platform/remoteStore/remoteStore.standin';
import { installServices, resetServices } from '../platform/services';
import { createFakeServices } from '../platform/services.fake';
import { loadLogSettings, logSettings, resetLogSettingsForTests, writeApiLog } from './apiLog';
import { ApiLogModel } from './models/ApiLogModel';

/** The records as the stand-in's store holds them, read the operators' way. */
async function logRecords(standin: Standin): Promise<Record<string, unknown>[]> {
  // Reads through the control path and not through `StandinRemoteStore`, so the check does not
  // depend on the client being tested.
  const response = await fetch(`${standin.apiUrl}/__control/store/Loglar`);
  const { docs } = (await response.json()) as { docs: { id: string; data: Record<string, unknown> }[] };
  return docs.map((doc) => doc.data);
}

async function control(standin: Standin, method: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${standin.apiUrl}/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves on HTTP error statuses too; without this check a refused set-up step would
  // pass unnoticed and the test would run on the wrong state.
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
}

/**
 * The default bodies hold a user name, a password and a token, so the masking checks have
 * something to find. `fields` is spread last and therefore wins over the defaults.
 */
const record = (fields: Partial<ConstructorParameters<typeof ApiLogModel>[0]> = {}) =>
  new ApiLogModel({
    apiYolu: 'http://127.0.0.1:4010/girisyap',
    durumu: '200',
    gonderilen: '{"kullaniciAdi":"100042","sifre":"Parola-1"}',
    gelen: '{"token":"a.b.c","nu":5}',
    kayitNu: '1700000000000',
    uyeNu: 'null',
    ...fields,
  });

describe('remote API log on the stand-in store', () => {
  let standin: Standin;

  beforeAll(async () => {
    standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
    await standin.listen();
  });

  afterAll(async () => {
    resetServices();
    await standin.close();
  });

  beforeEach(async () => {
    await control(standin, 'POST', '/reset', {});
    // The switches live in a module variable that outlasts a test. If they were kept, the first
    // record of the next test would be written instead of dropped, and patched switches would not
    // be seen.
    resetLogSettingsForTests();
    installServices({
      ...createFakeServices(),
      remoteStore: new StandinRemoteStore({ baseUrl: standin.apiUrl, timeoutMs: 2000, retryMs: 50 }),
    });
  });

  it('reads the switches on the first record and adds the later ones to Loglar, masked', async () => {
    writeApiLog(record({ apiYolu: 'first' }));
    // `logSettings` is a live import binding, so polling it sees the assignment made in
    // `apiLog.ts`. Without this wait the next two records could be dropped as well.
    await vi.waitFor(() => expect(logSettings).toBeDefined());
    writeApiLog(record({ apiYolu: 'second' }));
    writeApiLog(record({ apiYolu: 'third', durumu: '404', hataMesaji: 'Sunucu hatası' }));

    await vi.waitFor(async () => expect(await logRecords(standin)).toHaveLength(2));
    const records = await logRecords(standin);
    // `writeApiLog` does not wait for its write, so the two records may arrive in either order;
    // sorting makes the comparison independent of that.
    expect(records.map((r) => r.apiYolu).sort()).toEqual(['second', 'third']);
    expect(Object.keys(records[0]!)).toEqual(Object.keys(new ApiLogModel().toJson()));
    expect(JSON.stringify(records)).not.toContain('Parola-1');
    expect(JSON.stringify(records)).not.toContain('100042');
    expect(JSON.stringify(records)).not.toContain('a.b.c');
  });

  it("follows the operators' switches: only failed calls when LogHataKaydet is on", async () => {
    await control(standin, 'PATCH', '/store/Ayarlar/LogAyarlari', {
      LogHataKaydet: true,
      LogGelenKaydet: false,
    });
    // Loaded after the patch, because the first successful read fixes the switches for the run.
    await loadLogSettings();
    writeApiLog(record({ apiYolu: 'ok' }));
    writeApiLog(record({ apiYolu: 'failed', durumu: '404', hataMesaji: 'Sunucu hatası' }));

    await vi.waitFor(async () => expect(await logRecords(standin)).toHaveLength(1));
    // The wait above ends as soon as one record is there. This pause gives a wrongly written "ok"
    // record time to arrive before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const records = await logRecords(standin);
    expect(records).toHaveLength(1);
    // `gelen` is empty because `LogGelenKaydet` is off, whatever the reply held.
    expect(records[0]).toMatchObject({ apiYolu: 'failed', durumu: '404', gelen: '' });
  });

  it('a refused write is not reported and stores nothing', async () => {
    await loadLogSettings();
    // Set after the switches are loaded, so the record gets past the settings check and the fault
    // meets the write itself.
    await control(standin, 'PUT', '/faults', { path: '/store/docs/Loglar', drop: true });
    expect(() => writeApiLog(record())).not.toThrow();
    // The write goes on in the background after `writeApiLog` returns, so the store is read only
    // after a pause.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await logRecords(standin)).toEqual([]);
  });
});
