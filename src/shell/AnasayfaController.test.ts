/*
 * Runs the home page's controller against a fake API whose replies can be changed, left out or
 * held back, under fake timers and a fixed clock. A test sets the session, catalogue and replies
 * first, calls register to start the load, then settle to let timers and promises run out, and
 * looks at the controller, the recorded API calls and the counters. The order matters, because the
 * controller takes member, language and site when it is made. Registry and session are global and
 * are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, resetAppStateForTests } from '../api/appState';
import { AnasayfaCevapModel } from '../api/models/AnasayfaCevapModel';
import { UrunListesiCevapModel } from '../api/models/UrunListesiCevapModel';
import { UrunModel } from '../api/models/UrunModel';
import { productJson } from '../api/models/testFixtures';
import { PreferenceKey } from '../api/preferenceKeys';
import { ReadError, tryRead } from '../api/read';
import { IsoDateTime } from '../platform/IsoDateTime';
import type { JsonObject } from '../platform/json';
import { setLogSink } from '../platform/log';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import { UrunlerController } from '../shopping';
import { AnasayfaController } from './AnasayfaController';
import { ConfettiController } from './birthday/ConfettiController';
import { bannerJson, FakeHomeApi, homeJson, newsJson, notificationJson, seminarJson } from './homeApi.fake';
import { normalizeUrl } from './home/normalizeUrl';
import { logInMember, startGuest } from './sessionFixtures';

/**
 * Works on a shallow copy, so the object passed in keeps its key. The key ends up absent, which is
 * a different case from a key holding null.
 */
function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/**
 * The assertion means the text must be a valid date; a mistyped one would surface later, in the
 * code that uses the result.
 */
function day(text: string): IsoDateTime {
  return IsoDateTime.parse(text)!;
}

let services: FakeServices;
let api: FakeHomeApi;
let greetings: number;
let shots: number;

/**
 * put hands back the controller already registered, if there is one. The new controller is built
 * before put is asked, so on a repeated call it is dropped, and building it must not send a
 * request by itself.
 */
function register(now = day('2024-06-01T10:00:00')): AnasayfaController {
  return registry.put(
    AnasayfaController,
    new AnasayfaController({
      api,
      now: () => now,
      // Counts the greeting instead of opening a dialog; the confetti below counts its shots in
      // the same way.
      openBirthdayDialog: () => greetings++,
      confetti: new ConfettiController(1000, async () => () => shots++),
    }),
  );
}

/** Lets the set-up timer and every pending request finish. */
async function settle(): Promise<void> {
  // Also runs timers that are set while others fire, and lets promises continue in between. A
  // request held by the fake API stays open, since no timer ends it.
  await vi.runAllTimersAsync();
}

/**
 * Call it before register: the promotion section is built by looking up the reply's product
 * numbers in this catalogue, and numbers not found there are skipped.
 */
function catalogue(...nus: number[]): void {
  const products = nus.map((nu) => UrunModel.fromJson(productJson({ nu, adi: `Ürün ${nu}` })));
  registry.put(UrunlerController, new UrunlerController(true));
  registry.find(UrunlerController).catalogue.value = new UrunListesiCevapModel(products);
}

beforeEach(() => {
  // Must precede register, so that the controller's set-up timer is a fake one that settle can
  // run.
  vi.useFakeTimers();
  services = installFakeServices();
  api = new FakeHomeApi();
  greetings = 0;
  shots = 0;
  setLogSink(() => {});
  // The default is a member. Tests that need a guest or a certain birth date replace the session
  // before they make the controller.
  logInMember();
});

afterEach(() => {
  // Controllers go while the fake timers are still installed, so a timer cancelled on the way out
  // is cancelled on the clock that set it.
  registry.reset();
  resetAppStateForTests();
  vi.useRealTimers();
});

