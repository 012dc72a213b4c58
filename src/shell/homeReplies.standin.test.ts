// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../standin/createStandin';
import { AnasayfaCevapModel } from '../api/models/AnasayfaCevapModel';
import { IceriklerCevapModel } from '../api/models/IceriklerCevapModel';
import { MobilBildirimListeCevapModel } from '../api/models/MobilBildirimListeCevapModel';
import { TekSayfaCevapModel } from '../api/models/TekSayfaCevapModel';
import { TekSayfaIstekModel } from '../api/models/TekSayfaIstekModel';
import { tryRead } from '../api/read';
import { config } from '../config';
import { decodeJson, type JsonObject } from '../platform/json';

// The stand-in's home, content and notification replies must read with the app's strict readers.

let standin: Standin;

/**
 * Sends a POST in either case. With `get` the override header names GET as the intended method,
 * which lets a logical read carry a JSON body. The status is checked before the text is decoded,
 * so an error reply fails here and not later in a reader.
 */
async function call(path: string, body: JsonObject, { get = false } = {}): Promise<unknown> {
  const response = await fetch(`${standin.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${config.guestSessionToken}`,
      ...(get ? { 'X-HTTP-Method-Override': 'GET' } : {}),
    },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return decodeJson(await response.text());
}

const content = (dilNu: number): JsonObject => ({
  refreshToken: '',
  uyeNu: 0,
  dilNu,
  siteNu: 1,
  istekKaynagi: 0,
  uyeGrupNu: 0,
  uyeTipi: 0,
});

beforeAll(async () => {
  standin = createStandin({ apiPort: 0, appPort: 0, testMode: true });
  await standin.listen();
});

afterAll(async () => {
  await standin.close();
});

describe('the stand-in’s content replies', () => {
  it.each([1, 2])('the home content in language %i reads', async (dilNu) => {
    const read = tryRead(AnasayfaCevapModel.fromJson, await call('/Icerik/Anasayfa', content(dilNu)));
    // A failed read gives `false` here and an absent list gives `undefined`. Neither is a number,
    // so the comparison fails the test in both cases, just as an empty list does.
    expect(read.ok && read.value.bannerResimler?.length).toBeGreaterThan(0);
  });

  it('the content list reads', async () => {
    const read = tryRead(IceriklerCevapModel.fromJson, await call('/Icerik/Icerikler', content(1)));
    expect(read.ok && read.value.icerikler.length).toBeGreaterThan(0);
  });

  it.each([3, 6, 7, 14])('content page %i reads and has a text', async (nu) => {
    const body = new TekSayfaIstekModel(1, 1, 1, nu).toJson();
    const read = tryRead(TekSayfaCevapModel.fromJson, await call('/Icerik/TekSayfa', body, { get: true }));
    expect(read.ok).toBe(true);
    // The `if` only narrows the type for the compiler; an unreadable reply has already failed the
    // line above.
    if (read.ok) expect(read.value.tekSayfa?.detay).not.toBe('');
  });

  it('a guest’s notification list reads', async () => {
    const body = {
      refreshToken: '',
      uyeNu: 0,
      dilNu: 1,
      siteNu: 1,
      istekKaynagi: 0,
      getToken: '',
      bildirimNu: 0,
      okundu: true,
    };
    const read = tryRead(
      MobilBildirimListeCevapModel.fromJson,
      await call('/Genel/MobilBildirimListe', body),
    );
    expect(read.ok).toBe(true);
  });
});
