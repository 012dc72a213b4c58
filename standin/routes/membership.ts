/*
 * Serves a member's registration record, takes it back as a save, and handles newsletter consents
 * and password changes. Each handler first resolves the member number with requireOwnMember and
 * stops when that gives undefined, then looks the member up in the RunRecords of the context. The
 * save rebuilds the record that the load sends and compares the posted one with it, so
 * registrationRecord and billingOf decide both the reply and what a save may contain. Changes go
 * straight into the member object, the address list and the consents map, and only after the
 * checks of that handler have passed.
 */
import { siteOf } from '../DemoData';
import { failure, success } from '../envelope';
import type { RouteModule } from './RouteModule';
import {
  BAD_REQUEST,
  forbidden,
  intOf,
  readDataFile,
  recordOf,
  refuse,
  requireOwnMember,
  samePassword,
  textOf,
} from './replyHelpers';
import { RunRecords, type Address, type MemberRecord } from './RunRecords';
import { blankAddress, readAddress } from './addressRecord';

/**
 * The limit is inclusive: 6 characters pass and 5 are refused. The refusal also sends it as the
 * variable n, so the message and the check stay in step.
 */
export const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * What the record carries in its secret fields. The real password and codes never leave the
 * back end: these stand in for them, and a save takes nothing back from these fields.
 */
const SECRET_DUMMIES = {
  sifreAnahtar: 'demo-sifre-anahtari',
  sifre: 'demo-sifre-ozeti',
  onayKodu: 'demo-onay-kodu',
  aktivasyonKodu: 'demo-aktivasyon-kodu',
} as const;

/** The fields the customer information page edits, and the save flags it sets. */
const EDITED_FIELDS: ReadonlySet<string> = new Set([
  'eposta',
  'medeniDurumu',
  'esininAdi',
  'meslegi',
  'bankaAdi',
  'hesapNu',
  'faks',
  'telefon',
  'cepNu',
  'hesapTipi',
  'pttNu',
  'kimlikKaydet',
  'epostaCepKaydet',
  'ulkeDegistiKaydet',
  'bankaBilgileriKaydet',
  'kisiselBilgileriKaydet',
  'sozlesmesiniOkuduKaydet',
  'onayKoduKaydet',
]);

/** The billing address fields the page edits; the rest of the address must come back as sent. */
const EDITED_BILLING_FIELDS: ReadonlySet<string> = new Set([
  'kurumsalAdres',
  'adresi',
  'firmaAdi',
  'firmaUnvani',
  'vergiDairesi',
  'vergiNo',
]);

/**
 * Compares the serialized text, so key order counts inside nested values too: an object with a
 * then b differs from one with b then a.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Why a saved record is not the loaded one changed only where the page edits it: the first key
 * out of order or changed, named. Undefined when it is fine.
 */
function recordMismatch(
  sent: Record<string, unknown>,
  loaded: Record<string, unknown>,
  edited: ReadonlySet<string>,
  where = '',
): string | undefined {
  // Object.keys lists names like these in the order they were added, so the order of the fields in
  // registrationRecord is part of what a save must match.
  const sentKeys = Object.keys(sent);
  const loadedKeys = Object.keys(loaded);
  // Runs to the longer of the two lists, so both missing and extra keys are caught. With a, b, c
  // loaded, a sent a, c stops at index 1 and names b, while a sent a, b, c, d stops at index 3 and
  // names d.
  for (let i = 0; i < Math.max(sentKeys.length, loadedKeys.length); i++) {
    if (sentKeys[i] !== loadedKeys[i]) {
      return `Kayıt anahtarları eksik ya da sırası bozuk: ${where}${loadedKeys[i] ?? sentKeys[i] ?? ''}`;
    }
  }
  for (const key of loadedKeys) {
    // The top-level billing address is left to a second call with its own set of edited fields.
    // Compared here as one value, a change to any billing field would be reported as a forbidden
    // one.
    if (key === 'faturaAdresi' && where === '') continue;
    // Edited fields pass here whatever they hold; the save handler checks the values it stores.
    // The secret fields are not in the edited set, so they must come back exactly as they were
    // loaded.
    if (!edited.has(key) && !sameJson(sent[key], loaded[key])) {
      return `Değiştirilemeyen alan değişmiş: ${where}${key}`;
    }
  }
  return undefined;
}

