/*
 * Checks the translation registry from lookup to loading, through the same exported functions that
 * views use. Most cases fill the tables directly and set the language on `appState`, whose change
 * the registry follows; the loading cases instead put a document in the fake store or a reply in
 * `appState.languageData` and compare the resulting tables whole. Registry and app state are
 * shared by the whole module, so both are emptied after each test. View tests wrap changes in
 * `act`, so the new text is rendered before it is looked for.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLogForTests, setLogSink, type LogSink } from '../platform/log';
import { resetServices } from '../platform/services';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import {
  appTranslations,
  BUILT_IN_TEXTS,
  formatMaxProductOrderedMessage,
  loadTranslations,
  t,
  tOrBuiltIn,
  translateWithParams,
  useTranslations,
} from './AppTranslations';
import { appState, resetAppStateForTests } from './appState';
import { TumCeviri2CevapModel } from './models/TumCeviri2CevapModel';

/**
 * Replaces all tables, so a language left out of `tables` is gone afterwards. The language goes
 * through `appState`, not `setLanguage`, so these tests also cover the subscription that passes it
 * on to the registry.
 */
function useTables(tables: Record<string, Record<string, string>>, language = 'tr'): void {
  appTranslations.setTables(
    new Map(Object.entries(tables).map(([code, table]) => [code, new Map(Object.entries(table))])),
  );
  appState.languageCode = language;
}

/** The tables as plain objects, to compare whole. */
function tablesNow(): Record<string, Record<string, string>> {
  return Object.fromEntries(
    [...appTranslations.allTables].map(([code, table]) => [code, Object.fromEntries(table)]),
  );
}

afterEach(() => {
  appTranslations.setTables(new Map());
  resetAppStateForTests();
  resetServices();
});

describe('lookup', () => {
  // The last three rows end in the same `?? key`: either the table lacks the key, or `tables.get`
  // finds no table for "de" or for the empty code. The result is the key, never undefined.
  it.each([
    ['a key the table has', 'tr', 'strCart', 'Sepet'],
    ['a key the table lacks', 'tr', 'strNope', 'strNope'],
    ['a language without a table', 'de', 'strCart', 'strCart'],
    ['no language set', '', 'strCart', 'strCart'],
  ])('%s', (_name, language, key, expected) => {
    useTables({ tr: { strCart: 'Sepet' } }, language);
    expect(t(key)).toBe(expected);
  });

  it('follows the current language of the app', () => {
    useTables({ tr: { strCart: 'Sepet' }, en: { strCart: 'Cart' } }, 'tr');
    expect(t('strCart')).toBe('Sepet');
    appState.languageCode = 'en';
    expect(t('strCart')).toBe('Cart');
  });

  it.each(Object.entries(BUILT_IN_TEXTS))(
    '%s falls back to its built-in text only when untranslated',
    (key, text) => {
      // An empty table makes `t` give the key back, which is the sign `tOrBuiltIn` uses to turn to
      // its built-in text. In the second half the text differs from the key, so it wins.
      useTables({ tr: {} });
      expect(tOrBuiltIn(key)).toBe(text);
      useTables({ tr: { [key]: 'çevrilmiş' } });
      expect(tOrBuiltIn(key)).toBe('çevrilmiş');
    },
  );

  it('has the five built-in texts exactly', () => {
    expect(BUILT_IN_TEXTS).toEqual({
      strError: 'Hata',
      strTimeOutEx: 'İstek zaman aşımına uğradı. Lütfen bağlantınızı kontrol edip tekrar deneyin.',
      strPleaseTryLater: 'Şu an isteğinizi gerçekleştiremiyoruz. Lütfen daha sonra tekrar deneyiniz.',
      strTryAgain: 'Tekrar dene',
      strMobileAppInactive:
        'Geçici olarak hizmet veremiyoruz. Lütfen daha sonra tekrar deneyiniz.İşlemlerinizi sitemizden yapabilirsiniz.',
    });
    // A key without a built-in text ends as itself, as it would with `t`.
    expect(tOrBuiltIn('strCart')).toBe('strCart');
  });

  it('renders the view again when the tables or the language change', () => {
    function CartTitle() {
      const tr = useTranslations();
      return <span>{tr('strCart')}</span>;
    }
    useTables({ tr: { strCart: 'Sepet' }, en: { strCart: 'Cart' } }, 'tr');
    render(<CartTitle />);
    expect(screen.getByText('Sepet')).toBeInTheDocument();
    act(() => {
      appState.languageCode = 'en';
    });
    expect(screen.getByText('Cart')).toBeInTheDocument();
    // The language is already "en", so `setLanguage` returns early and only the new tables raise
    // the change counter. This shows that a table change alone is enough to render again.
    act(() => useTables({ en: { strCart: 'Basket' } }, 'en'));
    expect(screen.getByText('Basket')).toBeInTheDocument();
  });
});