describe('normalizeUrl', () => {
  it.each<[string | undefined, string]>([
    ['//cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['/a.jpg', '/a.jpg'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (link, expected) => {
    // Only the link that starts with two slashes changes: //cdn.example/a.jpg gets https: in
    // front. The single slash of /a.jpg marks a path and stays, and a missing link becomes empty
    // text, so callers get a string either way.
    expect(normalizeUrl(link)).toBe(expected);
  });
});

describe('home load', () => {
  it('loads once per registration, however often the page asks for the controller again', async () => {
    const first = register();
    // Asked again both before and after the load has finished, because either moment could start a
    // second request.
    expect(register()).toBe(first);
    await settle();
    expect(register()).toBe(first);
    await settle();
    expect(api.callsOf('anasayfa')).toHaveLength(1);
    expect(first.loaded.value).toBe(true);
  });

  it('builds every section and ends ready with the reply', async () => {
    catalogue(501);
    api.notifications = [notificationJson()];
    const controller = register();
    await settle();
    expect(controller.promotionProducts.map((p) => p.nu)).toEqual([501]);
    expect(controller.news.map((n) => n.nu)).toEqual([17]);
    expect(controller.banners.map((b) => b.resimYolu)).toEqual([
      'https://img.example/banner1.jpg',
      'https://img.example/banner2.jpg',
    ]);
    expect(controller.hasVideo).toBe(false);
    expect(controller.notificationReply.liste).toHaveLength(1);
    expect(controller.state.value).toEqual({ status: 'ready', reply: controller.homeReply });
  });

  it.each<['anasayfa' | 'mobilBildirimListe', 'anasayfa' | 'mobilBildirimListe']>([
    ['mobilBildirimListe', 'anasayfa'],
    ['anasayfa', 'mobilBildirimListe'],
  ])('asks both at once: a held %s does not hold back %s', async (held, free) => {
    api.hold(held);
    const controller = register();
    await settle();
    // One endpoint is still unanswered here, so both counts being 1 shows that neither request
    // waits for the other's reply.
    expect(api.callsOf('anasayfa')).toHaveLength(1);
    expect(api.callsOf('mobilBildirimListe')).toHaveLength(1);
    // The section whose reply came must be filled already, not only once both replies are in.
    if (free === 'anasayfa') expect(controller.news).toHaveLength(1);
    else expect(controller.notificationReply.liste).toEqual([]);
    api.release(held);
    await settle();
    expect(controller.state.value.status).toBe('ready');
  });

  it('keeps the promotion order, skips unknown numbers and repeats a number given twice', async () => {
    catalogue(501, 502, 503);
    // With 501, 502 and 503 in the catalogue, 999 is dropped, 502 is not asked for, and 503
    // appears twice, giving 503, 501, 503. Filtering the catalogue by these numbers would lose
    // both the order and the repeat.
    api.home = homeJson({ anasayfaPromosyon: { nu: 1, aciklama: '', urunler: [503, 999, 501, 503] } });
    const controller = register();
    await settle();
    const products = controller.promotionProducts;
    expect(products.map((p) => p.nu)).toEqual([503, 501, 503]);
    // The catalogue's own records, shared, not copies.
    expect(products[0]).toBe(registry.find(UrunlerController).catalogue.value.urunler[2]);
  });

  it.each(['bannerResimler', 'haberler', 'seminerTakvimi', 'anasayfaPromosyon'])(
    'without %s still builds the other sections',
    async (key) => {
      catalogue(501);
      const json = homeJson();
      // The key is removed altogether. A whole section may be missing, unlike the required fields
      // of an entry inside one, which the next test covers.
      delete json[key];
      api.home = json;
      const controller = register();
      await settle();
      expect(controller.homeReply).toBeDefined();
      expect(controller.banners.length).toBe(key === 'bannerResimler' ? 0 : 2);
      expect(controller.news.length).toBe(key === 'haberler' ? 0 : 1);
      expect(controller.promotionProducts.length).toBe(key === 'anasayfaPromosyon' ? 0 : 1);
      expect(controller.homeReply!.seminerTakvimi?.length ?? 0).toBe(key === 'seminerTakvimi' ? 0 : 1);
    },
  );

  it.each<[string, JsonObject]>([
    ['a banner without resimYolu', homeJson({ bannerResimler: [{ nu: 1, video: false }] })],
    ['a seminar entry without baslaT', homeJson({ seminerTakvimi: [without(seminarJson(), 'baslaT')] })],
    ['a seminar entry with bitisT null', homeJson({ seminerTakvimi: [seminarJson({ bitisT: null })] })],
  ])('cannot read a reply with %s', (_name, json) => {
    // tryRead turns the failure into a result with ok false, and the error must be a ReadError,
    // not some other exception from reading a missing field.
    const result = tryRead(AnasayfaCevapModel.fromJson, json);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toBeInstanceOf(ReadError);
  });

  it('without a reply ends failed, with the bell’s list loaded all the same, and retries', async () => {
    // Stands for a request that brought no reply.
    api.home = undefined;
    api.notifications = [notificationJson()];
    const controller = register();
    await settle();
    expect(controller.loaded.value).toBe(true);
    expect(controller.homeReply).toBeUndefined();
    expect([controller.banners, controller.news, controller.promotionProducts]).toEqual([[], [], []]);
    expect(controller.notificationReply.liste).toHaveLength(1);
    const state = controller.state.value;
    expect(state.status).toBe('failed');
    // Narrows the state's type so that retry can be reached below; the expectation above has
    // already failed the test in any other state.
    if (state.status !== 'failed') return;

    api.home = homeJson();
    state.retry();
    // Checked before settle, because the state must return to loading at once and not when the new
    // reply arrives.
    expect(controller.state.value.status).toBe('loading');
    await settle();
    expect(api.callsOf('anasayfa')).toHaveLength(2);
    // The count stays at 1: retry repeats the home request only and leaves the notification list
    // as it was loaded.
    expect(api.callsOf('mobilBildirimListe')).toHaveLength(1);
    expect(controller.state.value.status).toBe('ready');
    expect(controller.news).toHaveLength(1);
  });

  it('gives the news and banners loadable picture links', async () => {
    api.home = homeJson({
      haberler: [newsJson({ resimYolu: '//cdn.example/n.jpg' }), newsJson({ nu: 18, resimYolu: null })],
      bannerResimler: [bannerJson({ resimYolu: '//cdn.example/b.jpg' })],
    });
    const controller = register();
    await settle();
    // The second item's null link becomes empty text, so the view gets a string for both.
    expect(controller.news.map((n) => n.resimYolu)).toEqual(['https://cdn.example/n.jpg', '']);
    expect(controller.banners[0]!.resimYolu).toBe('https://cdn.example/b.jpg');
  });
});

describe('video banners', () => {
  it('plays the raw link while the list holds the normalised one', async () => {
    api.home = homeJson({
      bannerResimler: [
        bannerJson(),
        bannerJson({ nu: 2, video: true, resimYolu: '//cdn.example/intro.mp4' }),
      ],
    });
    const controller = register();
    await settle();
    expect(controller.hasVideo).toBe(true);
    expect(controller.isYouTube.value).toBe(false);
    expect(controller.videoReady.value).toBe(true);
    // The player keeps the link without a scheme, just as the reply gave it. Normalising the
    // banner's link before the player is chosen would break this line.
    expect(controller.bannerPlayer).toEqual({ kind: 'file', url: '//cdn.example/intro.mp4' });
    expect(controller.banners[1]!.resimYolu).toBe('https://cdn.example/intro.mp4');
  });

  it('keeps the last video banner’s player', async () => {
    api.home = homeJson({
      bannerResimler: [
        bannerJson({ video: true, resimYolu: 'https://cdn.example/first.mp4' }),
        bannerJson({ nu: 2, video: true, resimYolu: 'https://www.youtube.com/embed/abcDEF12_-9?rel=0' }),
      ],
    });
    const controller = register();
    await settle();
    expect(controller.isYouTube.value).toBe(true);
    // Both banners are videos, and the later one replaces the first one's file player. The id is
    // cut out of the embed path, without the query after it.
    expect(controller.bannerPlayer).toEqual({ kind: 'youtube', videoId: 'abcDEF12_-9' });
  });

  it.each<[string, string]>([
    ['https://www.youtube.com/watch?v=abcDEF12_-9', ''],
    ['https://www.youtube.com/embed/short', ''],
    ['https://www.youtube.com/embed/abcDEF12_-9', 'abcDEF12_-9'],
  ])('a YouTube link %s gives the id "%s"', async (link, id) => {
    api.home = homeJson({ bannerResimler: [bannerJson({ video: true, resimYolu: link })] });
    const controller = register();
    await settle();
    // The watch link and the too short embed id still choose the YouTube player, only with an
    // empty id; they do not fall back to the file player.
    expect(controller.bannerPlayer).toEqual({ kind: 'youtube', videoId: id });
  });

  it('takes a link naming "YouTube" in capitals for a video file', async () => {
    api.home = homeJson({
      bannerResimler: [bannerJson({ video: true, resimYolu: 'https://YouTube.example/v' })],
    });
    const controller = register();
    await settle();
    expect(controller.bannerPlayer?.kind).toBe('file');
  });
});

describe('notifications', () => {
  // Called without arguments it sets an empty list, which is a reply, unlike undefined. One list
  // request is already recorded when it returns, so tests look at the last call or compare counts.
  async function loadedWith(...notifications: JsonObject[]): Promise<AnasayfaController> {
    api.notifications = notifications;
    const controller = register();
    await settle();
    return controller;
  }

  it('freezes member, language and site when the controller is made', async () => {
    const controller = await loadedWith();
    // Changed after the controller was made, so the second request must still carry language 1.
    appState.languageNumber = 2;
    await controller.loadNotifications();
    expect(api.callsOf('mobilBildirimListe').map((c) => c.body)).toEqual([
      expect.objectContaining({ uyeNu: 1042, dilNu: 1, siteNu: 1, okundu: true }),
      expect.objectContaining({ uyeNu: 1042, dilNu: 1, siteNu: 1, okundu: true }),
    ]);
    // Object.keys keeps insertion order, so this fixes the order of the body's fields as well as
    // their names.
    expect(Object.keys(api.calls.at(-1)!.body!)).toEqual([
      'refreshToken',
      'uyeNu',
      'dilNu',
      'siteNu',
      'istekKaynagi',
      'getToken',
      'bildirimNu',
      'okundu',
    ]);
  });

  it('asks a guest’s list with member 0 and the chosen site', async () => {
    // Has to come before the controller is made, as the site is frozen then.
    startGuest(6);
    await loadedWith();
    expect(api.callsOf('mobilBildirimListe')[0]!.body).toMatchObject({ uyeNu: 0, siteNu: 6 });
  });

  it('marks an unread notification read, reloads, and the unread mark goes', async () => {
    const controller = await loadedWith(notificationJson(), notificationJson({ nu: 72, okundu: true }));
    expect(controller.notificationReply.hasUnread).toBe(true);
    await controller.markNotificationRead(controller.notificationReply.liste![0]!);
    expect(api.callsOf('mobilBildirimOkundu').map((c) => c.body)).toEqual([
      expect.objectContaining({ bildirimNu: 71, okundu: true }),
    ]);
    // The list request must come last, since the unread mark is read from the list reply.
    // Notification 72 was read from the start, so 71 alone decides the mark.
    expect(api.calls.at(-1)!.endpoint).toBe('mobilBildirimListe');
    expect(controller.notificationReply.hasUnread).toBe(false);
  });

  it.each<[string, JsonObject]>([
    ['already read', notificationJson({ okundu: true })],
    ['without okundu', without(notificationJson(), 'okundu')],
  ])('sends nothing for a notification %s', async (_name, json) => {
    const controller = await loadedWith(json);
    const notification = controller.notificationReply.liste![0]!;
    // A notification without the field counts as read, so both rows take the same path.
    expect(notification.okundu).toBe(true);
    // Taken after the load, so the comparison covers the marking and also the reload that would
    // follow it.
    const before = api.calls.length;
    await controller.markNotificationRead(notification);
    expect(api.calls.length).toBe(before);
  });

  it('deletes, and the list request that follows still names the deleted notification', async () => {
    const controller = await loadedWith(notificationJson(), notificationJson({ nu: 72 }));
    await controller.deleteNotification(controller.notificationReply.liste![1]!);
    const [sil] = api.callsOf('mobilBildirimSil');
    expect(sil!.body).toMatchObject({ bildirimNu: 72, okundu: true });
    // The number set for the deletion stays in the request data and goes out with the list request
    // too. The list that comes back is still the full remaining one, not just that notification.
    expect(api.calls.at(-1)!.body).toMatchObject({ bildirimNu: 72, okundu: true });
    expect(controller.notificationReply.liste!.map((n) => n.nu)).toEqual([71]);
  });

  it('takes no reply for an empty list', async () => {
    const controller = await loadedWith(notificationJson());
    api.notifications = undefined;
    // The earlier list had one entry; a reload without a reply must empty it rather than leave it
    // standing.
    await controller.loadNotifications();
    expect(controller.notificationReply.liste).toEqual([]);
    expect(controller.notificationReply.hasUnread).toBe(false);
  });
});

describe('birthday greeting', () => {
  const flag = PreferenceKey.dogumGunuKutlandi;

  // Month and day must be compared as separate numbers. Joined without padding, 11 January and 1
  // November both give 111, and 21 January and 1 December both give 121. A birth date of 29
  // February matches only that date, so in 2023 neither 28 February nor 1 March counts.
  it.each<[string, string, string, boolean]>([
    ['the same day of another year', '1985-04-12T00:00:00', '2024-04-12T08:00:00', true],
    ['a text with a zone', '1985-04-12T00:00:00Z', '2024-04-12T23:30:00', true],
    ['another day', '1985-04-12T00:00:00', '2024-04-13T08:00:00', false],
    ['11 January against 1 November', '1990-01-11T00:00:00', '2024-11-01T08:00:00', false],
    ['21 January against 1 December', '1990-01-21T00:00:00', '2024-12-01T08:00:00', false],
    ['29 February in a leap year', '1992-02-29T00:00:00', '2024-02-29T08:00:00', true],
    ['29 February in another year, on the 28th', '1992-02-29T00:00:00', '2023-02-28T08:00:00', false],
    ['29 February in another year, on 1 March', '1992-02-29T00:00:00', '2023-03-01T08:00:00', false],
  ])('%s: %s on %s → %s', (_name, born, today, expected) => {
    logInMember({ dogumT: born });
    // The controller is not registered here, so no load starts; the check needs only the session
    // and the clock.
    expect(new AnasayfaController({ api, now: () => day(today) }).isBirthdayToday()).toBe(expected);
  });

  it('never greets a guest, and leaves the flag alone', async () => {
    startGuest();
    // Set beforehand because a member's start on another day clears the flag, and a guest's start
    // must not.
    await services.storage.setBool(flag, true);
    register(day('2024-04-12T08:00:00'));
    await settle();
    expect(greetings).toBe(0);
    expect(await services.storage.getBool(flag)).toBe(true);
  });

  it('greets once after the home load and stores the flag', async () => {
    logInMember({ dogumT: '1985-04-12T00:00:00' });
    api.hold('anasayfa');
    const controller = register(day('2024-04-12T08:00:00'));
    await settle();
    // All timers have run but the home request is still open, so the greeting waits for the load
    // itself and not for a fixed delay.
    expect(greetings).toBe(0);
    api.release('anasayfa');
    await settle();
    expect(greetings).toBe(1);
    // settle has run out the confetti's timers as well, so any confetti has ended by now.
    expect(controller.confetti.isPlaying).toBe(false);
    expect(await services.storage.getBool(flag)).toBe(true);
  });

  it('greets after a home request without a reply too', async () => {
    logInMember({ dogumT: '1985-04-12T00:00:00' });
    api.home = undefined;
    register(day('2024-04-12T08:00:00'));
    await settle();
    // The greeting hangs on the end of the home request, not on its success.
    expect(greetings).toBe(1);
  });

  it('does not greet by itself when the flag is there, but the gift button still opens it', async () => {
    logInMember({ dogumT: '1985-04-12T00:00:00' });
    await services.storage.setBool(flag, true);
    const controller = register(day('2024-04-12T08:00:00'));
    await settle();
    expect(greetings).toBe(0);
    // Called twice because the button opens the dialog each time, whatever the stored flag says.
    controller.showBirthdayDialog();
    controller.showBirthdayDialog();
    expect(greetings).toBe(2);
    // Read before settle, which would let the confetti run to its end.
    expect(controller.confetti.isPlaying).toBe(true);
    await settle();
    expect(controller.confetti.isPlaying).toBe(false);
    expect(shots).toBeGreaterThan(0);
    expect(await services.storage.getBool(flag)).toBe(true);
  });

  it('clears the flag on a member’s start that is not the birthday', async () => {
    logInMember({ dogumT: '1985-04-12T00:00:00' });
    await services.storage.setBool(flag, true);
    register(day('2024-04-13T08:00:00'));
    await settle();
    // Looks into the raw map, since the flag must be gone and not stored as false. The fake uses
    // the key without a prefix, so the name can be looked up directly.
    expect(services.storage.backing.has(flag)).toBe(false);
    expect(greetings).toBe(0);
  });

  it('greets nobody once the controller was deleted during the home load', async () => {
    logInMember({ dogumT: '1985-04-12T00:00:00' });
    api.hold('anasayfa');
    register(day('2024-04-12T08:00:00'));
    await settle();
    // Deleted while the request is held, so the load goes on in a controller that is no longer
    // registered. It must neither greet nor store the flag; a stored flag would stop a later start
    // on the same day from greeting.
    registry.delete(AnasayfaController);
    api.release('anasayfa');
    await settle();
    expect(greetings).toBe(0);
    expect(services.storage.backing.has(flag)).toBe(false);
  });
});