/** The member's whole registration record, its 64 keys in order. */
function registrationRecord(member: MemberRecord, billing: Address): Record<string, unknown> {
  // The record is flattened from two parts of the member, and some names change on the way:
  // sonDurumu comes from durumu, kimlikNu from kimlikNo and cepNu from cep. A save has to write
  // each value back to the part it was read from.
  const u = member.uyeBilgi;
  const k = member.kayit;
  // The flags at the end are false on each load. The page may set those listed in EDITED_FIELDS;
  // sifreDegistir and uyeOnayla are not listed, so a save that sends either as true is refused.
  return {
    nu: u.nu,
    eklenmeT: k.eklenmeT,
    sponsorNu: u.sponsorNu,
    kariyerNu: u.kariyerNu,
    uyeNo: u.uyeNo,
    sponsorNo: k.sponsorNo,
    adi: u.adi,
    soyadi: u.soyadi,
    sifreAnahtar: SECRET_DUMMIES.sifreAnahtar,
    sifre: SECRET_DUMMIES.sifre,
    sifreGizli: k.sifreGizli ?? null,
    sonDurumu: u.durumu,
    kayitT: k.kayitT,
    donemNu: k.donemNu,
    dilNu: u.dilNu,
    eposta: u.eposta,
    kimlikNu: u.kimlikNo,
    dogumT: u.dogumT,
    dogumY: k.dogumY,
    medeniDurumu: k.medeniDurumu,
    esininAdi: k.esininAdi,
    meslegi: k.meslegi,
    bankaAdi: k.bankaAdi,
    subeAdi: k.subeAdi,
    hesapNu: k.hesapNu,
    faks: k.faks,
    bolgeNu: u.bolgeNu,
    yoneticiNu: u.yoneticiNu,
    ilAdi: k.ilAdi,
    telefon: k.telefon,
    cepNu: u.cep,
    ulkeAdi: u.ulkeAdi,
    paraBirimi: u.paraBirimi,
    buroMuduru: k.buroMuduru,
    ilkSiparisT: k.ilkSiparisT,
    ayarlar: k.ayarlar,
    subeKodu: k.subeKodu,
    sonDurumT: k.sonDurumT,
    onay1: k.onay1,
    hesapTipi: k.hesapTipi,
    pttNu: k.pttNu,
    ilceAdi: k.ilceAdi,
    kimlikOnay: k.kimlikOnay,
    uyeTipi: k.uyeTipi,
    smsGonder: k.smsGonder,
    epostaGonder: k.epostaGonder,
    siteNu: u.siteNu,
    bolgeNu2: u.bolgeNu2,
    vergiMukellefi: u.vergiMukellefi,
    bakiyedenDusebilir: k.bakiyedenDusebilir,
    onayKodu: SECRET_DUMMIES.onayKodu,
    uyelikSozlesmesiniOkudu: k.uyelikSozlesmesiniOkudu,
    topListedeGoster: k.topListedeGoster,
    aktivasyonKodu: SECRET_DUMMIES.aktivasyonKodu,
    faturaAdresi: billing,
    kimlikKaydet: false,
    epostaCepKaydet: false,
    ulkeDegistiKaydet: false,
    bankaBilgileriKaydet: false,
    kisiselBilgileriKaydet: false,
    sozlesmesiniOkuduKaydet: false,
    onayKoduKaydet: false,
    sifreDegistir: false,
    uyeOnayla: false,
  };
}

