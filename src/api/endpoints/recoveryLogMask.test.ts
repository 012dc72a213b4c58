/*
 * Sends both recovery requests through the real wrappers with a fake transport and a fake remote
 * store, then searches everything logged for the identity number. Log settings, transport and log
 * sink are shared module state, so they are set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../../platform/log';
import { FakeHttpTransport } from '../../platform/http.fake';
import { installFakeServices, type FakeServices } from '../../platform/services.fake';
import { ApiService } from '../ApiService';
import { loadLogSettings, resetLogSettingsForTests } from '../apiLog';
import { envelopeJson } from '../models/testFixtures';
import { UyeNuSifreUnuttumIstekModel } from '../models/UyeNuSifreUnuttumIstekModel';
import { sifremiUnuttum, uyeNumaramiUnuttum } from '.';

/**
 * Must differ from every other value in the request, or the search below could match another
 * field.
 */
const IDENTITY = '31234567854';
let services: FakeServices;
let lines: string[];
let previous: LogSink;

beforeEach(async () => {
  services = installFakeServices();
  services.remoteStore.put('Ayarlar', 'LogAyarlari', {
    CihazKimlikNo: '',
    CihazKimliktipi: '',
    CihazLogKaydet: false,
    LogHataKaydet: false,
    LogKaydet: true,
    WebViewKaydet: false,
    LogGelenKaydet: true,
  });
  // The settings have to be in the store before this loads them.
  await loadLogSettings();
  ApiService.setTransport(
    new FakeHttpTransport(() => ({ status: 200, body: JSON.stringify(envelopeJson()) })),
  );
  lines = [];
  previous = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previous);
  ApiService.resetForTests();
  resetLogSettingsForTests();
});

describe.each([
  ['sifremiUnuttum', sifremiUnuttum],
  ['uyeNumaramiUnuttum', uyeNumaramiUnuttum],
] as const)('%s', (_name, send) => {
  it('keeps the identity number out of the developer log and the remote log record', async () => {
    const request = new UyeNuSifreUnuttumIstekModel({
      dilNu: 1,
      siteNu: 1,
      girisAlanTipi: 1,
      uyeNo: IDENTITY,
      cepNo: '5321234567',
      eposta: '',
    });
    expect(await send(request)).toBeDefined();
    // Gives log writes that `send` does not await a turn to finish before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const records = services.remoteStore.docs('Loglar').map((doc) => JSON.stringify(doc.data));
    expect(records).toHaveLength(1);
    // Proves that the request was logged at all; without it, the next check would also pass on
    // empty logs.
    expect(lines.some((line) => line.includes('REQUEST') && line.includes('"uyeNo":"***"'))).toBe(true);
    expect([...lines, ...records].filter((text) => text.includes(IDENTITY))).toEqual([]);
  });
});
