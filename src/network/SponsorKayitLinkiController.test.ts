/*
 * Runs the sponsor link controller against fakes of the network, gallery, device and share sheet,
 * and checks what it leaves in them. `setUp` queues the replies, builds the controller and waits
 * for its first load, so a test starts with the first country's link shown unless it prepared
 * otherwise. Replies pushed later answer later country choices. The file name and QR picture
 * functions are tested directly, and a table of save and share runs compares the gallery's call
 * log, its files and the recorded messages.
 */
import { decode } from 'fast-png';
import { decodeQR } from 'qr/decode.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { SponsorKayitLinkiCevapModel } from '../api/models/SponsorKayitLinkiCevapModel';
import { envelopeJson } from '../api/models/testFixtures';
import { FakeDevice } from '../platform/device.fake';
import { FakeGallery } from '../platform/gallery.fake';
import { installFakeServices } from '../platform/services.fake';
import { FakeShare } from '../platform/share.fake';
import { countryList, FakeNetworkApi, linkReply } from './networkApi.fake';
import { qrFileName, renderQrToPng } from './qrImage';
import { SponsorKayitLinkiController, type SponsorLinkUi } from './SponsorKayitLinkiController';

/**
 * Must equal the link that `linkReply()` gives by default: the first test expects it after a load
 * that used that reply unchanged.
 */
const LINK = 'https://example.com/uyelik?sponsor=100001&site=1';

/**
 * Keeps the messages instead of showing them, and answers the two questions from fields that a
 * test may change beforehand.
 */
class RecordingUi implements SponsorLinkUi {
  readonly snacks: string[] = [];
  readonly statuses: string[] = [];
  readonly alerts: { message: string; title?: string; cancelText?: string }[] = [];
  settingsQuestions = 0;
  /**
   * False stands for closing the success dialog, so a save in these tests does not go on to open
   * the gallery.
   */
  alertAnswer = false;
  /**
   * True sends a permanently denied permission on to the app settings, which then appear in the
   * gallery's call log.
   */
  settingsAnswer = true;
  copies = 0;
  snack(message: string) {
    this.snacks.push(message);
  }
  status(durum: { mesaj: string }) {
    this.statuses.push(durum.mesaj);
  }
  async alert(options: { title?: string; message: string; cancelText?: string }) {
    this.alerts.push(options);
    return this.alertAnswer;
  }
  async askForSettings() {
    this.settingsQuestions++;
    return this.settingsAnswer;
  }
  copied() {
    this.copies++;
  }
}

interface Setup {
  api: FakeNetworkApi;
  gallery: FakeGallery;
  device: FakeDevice;
  share: FakeShare;
  ui: RecordingUi;
  controller: SponsorKayitLinkiController;
}

/**
 * `prepare` runs after the default replies are queued and before the controller exists, so it can
 * replace a reply or set a permission that the first load or a later step will meet.
 */
async function setUp(prepare: (s: Omit<Setup, 'controller'>) => void = () => undefined): Promise<Setup> {
  const api = new FakeNetworkApi();
  const gallery = new FakeGallery();
  const device = new FakeDevice();
  const share = new FakeShare();
  const ui = new RecordingUi();
  // Given as pairs because the order matters: a plain object lists integer-like keys in ascending
  // order, which would put 0 and 49 before 90 and change the first country.
  api.countryLists.push(
    countryList(['90', 'TÜRKİYE'], ['49', 'ALMANYA'], ['994', 'AZERBAYCAN'], ['0', 'DİĞER']),
  );
  api.links.push(linkReply());
  prepare({ api, gallery, device, share, ui });
  const controller = new SponsorKayitLinkiController({ api, gallery, device, share, ui, uyeNo: '100001' });
  // Called directly because `onReady` drops the promise. Awaiting it uses up the first country
  // list and link reply, so the next one pushed belongs to the test.
  await controller.onFirstFrame();
  return { api, gallery, device, share, ui, controller };
}

beforeEach(() => {
  installFakeServices();
});