/** The member's own registration record, consents and password. */
export const membershipRoutes: RouteModule = {
  area: 'membership',
  register(api, ctx) {
    const records = RunRecords.of(ctx);
    // Read once while the routes are registered, and looked up later by the member number as text.
    const managers = readDataFile<{
      sponsorVeMudur: Record<string, { mudurAdi: string; mudurSoyadi: string }>;
    }>('network.json').sponsorVeMudur;

    // Prefers the address that the member's faturaAdresiNu points to, then the first one flagged
    // as a billing address, then a blank one. Load and save both use this choice, so they compare
    // the same address.
    const billingOf = (member: MemberRecord): Address => {
      const list = records.addressesOf(member.uyeBilgi.nu);
      return (
        list.find((a) => a.nu === member.kayit.faturaAdresiNu) ??
        list.find((a) => a.faturaAdresi) ??
        blankAddress(member.uyeBilgi.nu)
      );
    };
    // Null instead of undefined keeps the siteBilgi key in the JSON when no site is found, since
    // serializing drops undefined values.
    const siteRecord = (member: MemberRecord) => siteOf(ctx.state.data, member.uyeBilgi.siteNu) ?? null;

    // This reply has no envelope: the member, the site and the registration record only.
    api.post('/Uye/KayitBilgi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      if (!member) return refuse(ctx, reply, BAD_REQUEST);
      return ctx.sendJson(reply, {
        uyeBilgi: member.uyeBilgi,
        siteBilgi: siteRecord(member),
        uyeKayitBilgi: registrationRecord(member, billingOf(member)),
      });
    });

    // The checks go from ownership and shape, through the fields that must not change, to the
    // values themselves. The member is first written to after the last check, so a refused save
    // leaves the record as it was.
    api.post('/UYE/KAYDET', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      const record = recordOf(ctx.body(request).uyeKayitBilgi);
      if (!member || !record) return refuse(ctx, reply, BAD_REQUEST);
      // A record without nu gets past this line but not past the key comparison, where nu is the
      // first key expected.
      if (record.nu !== undefined && record.nu !== uyeNu) return forbidden(ctx, reply);
      // Built from the present state, not remembered from the load. If a consent change flips
      // smsGonder in between, the older record is refused, because smsGonder is not an edited
      // field.
      const loaded = registrationRecord(member, billingOf(member));
      const sentBilling = recordOf(record.faturaAdresi);
      // The billing address is looked at only when the top level is fine. The prefix makes the
      // message name the nested key, such as faturaAdresi.nu.
      const mismatch =
        recordMismatch(record, loaded, EDITED_FIELDS) ??
        (sentBilling
          ? recordMismatch(
              sentBilling,
              loaded.faturaAdresi as Address,
              EDITED_BILLING_FIELDS,
              'faturaAdresi.',
            )
          : 'Kayıt anahtarları eksik ya da sırası bozuk: faturaAdresi');
      if (mismatch !== undefined) return refuse(ctx, reply, { mesaj: mismatch, etiket: '' });

      const texts = [
        'eposta',
        'esininAdi',
        'meslegi',
        'bankaAdi',
        'hesapNu',
        'faks',
        'telefon',
        'cepNu',
        'pttNu',
      ];
      const changed: Record<string, string> = {};
      // One value that textOf cannot read refuses the whole save. An empty text is a value, so it
      // is stored below and clears the field; cepNu is the exception, as it must hold digits.
      for (const key of texts) {
        const value = textOf(record[key]);
        if (value === undefined) return refuse(ctx, reply, BAD_REQUEST);
        changed[key] = value.trim();
      }
      const medeniDurumu = intOf(record.medeniDurumu);
      const hesapTipi = intOf(record.hesapTipi);
      const billing = recordOf(record.faturaAdresi);
      const address = billing && readAddress(billing, uyeNu);
      if (medeniDurumu === undefined || hesapTipi === undefined || !address) {
        return refuse(ctx, reply, BAD_REQUEST);
      }
      const eposta = changed.eposta ?? '';
      if (eposta !== '' && !EMAIL.test(eposta)) {
        return refuse(ctx, reply, { mesaj: 'E-posta adresi geçersiz.', etiket: 'strStatusInvalidEmail' });
      }
      // Needs at least one digit and nothing else, so an empty number, a leading plus or a space
      // in the middle is refused. Spaces at the ends were trimmed above.
      if (!/^\d+$/.test(changed.cepNu ?? '')) {
        return refuse(ctx, reply, {
          mesaj: 'Cep telefonu numarası gereklidir.',
          etiket: 'strStatusPhoneRequired',
        });
      }

      const k = member.kayit;
      member.uyeBilgi.eposta = eposta;
      member.uyeBilgi.cep = changed.cepNu ?? member.uyeBilgi.cep;
      k.esininAdi = changed.esininAdi ?? k.esininAdi;
      k.meslegi = changed.meslegi ?? k.meslegi;
      k.bankaAdi = changed.bankaAdi ?? k.bankaAdi;
      k.hesapNu = changed.hesapNu ?? k.hesapNu;
      k.faks = changed.faks ?? k.faks;
      k.telefon = changed.telefon ?? k.telefon;
      k.pttNu = changed.pttNu ?? k.pttNu;
      k.medeniDurumu = medeniDurumu;
      k.hesapTipi = hesapTipi;

      const list = records.addressesOf(uyeNu);
      // Number 0 never matches a stored address. An address with 0 or an unknown number is added
      // under a new number, while a known one is replaced in place and keeps its number.
      const index = list.findIndex((a) => a.nu === address.nu && address.nu !== 0);
      // Keys after the spread win, so the saved address is flagged for billing whatever was sent.
      // Other addresses keep their own flags, which is why billingOf looks at faturaAdresiNu
      // first.
      const stored = {
        ...address,
        faturaAdresi: true,
        nu: index >= 0 ? address.nu : records.nextAddressNu(),
      };
      if (index >= 0) list[index] = stored;
      else list.push(stored);
      k.faturaAdresiNu = stored.nu;
      return ctx.sendEnvelope(
        reply,
        {},
        { durum: success({ mesaj: 'Bilgileriniz kaydedildi.', etiket: 'strStatusSaved' }) },
      );
    });

    // A member without stored consents gets a null nu and three false flags, and reading does not
    // store them. Phone and e-mail come from uyeBilgi, so a registration save shows up here as
    // well.
    const consentRecord = (member: MemberRecord) => {
      const consents = records.consents.get(member.uyeBilgi.nu) ?? {
        nu: null,
        smsGonder: false,
        mudurSMSGonder: false,
        epostaGonder: false,
      };
      const manager = managers[String(member.uyeBilgi.nu)];
      return {
        nu: consents.nu,
        uyeNu: member.uyeBilgi.nu,
        siteNu: member.uyeBilgi.siteNu,
        bolgeNu: member.uyeBilgi.bolgeNu,
        smsGonder: consents.smsGonder,
        mudurSMSGonder: consents.mudurSMSGonder,
        epostaGonder: consents.epostaGonder,
        cepNu: member.uyeBilgi.cep,
        ePosta: member.uyeBilgi.eposta,
        buroMuduruAdi: manager?.mudurAdi ?? '',
        buroMuduruSoyadi: manager?.mudurSoyadi ?? '',
      };
    };

    api.post('/Uye/HaberBulteniBilgi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      if (!member) return refuse(ctx, reply, BAD_REQUEST);
      return ctx.sendEnvelope(reply, { haberBulteniKayit: consentRecord(member) });
    });

    api.post('/Uye/HaberBulteniGuncelle', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      const record = recordOf(ctx.body(request).haberBulteniKayit);
      // No consent record goes along with this refusal, because the member itself may be missing
      // and consentRecord needs one.
      if (!member || !record) return refuse(ctx, reply, BAD_REQUEST, { haberBulteniKayit: 'null' });
      if (record.uyeNu !== undefined && record.uyeNu !== uyeNu) return forbidden(ctx, reply);
      const flags = [record.smsGonder, record.mudurSMSGonder, record.epostaGonder];
      // A flag left out is undefined and fails this test, so all three have to be sent. The
      // refusal returns the consents as they stand.
      if (!flags.every((f) => typeof f === 'boolean')) {
        return refuse(ctx, reply, BAD_REQUEST, { haberBulteniKayit: consentRecord(member) });
      }
      const [smsGonder, mudurSMSGonder, epostaGonder] = flags;
      // The existing nu is carried over, because set replaces the whole entry.
      const previous = records.consents.get(uyeNu);
      records.consents.set(uyeNu, {
        nu: previous?.nu ?? null,
        smsGonder: smsGonder ?? false,
        mudurSMSGonder: mudurSMSGonder ?? false,
        epostaGonder: epostaGonder ?? false,
      });
      // These two flags also live in kayit, where registrationRecord reads them. Without this copy
      // the registration record would go on showing the old consents.
      member.kayit.smsGonder = smsGonder ?? false;
      member.kayit.epostaGonder = epostaGonder ?? false;
      return ctx.sendEnvelope(
        reply,
        { haberBulteniKayit: consentRecord(member) },
        { durum: success({ mesaj: 'Bilgileriniz kaydedildi.', etiket: 'strStatusSaved' }) },
      );
    });

    // The old password is tested first, so a wrong one is reported even when the new one is also
    // too short. Refusals past the request check carry the member and site parts, as the success
    // reply does.
    api.post('/Uye/ParolaGuncelle', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      const body = ctx.body(request);
      const oldPassword = textOf(body.eskiSifre);
      const newPassword = textOf(body.yeniSifre);
      if (!member || oldPassword === undefined || newPassword === undefined) {
        return refuse(ctx, reply, BAD_REQUEST);
      }
      const parts = { uyeBilgi: member.uyeBilgi, siteBilgi: siteRecord(member) };
      const refusal = (mesaj: string, etiket: string, degiskenler?: Record<string, unknown>) =>
        ctx.sendEnvelope(reply, {}, { ...parts, durum: failure({ mesaj, etiket, degiskenler }) });
      if (!samePassword(oldPassword, member.sifre))
        return refusal('Mevcut şifreniz hatalı.', 'strStatusWrongPassword');
      if (newPassword.length < MIN_PASSWORD_LENGTH) {
        return refusal(
          `Şifreniz en az ${MIN_PASSWORD_LENGTH} karakter olmalıdır.`,
          'strStatusPasswordTooShort',
          {
            n: MIN_PASSWORD_LENGTH,
          },
        );
      }
      // Compares the two texts of the request exactly, so a change of letter case alone counts as
      // a new password.
      if (newPassword === oldPassword) {
        return refusal('Yeni şifreniz eskisiyle aynı olamaz.', 'strStatusPasswordSame');
      }
      member.sifre = newPassword;
      return ctx.sendEnvelope(reply, {}, { ...parts, durum: success({ mesaj: 'Şifreniz değiştirildi.' }) });
    });
  },
};
