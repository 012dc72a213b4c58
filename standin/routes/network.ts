/*
 * Answers requests for period summaries, teams, paged report lists, sponsor data and sign-up
 * links. The data comes from network.json, read once at registration and not changed by the
 * handlers. A report request takes its rows from reportRows and passes them through page, which
 * filters by period and cuts out one page. The settings from networkRunSettings can swap in
 * generated rows and a generated team for one member, or another page size, until the next reset.
 */
import { failure } from '../envelope';
import type { RouteModule } from './RouteModule';
import { baseUrlOf, forbidden, intOf, readDataFile, refuse, requireOwnMember, textOf } from './replyHelpers';
import { RunRecords } from './RunRecords';

interface Period {
  nu: number;
  durumu: number;
  baslaT: string;
  bitisT: string;
  dovizOranNu: number;
}

interface TeamMember {
  nu: number;
  sponsorNu: number;
  [key: string]: unknown;
}

/**
 * The satirNu value is the paging cursor. Paging does not sort, so the rows of a period must
 * already be in ascending satirNu order.
 */
type ReportRow = { donemNu: number; satirNu: number } & Record<string, unknown>;

interface NetworkFile {
  /**
   * Order matters: the first entry counts as the current period.
   */
  donemler: Period[];
  /**
   * Keyed by member number and then by period number, both as text.
   */
  donemOzetleri: Record<string, Record<string, Record<string, unknown>>>;
  /**
   * A flat list; the tree exists only through each entry's sponsorNu.
   */
  ekip: TeamMember[];
  /**
   * Keyed by member number. One list may mix periods, since paging filters by donemNu.
   */
  grupSiparisleri: Record<string, ReportRow[]>;
  primKazanclari: Record<string, ReportRow[]>;
  sayfaBoyu: number;
  sponsorVeMudur: Record<string, Record<string, unknown>>;
}

/**
 * Sent when the member has no summary for the period asked, so the reply keeps its shape.
 */
const EMPTY_SUMMARY = {
  donemOzetiPrimSayaci: [],
  donemOzetiPuanSayaci: { kariyerPuani: 0, donemPuani: 0, ustKariyerKalanPuan: 0, oncuPuani: 0 },
  donemOzetiSiparisSayaci: { grupSiparis: 0, kendiSiparis: 0, kalanUrunAlacagi: 0, grupPuani: 0 },
  donemOzetiAktiflikDurumu: {
    kariyerPuani: 0,
    kayitEdilenUyeSayisi: 0,
    toplamAktifPuani: 0,
    donemDurumu: 1,
    aktiflikSarti: false,
    aktifMi: false,
  },
};

/**
 * Keys of the blank sponsor record. Those ending in Nu and sponsorDurumu become 0 and the others
 * an empty text: sponsorKayitNu is 0, sponsorNo is empty.
 */
const SPONSOR_KEYS = [
  'sponsorKayitNu',
  'sponsorSponsorKayitNu',
  'sponsorDurumu',
  'sponsorNo',
  'sponsorAdi',
  'sponsorSoyadi',
  'sponsorEPosta',
  'sponsorCepNo',
  'mudurNo',
  'buroAdi',
  'mudurAdi',
  'mudurSoyadi',
  'mudurEPosta',
  'mudurCepNo',
] as const;

/** What a test run sets: generated report rows and team of member 100001, and the page size. */
export interface NetworkRunSettings {
  /**
   * Undefined means the file's data is used; 0 is a real setting and gives empty lists.
   */
  generated?: number;
  pageSize?: number;
}

/**
 * Held weakly by the state object, so the settings can be collected together with it.
 */
const runSettings = new WeakMap<object, NetworkRunSettings>();

/** The run's settings of the network reports, put back to none at a reset. */
export function networkRunSettings(ctx: { readonly state: object }): NetworkRunSettings {
  // The same object comes back for the same state, and the routes hold on to it. Change its
  // properties; a replacement object would not be seen by them.
  let settings = runSettings.get(ctx.state);
  if (!settings) {
    settings = {};
    runSettings.set(ctx.state, settings);
  }
  return settings;
}

/** The member the generated rows belong to (member number 100001). */
const GENERATED_FOR = 5001;

const FIRST_NAMES = ['Deniz', 'Elif', 'Can', 'Zeynep', 'Mert', 'Ece', 'Burak', 'Selin'];
/**
 * Picked in steps of 3 so that first and last names do not advance together: row 1 is Elif Koç,
 * row 2 Can Polat. The pairs repeat after 8 rows.
 */
const LAST_NAMES = ['Kurt', 'Demir', 'Aydın', 'Koç', 'Şahin', 'Yıldız', 'Polat', 'Arslan'];

/**
 * Each value follows from the row number, so the same count gives the same rows on every call, and
 * nothing needs to be stored between pages.
 */