describe('translateWithParams', () => {
  // Each row gives the stored text, the parameters and the result. Filling comes first and the
  // conversion to plain text second, and the conversion runs even with no parameters, which is why
  // the tab goes in the fourth row. The "$&" row guards against filling by a plain string
  // replacement, where JavaScript would read "$&" as the matched text.
  it.each([
    ['fills |k| and [k]', 'Sayın |ad| [soyad]', { ad: 'Ayşe', soyad: 'Yılmaz' }, 'Sayın Ayşe Yılmaz'],
    ['fills every occurrence', '|n| ve |n|', { n: '3' }, '3 ve 3'],
    ['leaves #k# unfilled', '#n# adet, |n| adet', { n: '3' }, '#n# adet, 3 adet'],
    ['still removes a tab with no parameters', 'Merhaba\tdünya', {}, 'Merhabadünya'],
    [
      'turns HTML into plain text',
      '<p>Fiyat &amp; <b>|tutar|</b></p>\n',
      { tutar: '10 TL' },
      'Fiyat & 10 TL',
    ],
    ['keeps a value with "$&" as it stands', 'Kod: |kod|', { kod: 'A$&B$1' }, 'Kod: A$&B$1'],
    ['gives an untranslated key back as it stands', undefined, { n: '3' }, 'strMessage'],
  ])('%s', (_name, text, params, expected) => {
    // An undefined text leaves the table without the key, so the key itself goes through filling
    // and conversion.
    useTables({ tr: text === undefined ? {} : { strMessage: text } });
    expect(translateWithParams('strMessage', params)).toBe(expected);
  });

  it('turns a twice-escaped line break into a line break', () => {
    // Unescaped once, "&amp;lt;br /&amp;gt;" is "&lt;br /&gt;"; only a second pass gives "<br />",
    // which then becomes the line break.
    useTables({ tr: { strMessage: 'Birinci&amp;lt;br /&amp;gt;İkinci' } });
    expect(translateWithParams('strMessage', {})).toBe('Birinci\nİkinci');
  });
});

describe('formatMaxProductOrderedMessage', () => {
  // Unlike `translateWithParams`, this also fills #name# and takes values that are not strings:
  // null becomes "null" and 2.5 becomes "2.5". In the second row the parameter name already has
  // its brackets, so it is matched as written. The last row keeps its tags and its tab because no
  // conversion follows.
  it.each([
    [
      'all three delimiter pairs',
      '|adi| en fazla [adet] / #adet# adet',
      { adi: 'Çay', adet: 5 },
      'Çay en fazla 5 / 5 adet',
    ],
    ['a name with marks, where it stands', 'En fazla [n] adet', { '[n]': 2 }, 'En fazla 2 adet'],
    ['null and decimals as text', '#a# #b#', { a: null, b: 2.5 }, 'null 2.5'],
    ['no HTML conversion', '<b>#n#</b>\t', { n: 1 }, '<b>1</b>\t'],
  ])('%s', (_name, text, params, expected) => {
    useTables({ tr: { strMaxProductOrdered: text } });
    expect(formatMaxProductOrderedMessage(params)).toBe(expected);
  });
});