describe('the links of the countries', () => {
  it('starts on the first country as received ("90" before "49") with its link and file name', async () => {
    const { api, controller } = await setUp();
    expect(controller.countryNames).toEqual(['TÜRKİYE', 'ALMANYA', 'AZERBAYCAN', 'DİĞER']);
    expect(api.linkCountries).toEqual(['TÜRKİYE']);
    expect([controller.link.value, controller.fileName, controller.hasLink]).toEqual([
      LINK,
      'QR_100001_1_Talvo_Türkiye',
      true,
    ]);
    expect(controller.loaded.value).toBe(true);
  });

  // Both cases leave no first name, so the controller skips the album folder and the link.
  // `loaded` still turns true; otherwise the page would keep its placeholder instead of showing
  // the error.
  it.each([
    ['a failed country list', undefined],
    ['an empty country list', countryList()],
  ])('%s: loaded, no countries, no link asked', async (_case, list) => {
    const { api, controller } = await setUp(({ api }) => {
      // Empties the queue first, or the default list from `setUp` would be answered before this
      // one.
      api.countryLists.length = 0;
      api.countryLists.push(list);
    });
    expect([controller.loaded.value, controller.countries, controller.albumFolder]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    expect(api.linkCountries).toEqual([]);
  });

  // A missing or null site number becomes 1 and a missing or null name becomes x. The third case
  // shows that both parts come from the newest reply, not from the first country's.
  it.each([
    [
      'without siteNu and siteAdi',
      SponsorKayitLinkiCevapModel.fromJson(envelopeJson({ kayitLinki: LINK })),
      'QR_100001_1_x',
    ],
    ['with them null', linkReply({ siteNu: null, siteAdi: null }), 'QR_100001_1_x'],
    [
      'of another site',
      linkReply({ siteNu: 2, siteAdi: 'Talvo Deutschland' }),
      'QR_100001_2_Talvo_Deutschland',
    ],
  ])('a country change %s gives its file name', async (_case, reply, name) => {
    const { api, controller } = await setUp();
    api.links.push(reply);
    controller.selectedCountry.value = 'ALMANYA';
    await controller.chooseCountry('ALMANYA');
    expect(controller.fileName).toBe(name);
  });

  // A refusal is still a reply, so `loadLink` gives true and nothing is put back: the link is
  // cleared and the cards go, unlike after a failed request.
  it('a reply without kayitLinki shows no cards; a refusal shows its status text', async () => {
    const { api, ui, controller } = await setUp();
    api.links.push(linkReply({ kayitLinki: null, siteNu: null, siteAdi: null }, false));
    await controller.chooseCountry('DİĞER');
    expect(controller.hasLink).toBe(false);
    expect(ui.statuses).toEqual(['Bu ülke için mobil satış yapılmamaktadır.']);
  });

  // The selection already reads ALMANYA when `chooseCountry` starts, so the controller must take
  // the previous country from the one whose link is shown. Reading the selection would put back
  // ALMANYA beside the Turkish link.
  it('a failed link request puts back the previous country, link and file name', async () => {
    const { api, controller } = await setUp();
    api.links.push(undefined);
    // The selector writes the picked country itself before it reports the pick.
    controller.selectedCountry.value = 'ALMANYA';
    await controller.chooseCountry('ALMANYA');
    expect([controller.selectedCountry.value, controller.link.value, controller.fileName]).toEqual([
      'TÜRKİYE',
      LINK,
      'QR_100001_1_Talvo_Türkiye',
    ]);
  });

  it('a reply counts only while its country is chosen', async () => {
    const { api, controller } = await setUp();
    api.hold = true;
    // Queued in the order of the requests: the first reply belongs to ALMANYA, the second to
    // AZERBAYCAN.
    api.links.push(
      linkReply({ kayitLinki: 'https://example.com/de', siteNu: 2, siteAdi: 'DE' }),
      linkReply({ kayitLinki: 'https://example.com/az' }),
    );
    // Neither call is awaited here, so AZERBAYCAN is chosen while the first request is open. The
    // late ALMANYA reply then no longer matches the selection, and its `chooseCountry` must not
    // roll back either.
    const first = controller.chooseCountry('ALMANYA');
    const second = controller.chooseCountry('AZERBAYCAN');
    api.release();
    await Promise.all([first, second]);
    api.release();
    // A timer runs after the promise callbacks already waiting, so a late reply that wrongly
    // changed something would have done so before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.selectedCountry.value).toBe('AZERBAYCAN');
    expect(controller.link.value).toBe('https://example.com/az');
  });

  it('the link text goes to the clipboard, with the toast, where there is no share sheet', async () => {
    const { share, ui, controller } = await setUp();
    share.shareText = async () => 'copied';
    await controller.shareLinkText();
    expect(ui.copies).toBe(1);
  });
});

// Site names come from the server and end up in a path. In the second case the six characters of
// "../../" become six underscores after the separator, so no slash is left; `deleteGalleryImage`
// refuses a name that contains one. Letters such as ü and Ş stay, and the name part is cut at 64
// characters.
describe('file names', () => {
  it.each([
    ['Talvo Türkiye', 'QR_100001_1_Talvo_Türkiye'],
    ['../../DCIM/Camera', 'QR_100001_1_______DCIM_Camera'],
    ['a/b\\c:d', 'QR_100001_1_a_b_c_d'],
    ['', 'QR_100001_1_x'],
    ['Ş'.repeat(80), `QR_100001_1_${'Ş'.repeat(64)}`],
  ])('%j', (siteAdi, name) => {
    expect(qrFileName('100001', 1, siteAdi)).toBe(name);
  });
});

describe('the QR picture', () => {
  it('is a 200×200 PNG, white in the corners and margin, that reads back as the link', () => {
    const png = decode(renderQrToPng(LINK));
    expect([png.width, png.height, png.channels]).toEqual([200, 200, 4]);
    // Four bytes a pixel, row by row: pixel (12, 12) starts at (12 × 200 + 12) × 4 = 9648.
    const px = (x: number, y: number) => [...png.data.slice((y * 200 + x) * 4, (y * 200 + x) * 4 + 4)];
    for (const [x, y] of [
      [0, 0],
      [199, 0],
      [0, 199],
      [199, 199],
      [5, 100],
      [100, 195],
    ] as const) {
      expect(px(x, y)).toEqual([255, 255, 255, 255]);
    }
    // A QR code's own top-left module is dark, so white at (0, 0) and black here show that the
    // code is drawn inside a margin.
    expect(px(12, 12)).toEqual([0, 0, 0, 255]);
    expect(decodeQR({ width: 200, height: 200, data: png.data as Uint8Array })).toBe(LINK);
  });
});

type Step = (s: Setup) => Promise<unknown>;
/**
 * True asks for the success dialog, so a successful save adds one `strDownloadSuccessfully` alert.
 */
const save: Step = (s) => s.controller.saveQrToGallery(true);
const shareImage: Step = (s) => s.controller.shareQrImage();

describe('saving and sharing the picture', () => {
  // Album folder, file name and ".png" joined as in `targetPath`, which adds no slash of its own:
  // the folder already ends in one.
  const PATH = '/storage/emulated/0/Pictures/Talvo/QR_100001_1_Talvo_Türkiye.png';
  const OTHER = '/storage/emulated/0/Pictures/Talvo/QR_100001_2_Talvo_Deutschland.png';

  // `calls` is the exact log in order. Expectations left out count as empty or 0, so an unexpected
  // file, message or question fails the case too. Folder and file lookups do not appear in the
  // log.
  it.each<{
    name: string;
    sdk?: number;
    prepare?: (s: Omit<Setup, 'controller'>) => void;
    steps: Step[];
    calls: string[];
    files?: string[];
    shared?: number;
    alerts?: string[];
    snacks?: string[];
    settings?: number;
  }>([
    {
      name: 'saving twice deletes once, shows one dialog a save and keeps the other pictures',
      // A second picture in the same album, which must survive when the controller replaces its
      // own. The first save creates the folder and puts; the second finds both, so it deletes and
      // puts.
      prepare: ({ gallery }) => gallery.files.set(OTHER, new Uint8Array([1])),
      steps: [save, save],
      calls: ['createFolder', 'put', 'delete', 'put'],
      files: [OTHER, PATH],
      alerts: ['strDownloadSuccessfully', 'strDownloadSuccessfully'],
    },
    {
      name: 'sharing before a save stores without a dialog, then shares; sharing again stores nothing',
      steps: [shareImage, shareImage],
      calls: ['createFolder', 'put', 'fileToShare', 'fileToShare'],
      files: [PATH],
      shared: 2,
    },
    {
      name: 'a refused permission (API 28) shows only the alert on share',
      sdk: 28,
      prepare: ({ gallery }) => {
        gallery.permission = 'denied';
      },
      steps: [shareImage],
      calls: ['storagePermission', 'requestStoragePermission'],
      alerts: ['strPermissionFailed'],
    },
    {
      name: 'permanently denied (API 28): the settings question, then the message',
      sdk: 28,
      // Asking again is skipped here. The state is not read anew after the settings open, so this
      // save ends with the message whatever the member changes there.
      prepare: ({ gallery }) => {
        gallery.permission = 'permanentlyDenied';
      },
      steps: [save],
      calls: ['storagePermission', 'openAppSettings'],
      snacks: ['strPermissionFailed'],
      settings: 1,
    },
    {
      name: 'API 28 with the permission granted after asking stores',
      sdk: 28,
      prepare: ({ gallery }) => {
        gallery.permission = 'denied';
        gallery.requestAnswer = 'granted';
      },
      steps: [save],
      calls: ['storagePermission', 'requestStoragePermission', 'createFolder', 'put'],
      files: [PATH],
      alerts: ['strDownloadSuccessfully'],
    },
    {
      name: 'API 29 stores without asking',
      sdk: 29,
      // Denied on purpose: level 29 is the first that counts as granted without a look at the
      // permission, so `storagePermission` must be missing from the calls.
      prepare: ({ gallery }) => {
        gallery.permission = 'denied';
      },
      steps: [save],
      calls: ['createFolder', 'put'],
      files: [PATH],
      alerts: ['strDownloadSuccessfully'],
    },
    {
      name: 'a failing store says so and shares nothing',
      prepare: ({ gallery }) => {
        gallery.failPut = true;
      },
      steps: [shareImage],
      calls: ['createFolder', 'put'],
      snacks: ['strUnexpectedError'],
    },
    {
      name: 'a failing delete says so and stores nothing',
      // The old picture is deleted before the new one is put, so a failed delete ends the save
      // with the old file still there.
      prepare: ({ gallery }) => {
        gallery.failDelete = true;
        gallery.files.set(PATH, new Uint8Array([1]));
      },
      steps: [save],
      calls: ['createFolder', 'delete'],
      files: [PATH],
      snacks: ['strUnexpectedError'],
    },
  ])(
    '$name',
    async ({
      sdk = 33,
      prepare,
      steps,
      calls,
      files = [],
      shared = 0,
      alerts = [],
      snacks = [],
      settings = 0,
    }) => {
      const s = await setUp((parts) => {
        // Changes only the level, on a copy of the device's data; the controller is built
        // afterwards with this same fake device.
        parts.device.device = { ...parts.device.device, sdkLevel: sdk };
        prepare?.(parts);
      });
      for (const step of steps) await step(s);
      expect(s.gallery.calls).toEqual(calls);
      expect([...s.gallery.files.keys()].sort()).toEqual([...files].sort());
      expect(s.share.files).toHaveLength(shared);
      // The permission alert on share has no title, so its message stands in for it.
      expect(s.ui.alerts.map((a) => (a.title ? a.title : a.message))).toEqual(alerts);
      expect(s.ui.snacks).toEqual(snacks);
      expect(s.ui.settingsQuestions).toBe(settings);
    },
  );

  it('a tap during a run does nothing', async () => {
    const s = await setUp();
    // Not awaited: the call marks itself as running before its first wait, so the second tap
    // already finds the controller busy.
    const first = s.controller.saveQrToGallery(true);
    const second = await s.controller.saveQrToGallery(true);
    await first;
    expect(second).toBe(false);
    expect(s.gallery.count('put')).toBe(1);
  });

  it('a tap while the link of a newly chosen country loads does nothing', async () => {
    const s = await setUp();
    s.api.hold = true;
    s.api.links.push(linkReply({ siteNu: 2, siteAdi: 'DE' }));
    const choosing = s.controller.chooseCountry('ALMANYA');
    // The open link request alone makes the controller busy. Without that, a picture could be
    // stored while the selection, link and file name belong to different countries.
    expect(await s.controller.saveQrToGallery(false)).toBe(false);
    s.api.release();
    await choosing;
    expect(await s.controller.saveQrToGallery(false)).toBe(true);
    expect([...s.gallery.files.keys()]).toEqual(['/storage/emulated/0/Pictures/Talvo/QR_100001_2_DE.png']);
  });

  it('an existing picture is shared as it is, without rendering anew', async () => {
    const s = await setUp();
    // A single byte is no PNG, so getting it back proves that the stored file was shared and not a
    // new rendering.
    s.gallery.files.set(PATH, new Uint8Array([9]));
    await s.controller.shareQrImage();
    expect(new Uint8Array(await s.share.files[0]!.data.arrayBuffer())).toEqual(new Uint8Array([9]));
    expect(s.share.fileOptions[0]).toEqual({ downloadFallback: true });
  });
});