function generatedRows(count: number, donemNu: number, kind: 'orders' | 'incentives'): ReportRow[] {
  const rows: ReportRow[] = [];
  for (let n = 1; n <= count; n++) {
    // Keeps the day between 01 and 28: row 27 gives 28 and row 28 starts again at 01.
    const day = String(1 + (n % 28)).padStart(2, '0');
    const common = {
      donemNu,
      satirNu: n,
      kayitNu: 900000 + n,
      siparisNu: 300000 + n,
      siparisT: `2026-12-${day}T10:${String(n % 60).padStart(2, '0')}:00.000`,
      uyeNo: String(200000 + n),
      adi: FIRST_NAMES[n % FIRST_NAMES.length]!,
      soyadi: LAST_NAMES[(n * 3) % LAST_NAMES.length]!,
    };
    // Each seventh row carries a euro sign and the rest an empty currency. Order row 7 has an
    // amount of 507, an incentive of 37 and 57 points.
    rows.push(
      kind === 'orders'
        ? {
            ...common,
            ulkeAdi: 'TÜRKİYE',
            ilAdi: 'İSTANBUL',
            kariyerAdi: 'Danışman',
            paraBirimi: n % 7 === 0 ? '€' : '',
            siparisTutari: 500 + n,
            primKazanci: 30 + (n % 50),
            puanKazanci: 50 + (n % 90),
            tipi: 1,
          }
        : {
            ...common,
            kariyerNu: 1,
            kariyerAdi: 'Danışman',
            paraBirimi: n % 7 === 0 ? '€' : '',
            miktar: 10 + (n % 40),
          },
    );
  }
  return rows;
}

/**
 * Each generated member sits directly under GENERATED_FOR. They are not added to network.ekip, so
 * inDownline does not see them.
 */
function generatedTeam(count: number): TeamMember[] {
  return Array.from({ length: count }, (_, i) => ({
    nu: 700000 + i,
    sponsorNu: GENERATED_FOR,
    adi: FIRST_NAMES[i % FIRST_NAMES.length]!,
    soyadi: LAST_NAMES[(i * 3) % LAST_NAMES.length]!,
    uyeNo: String(300000 + i),
    kariyerNu: 1,
    kariyerAdi: 'Danışman',
    ulkeAdi: 'TÜRKİYE',
    ilAdi: 'İSTANBUL',
    kariyerPuani: 100 + (i % 400),
    donemPuani: 10 + (i % 90),
    cepNo: `53200${String(i).padStart(5, '0')}`,
    iptalUye: false,
    farkliParaBirimi: false,
    yeniUye: false,
    sponsorunaKatkisiYok: false,
    altUyeVarMi: false,
  }));
}

