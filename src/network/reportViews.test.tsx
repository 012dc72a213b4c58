/*
 * Checks how report dates and row amounts are written out, and how strictly a group-order reply is
 * read and written back. The money cases place a session in the shared app state, which is reset
 * after each test of that block; the record cases work on fixture JSON alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { BaseCevapModel } from '../api/models/BaseCevapModel';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import { envelopeJson, memberJson, siteJson } from '../api/models/testFixtures';
import { IsoDateTime } from '../platform/IsoDateTime';
import { rowMoney } from './GrupSiparisListesiPage';
import { formatReportDate } from './reportViews';
import { GrupSiparisListesiCevapModel } from '../api/models/GrupSiparisListesiCevapModel';
import { groupOrderJson } from './networkApi.fake';

describe('report formatting', () => {
  // The year 999 checks the padding: it must come out as the four digits 0999.
  it.each([
    ['2026-12-05T10:30:00.000', '05/12/2026'],
    ['0999-01-31T00:00:00.000', '31/01/0999'],
  ])('%s is shown as %s', (iso, shown) => {
    expect(formatReportDate(IsoDateTime.parse(iso)!)).toBe(shown);
  });

  afterEach(() => resetAppStateForTests());

  // The session's member has TL, so a row without a currency must show TL, while a row's own €
  // wins over it.
  it.each([
    ['', 'TL'],
    ['€', '€'],
  ])('a row with currency %j shows its money in %s', (paraBirimi, symbol) => {
    appState.session = new GirisBilgiCevapModel(
      BaseCevapModel.fromJson(
        envelopeJson({ uyeBilgi: memberJson({ paraBirimi: 'TL' }), siteBilgi: siteJson() }),
      ),
    );
    appState.isLoggedIn = true;
    expect(rowMoney(12.5, paraBirimi)).toContain(symbol);
  });
});

describe('report records', () => {
  it.each([
    ['a null career name reads', { kariyerAdi: null }, true],
    ['an integer as text fails', { siparisNu: '239001' }, false],
    ['a fraction for an integer fails', { satirNu: 1.5 }, false],
    ['a bad date fails', { siparisT: '05.12.2026' }, false],
  ])('%s', (_case, overrides, reads) => {
    // Wrapped in a function because `toThrow` has to make the call itself; reading at once would
    // throw before the assertion.
    const read = () =>
      GrupSiparisListesiCevapModel.fromJson({
        kayitSayisi: 1,
        sayfaAdedi: 1,
        grupSiparisListesiListesi: [groupOrderJson(1, overrides)],
      });
    if (reads) expect(read().rowList[0]!.kariyerAdi).toBeNull();
    else expect(read).toThrow();
  });

  it('writes a row back as it read it', () => {
    const json = groupOrderJson(3);
    const reply = GrupSiparisListesiCevapModel.fromJson({
      kayitSayisi: 1,
      sayfaAdedi: 1,
      grupSiparisListesiListesi: [json],
    });
    // Compares the whole object, so a field lost or renamed on the way fails the test.
    expect(reply.rowList[0]!.toJson()).toEqual(json);
  });
});