describe('loadTranslations', () => {
  let services: FakeServices;
  let lines: string[];
  let previousSink: LogSink;

  beforeEach(() => {
    services = installFakeServices();
    lines = [];
    resetLogForTests();
    previousSink = setLogSink((line) => lines.push(line));
  });

  afterEach(() => {
    setLogSink(previousSink);
  });

  // Has one of each kind the loader must tell apart: two tables, a number inside a table that must
  // become text, and a top-level string that must not become a table.
  const storeDocument = {
    tr: { strCart: 'Sepet', strCount: 3 },
    strMobileAppInactive: 'Bakımdayız',
    en: { strCart: 'Cart' },
  };

  function languageData(tumCeviriler: Record<string, Record<string, string>> | undefined) {
    return new TumCeviri2CevapModel({ tumCeviriler });
  }

  it('from the store: one table per language field, other fields skipped, values as text', async () => {
    services.remoteStore.put('HataMesajlari', 'Mesajlar', storeDocument);
    await loadTranslations({ fromFirestore: true });
    expect(tablesNow()).toEqual({ tr: { strCart: 'Sepet', strCount: '3' }, en: { strCart: 'Cart' } });
    // Cuts the leading "#number" and the word after it from each line, so that only the message is
    // compared.
    const messages = lines.map((line) => line.replace(/^#\d+ \S+ /, ''));
    expect(messages[0]).toBe('diller yüklendi');
    expect(messages[1]).toMatch(/^data = /);
    // The fields are logged in document order, and the text between "tr" and "en" gets no line
    // because it is skipped before logging.
    expect(messages.slice(2)).toEqual(['key = tr', 'key = en']);
  });

  it('a later load from the back-end reply replaces both tables', async () => {
    services.remoteStore.put('HataMesajlari', 'Mesajlar', storeDocument);
    await loadTranslations({ fromFirestore: true });
    // Shares only "tr" with the store document, so a merge would show: "en" or `strCart` would
    // still be there.
    appState.languageData = languageData({ tr: { strHome: 'Ana sayfa' }, de: { strHome: 'Start' } });
    await loadTranslations();
    expect(tablesNow()).toEqual({ tr: { strHome: 'Ana sayfa' }, de: { strHome: 'Start' } });
  });

  // An absent `tumCeviriler` counts as an empty set of tables and is still stored, so the old
  // texts go. A missing store document, in contrast, changes nothing.
  it('from a back-end reply without tables leaves none', async () => {
    useTables({ tr: { strCart: 'Sepet' } });
    appState.languageData = languageData(undefined);
    await loadTranslations({ fromFirestore: false });
    expect(appTranslations.allTables.size).toBe(0);
    expect(t('strCart')).toBe('strCart');
  });

  it.each([
    ['the document is missing', () => {}],
    ['the store cannot be reached', () => void (services.remoteStore.offline = true)],
    ['the device services are not started', () => resetServices()],
  ])('when %s the tables stay as they were', async (_name, arrange) => {
    // Stored under another document name, so "Mesajlar" is missing in the first row without any
    // further step.
    services.remoteStore.put('HataMesajlari', 'Diger', storeDocument);
    useTables({ tr: { strCart: 'Sepet' } });
    // Runs after the tables are filled, so there is something to lose. The services are fetched
    // inside the loader's `try`, so even with none started the load resolves instead of rejecting.
    arrange();
    await expect(loadTranslations({ fromFirestore: true })).resolves.toBeUndefined();
    expect(tablesNow()).toEqual({ tr: { strCart: 'Sepet' } });
  });

  it('views render again after a load', async () => {
    function HomeTitle() {
      return <span>{useTranslations()('strHome')}</span>;
    }
    appState.languageCode = 'tr';
    render(<HomeTitle />);
    expect(screen.getByText('strHome')).toBeInTheDocument();
    appState.languageData = languageData({ tr: { strHome: 'Ana sayfa' } });
    // Setting `languageData` does not touch the registry; the view changes only when the load
    // calls `setTables`. Awaiting `act` covers the asynchronous load and the render after it.
    await act(() => loadTranslations());
    expect(screen.getByText('Ana sayfa')).toBeInTheDocument();
  });
});