/** The period summary, the team and report lists with keyset paging, sponsor data and sign-up links. */
export const networkRoutes: RouteModule = {
  area: 'network',
  register(api, ctx) {
    const records = RunRecords.of(ctx);
    const settings = networkRunSettings(ctx);
    // Deletes the properties and keeps the object, because the handlers below read their settings
    // through this same reference.
    ctx.onReset(() => {
      delete settings.generated;
      delete settings.pageSize;
    });
    const network = readDataFile<NetworkFile>('network.json');
    const currentPeriod = network.donemler[0]?.nu ?? 0;
    // A period that is 0, missing or unreadable means the current one.
    const periodAsked = (value: unknown) => {
      const nu = intOf(value) ?? 0;
      return nu === 0 ? currentPeriod : nu;
    };

    api.post('/DonemOzeti/DonemOzeti', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const donemNu = periodAsked(ctx.body(request).donemNu);
      const summary = network.donemOzetleri[String(uyeNu)]?.[String(donemNu)] ?? EMPTY_SUMMARY;
      return ctx.sendEnvelope(reply, { ...summary, donemOzetiDonemListesi: network.donemler });
    });

    /** True when `nu` is somewhere below `leader` in the sponsor tree. */
    const inDownline = (leader: number, nu: number) => {
      let current = network.ekip.find((t) => t.nu === nu);
      // Climbs from nu through its sponsors. If 7 is sponsored by 5 and 5 by 1, asking for leader
      // 1 checks 5, then 1, and succeeds. The limit of 20 steps ends the walk even when sponsors
      // form a loop; anyone deeper than 20 levels counts as outside.
      for (let guard = 0; current && guard < 20; guard++) {
        if (current.sponsorNu === leader) return true;
        const sponsor = current.sponsorNu;
        current = network.ekip.find((t) => t.nu === sponsor);
      }
      return false;
    };

    // A member sees their own team and the teams below it, nobody else's.
    api.post('/DonemOzeti/EkipListesi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const asked = intOf(ctx.body(request).ekipUyeNu) ?? 0;
      const leader = asked === 0 ? uyeNu : asked;
      if (leader !== uyeNu && !inDownline(uyeNu, leader)) return forbidden(ctx, reply);
      // Lists only the direct team, one level down. The generated team replaces the one from the
      // file and is not merged with it.
      const members =
        leader === GENERATED_FOR && settings.generated !== undefined
          ? generatedTeam(settings.generated)
          : network.ekip.filter((t) => t.sponsorNu === leader);
      return ctx.sendEnvelope(reply, { ekipUyeListesi: members });
    });

    // The counts cover the whole period, while the rows start after the cursor. With rows numbered
    // 1 to 45 and a page size of 20 there are 3 pages; sonKayitNu 20 returns rows 21 to 40, and 40
    // returns 41 to 45. A missing cursor starts at the beginning. The donemNu key is taken out of
    // each row sent.
    const page = (rows: readonly ReportRow[] | undefined, body: Record<string, unknown>) => {
      const donemNu = periodAsked(body.donemNu);
      const all = (rows ?? []).filter((r) => r.donemNu === donemNu);
      const after = intOf(body.sonKayitNu) ?? 0;
      const size = settings.pageSize ?? network.sayfaBoyu;
      return {
        kayitSayisi: all.length,
        sayfaAdedi: Math.ceil(all.length / size),
        rows: all
          .filter((r) => r.satirNu > after)
          .slice(0, size)
          .map(({ donemNu: _period, ...row }) => row),
      };
    };

    /** The member's rows, or the generated ones of the current period when a test set them. */
    const reportRows = (uyeNu: number, kind: 'orders' | 'incentives') => {
      // Generated rows belong to the current period, so a request for another period finds none of
      // them.
      if (uyeNu === GENERATED_FOR && settings.generated !== undefined)
        return generatedRows(settings.generated, currentPeriod, kind);
      return (kind === 'orders' ? network.grupSiparisleri : network.primKazanclari)[String(uyeNu)];
    };

    api.post('/DonemOzeti/GrupSiparisListesi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const { kayitSayisi, sayfaAdedi, rows } = page(reportRows(uyeNu, 'orders'), ctx.body(request));
      return ctx.sendEnvelope(reply, { kayitSayisi, sayfaAdedi, grupSiparisListesiListesi: rows });
    });

    api.post('/DonemOzeti/PrimKazanciListesi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const { kayitSayisi, sayfaAdedi, rows } = page(reportRows(uyeNu, 'incentives'), ctx.body(request));
      return ctx.sendEnvelope(reply, { kayitSayisi, sayfaAdedi, primKazanciListesi: rows });
    });

    api.post('/DonemOzeti/SponsorVeMudurBilgi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const known = network.sponsorVeMudur[String(uyeNu)];
      if (known) return ctx.sendEnvelope(reply, { sponsorVeMudurBilgi: known });
      // A member who signed up in this run has no office assigned yet.
      const blank = Object.fromEntries(
        SPONSOR_KEYS.map((k) => [k, k.endsWith('Nu') || k === 'sponsorDurumu' ? 0 : '']),
      );
      return ctx.sendEnvelope(
        reply,
        { sponsorVeMudurBilgi: blank },
        { durum: failure({ mesaj: 'Kayıt bulunamadı.', etiket: 'strStatusRecordNotFound' }) },
      );
    });

    api.post('/uye/sponsorKayitLinki', (request, reply) => {
      const body = ctx.body(request);
      const uyeNu = requireOwnMember(ctx, request, reply, body.uyeNu);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      // uyeNo may be left out, but when sent it must equal the stored one in type as well as
      // value.
      if (!member || (body.uyeNo !== undefined && body.uyeNo !== member.uyeBilgi.uyeNo))
        return forbidden(ctx, reply);
      // The country name has to match exactly. An unknown country and one without a site end in
      // the same refusal.
      const site = ctx.state.data.countries.find((c) => c.adi === textOf(body.ulkeAdi))?.site;
      const none = { kayitLinki: null, siteAdi: null, dosyaAdi: null, siteNu: null };
      if (!site) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Bu ülke için mobil satış yapılmamaktadır.', etiket: 'strStatusCountryWithoutSite' },
          none,
        );
      }
      const uyeNo = member.uyeBilgi.uyeNo;
      const siteNu = site.nu as number;
      const siteAdi = String(site.adi);
      const kayitLinki = `${baseUrlOf(request)}/web/uyelik?sponsor=${encodeURIComponent(uyeNo)}&site=${siteNu}`;
      // This site's back end leaves the site's number and name out of its reply.
      if (textOf(body.ulkeAdi) === 'AZERBAYCAN')
        return ctx.sendEnvelope(reply, { kayitLinki, dosyaAdi: null });
      return ctx.sendEnvelope(reply, {
        // The stand-in's own sign-up page, so the link and its QR code work without the internet.
        kayitLinki,
        siteAdi,
        dosyaAdi: `QR_${uyeNo}_${siteNu}_${siteAdi}.png`,
        siteNu,
      });
    });
  },
};
