/*
 * Takes a sign-up from sponsor lookup to a stored member, with each step a separate request. The
 * early routes answer questions about the sponsor, identity, phone and e-mail without storing a
 * member. The registration route repeats the sponsor and identity checks itself, since nothing
 * here remembers that an earlier step passed. Once its checks are through, it writes the member,
 * billing address and consents into the run's shared records. The lookups read those same records,
 * so a new member counts in the next request as a possible sponsor and as a taken identity, phone
 * or e-mail.
 */
import { success } from '../envelope';
import type { RouteModule } from './RouteModule';
import { readAddress } from './addressRecord';
import { MIN_PASSWORD_LENGTH } from './membership';
import { BAD_REQUEST, intOf, isoLocal, readDataFile, recordOf, refuse, textOf } from './replyHelpers';
import { RunRecords, type MemberRecord } from './RunRecords';

/**
 * The common shape that members, team entries and listed sponsors are brought to, so the routes
 * need not know where a sponsor was found.
 */
interface Sponsor {
  nu: number;
  uyeNo: string;
  adi: string;
  soyadi: string;
  kariyerNu: number;
  kariyerAdi: string;
  bolgeNu: number;
  bolgeNu2: number;
  yoneticiNu: number;
  bolgeMuduru: string;
  sponsorKayitYapabilir: boolean;
}

interface NetworkFile {
  ekip: {
    nu: number;
    uyeNo: string;
    adi: string;
    soyadi: string;
    kariyerNu: number;
    kariyerAdi: string;
    iptalUye: boolean;
  }[];
  sponsorlar: Sponsor[];
  /** Region managers by their record number. */
  bolgeMudurleri: Record<string, string>;
}

/**
 * Compared exactly with the country name sent, so the identity number's check digits are tested
 * for this spelling alone.
 */
const TURKEY = 'TÜRKİYE';

/** A Turkish identity number: eleven digits, no leading zero, and its two check digits right. */
export function validTurkishIdentity(value: string): boolean {
  // Passing this test guarantees eleven digits, which the non-null assertions below rely on.
  if (!/^[1-9]\d{10}$/.test(value)) return false;
  const d = [...value].map(Number);
  const odd = d[0]! + d[2]! + d[4]! + d[6]! + d[8]!;
  const even = d[1]! + d[3]! + d[5]! + d[7]!;
  // The remainder can be negative in JavaScript, so ten is added before the second modulo: with
  // odd 1 and even 36, 7 - 36 = -29 leaves -9, which becomes 1. For 10000000146, odd is 2 and even
  // is 0, so the tenth digit is 14 % 10 = 4, and the first ten digits add up to 6, the eleventh.
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((s, n) => s + n, 0) % 10;
  return tenth === d[9] && eleventh === d[10];
}

/** The birth date of a wire date-time, when it is one. */
function birthDateOf(value: unknown): Date | undefined {
  // The time part must be present but is dropped, and a zone suffix makes the match fail. The date
  // is built from its parts as local midnight, so the calendar day stays the one written.
  const match = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?$/.exec(textOf(value) ?? '');
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls a day that the month lacks into the next one: 2001-02-30 becomes 2 March, and 2
  // differs from 30, so the value is turned down.
  return Number.isNaN(date.getTime()) || date.getDate() !== Number(match[3]) ? undefined : date;
}

/**
 * Compares local midnight of the eighteenth birthday with the present moment, so the birthday
 * itself already counts. Someone born on 29 February 2008 comes of age on 1 March 2026, because
 * setFullYear rolls over in a year without that day. The copy keeps the caller's date unchanged.
 */
function isAdult(birth: Date): boolean {
  const adult = new Date(birth);
  adult.setFullYear(birth.getFullYear() + 18);
  return adult.getTime() <= Date.now();
}

/**
 * Brings differently typed phone numbers to one form for counting and comparing: "0 (555) 000 00
 * 00" and "5550000000" both give 5550000000. Text without digits gives an empty string.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '').replace(/^0+/, '');

/** The sign-up steps: sponsor check, identity check, SMS code, contact check and the registration. */
export const signupRoutes: RouteModule = {
  area: 'signup',
  register(api, ctx) {
    const records = RunRecords.of(ctx);
    // Read while the routes are being registered, so an unreadable file stops registration with an
    // error instead of failing a later request.
    const network = readDataFile<NetworkFile>('network.json');

    const managerName = (yoneticiNu: number) =>
      network.bolgeMudurleri[String(yoneticiNu)] ?? 'Talvo Merkez Ofis';
    // A member may sponsor while durumu is 1, the value the registration below gives to new
    // members.
    const memberSponsor = (m: MemberRecord): Sponsor => ({
      nu: m.uyeBilgi.nu,
      uyeNo: m.uyeBilgi.uyeNo,
      adi: m.uyeBilgi.adi,
      soyadi: m.uyeBilgi.soyadi,
      kariyerNu: m.uyeBilgi.kariyerNu as number,
      kariyerAdi: m.uyeBilgi.kariyerAdi as string,
      bolgeNu: m.uyeBilgi.bolgeNu,
      bolgeNu2: m.uyeBilgi.bolgeNu2 as number,
      yoneticiNu: m.uyeBilgi.yoneticiNu as number,
      bolgeMuduru: managerName(m.uyeBilgi.yoneticiNu as number),
      sponsorKayitYapabilir: m.uyeBilgi.durumu === 1,
    });
    // Searches the run's members first, then the team, then the listed sponsors, and the first
    // match wins. A number present in several places therefore takes its data from the live member
    // record, which can change during the run.
    const sponsorByNumber = (uyeNo: string): Sponsor | undefined => {
      const member = [...records.members.values()].find((m) => m.uyeBilgi.uyeNo === uyeNo);
      if (member) return memberSponsor(member);
      const teamMember = network.ekip.find((t) => t.uyeNo === uyeNo);
      // Team entries carry no region or manager, so fixed values fill those fields. A cancelled
      // entry is still found but marked as unable to sponsor, which lets the sponsor check tell it
      // apart from an unknown number.
      if (teamMember) {
        return {
          nu: teamMember.nu,
          uyeNo: teamMember.uyeNo,
          adi: teamMember.adi,
          soyadi: teamMember.soyadi,
          kariyerNu: teamMember.kariyerNu,
          kariyerAdi: teamMember.kariyerAdi,
          bolgeNu: 1,
          bolgeNu2: 0,
          yoneticiNu: 3001,
          bolgeMuduru: managerName(3001),
          sponsorKayitYapabilir: !teamMember.iptalUye,
        };
      }
      return network.sponsorlar.find((s) => s.uyeNo === uyeNo);
    };
    const identityTaken = (kimlikNo: string) =>
      [...records.members.values()].some((m) => m.uyeBilgi.kimlikNo === kimlikNo);
    const countryOf = (name: string) => ctx.state.data.countries.find((c) => c.adi === name);

    /** Why an identity cannot sign up, or undefined when it can. */
    const identityProblem = (
      ulkeAdi: string,
      kimlikNo: string,
      adi: string,
      soyadi: string,
      dogumT: unknown,
    ) => {
      // The order decides which refusal is given when several apply: incomplete or invalid
      // details, then a number already registered, then age. The first check also rules out a
      // missing birth date, which the age check depends on.
      const birth = birthDateOf(dogumT);
      if (adi === '' || soyadi === '' || !birth || (ulkeAdi === TURKEY && !validTurkishIdentity(kimlikNo))) {
        return { mesaj: 'Kimlik bilgileri doğrulanamadı.', etiket: 'strStatusIdentityInvalid' };
      }
      // An empty number can get this far for countries other than TURKEY. Without the guard, one
      // stored member with no number would block the next person who has none.
      if (kimlikNo !== '' && identityTaken(kimlikNo)) {
        return {
          mesaj: 'Bu kimlik numarası ile kayıtlı bir üyelik bulunmaktadır.',
          etiket: 'strStatusIdentityRegistered',
        };
      }
      if (!isAdult(birth)) {
        return { mesaj: 'Üye olabilmek için 18 yaşını doldurmuş olmalısınız.', etiket: 'strStatusTooYoung' };
      }
      return undefined;
    };

    api.post('/Uye/SponsorKontrolEt', (request, reply) => {
      // A missing or non-text number becomes an empty string and is refused without a search.
      const uyeNo = textOf(ctx.body(request).uyeNo)?.trim() ?? '';
      const sponsor = uyeNo === '' ? undefined : sponsorByNumber(uyeNo);
      if (!sponsor) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Bu numaraya ait bir sponsor bulunamadı.', etiket: 'strStatusSponsorNotFound' },
          { sponsorBilgi: null },
        );
      }
      // Built before the permission check because both the refusal and the success carry it, so
      // the caller can show who was found even when that sponsor cannot register anyone.
      const sponsorBilgi = {
        nu: sponsor.nu,
        adi: sponsor.adi,
        soyadi: sponsor.soyadi,
        kariyerAdi: sponsor.kariyerAdi,
        kariyerNu: sponsor.kariyerNu,
        bolgeNu: sponsor.bolgeNu,
        bolgeNu2: sponsor.bolgeNu2,
        yoneticiNu: sponsor.yoneticiNu,
        bolgeMuduru: sponsor.bolgeMuduru,
        sponsorKayitYapabilir: sponsor.sponsorKayitYapabilir,
        adiSoyadi: `${sponsor.adi} ${sponsor.soyadi}`,
      };
      if (!sponsor.sponsorKayitYapabilir) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Bu sponsor yeni üye kaydı yapamaz.', etiket: 'strStatusSponsorCannotRegister' },
          { sponsorBilgi },
        );
      }
      return ctx.sendEnvelope(reply, { sponsorBilgi });
    });

    api.post('/UYE/KimlikKontrolEt', (request, reply) => {
      const body = ctx.body(request);
      const problem = identityProblem(
        textOf(body.ulkeAdi) ?? '',
        textOf(body.kimlikNo)?.trim() ?? '',
        textOf(body.adi)?.trim() ?? '',
        textOf(body.soyadi)?.trim() ?? '',
        body.dogumT,
      );
      if (problem) return refuse(ctx, reply, problem);
      return ctx.sendEnvelope(reply, {}, { durum: success({ mesaj: 'Kimlik bilgileriniz doğrulandı.' }) });
    });

    api.post('/genel/SMSOnayKodu', (request, reply) => {
      const body = ctx.body(request);
      // A member's own request (the order's confirmation) names no number: the one on record.
      const member = intOf(body.uyeNu) ? records.member(intOf(body.uyeNu)!) : undefined;
      // Uses || and not ??, so a blank number also falls back to the member's stored one. The
      // number is sent back in the message as typed, while its length is judged on the digits
      // alone.
      const cepNo = textOf(body.cepNo)?.trim() || member?.uyeBilgi.cep || '';
      // Ten digits are needed after leading zeros are gone: "0555 000 00 0" has ten as typed but
      // nine here, so it is refused before a code is drawn.
      if (digitsOf(cepNo).length < 10) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Cep telefonu numarası gereklidir.', etiket: 'strStatusPhoneRequired' },
          {
            onayKodu: '',
          },
        );
      }
      return ctx.sendEnvelope(
        reply,
        { onayKodu: records.nextSmsCode() },
        {
          durum: success({
            mesaj: `Onay kodu ${cepNo} numaralı telefona gönderildi.`,
            etiket: 'strStatusSmsSent',
            degiskenler: { cepNo },
          }),
        },
      );
    });

    api.post('/Uye/UyeVarMi', (request, reply) => {
      const body = ctx.body(request);
      const eposta = textOf(body.eposta)?.trim().toLowerCase() ?? '';
      const cepNo = digitsOf(textOf(body.cepNo) ?? '');
      const members = [...records.members.values()];
      // Each flag needs its own request switch to be exactly true, so false can mean "not asked"
      // as well as "not found". Empty values are never looked up, since they would match members
      // whose field is empty.
      const epostaVar =
        body.epostaKontrolEt === true &&
        eposta !== '' &&
        members.some((m) => m.uyeBilgi.eposta.toLowerCase() === eposta);
      const cepNoVar =
        body.cepNoKontrolEt === true &&
        cepNo !== '' &&
        members.some((m) => digitsOf(m.uyeBilgi.cep) === cepNo);
      // Both flags go out with whichever answer follows. When both are true the message speaks of
      // the e-mail, and the phone clash shows only in cepNoVar.
      const own = { epostaVar, cepNoVar };
      if (epostaVar) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Bu e-posta adresi başka bir üyelikte kayıtlı.', etiket: 'strStatusEmailRegistered' },
          own,
        );
      }
      if (cepNoVar) {
        return refuse(
          ctx,
          reply,
          {
            mesaj: 'Bu cep telefonu numarası başka bir üyelikte kayıtlı.',
            etiket: 'strStatusPhoneRegistered',
          },
          own,
        );
      }
      return ctx.sendEnvelope(reply, own);
    });

    api.post('/Uye/YeniUyeKaydet', (request, reply) => {
      // The fields sent with every refusal of this route, so the answer keeps the shape of a
      // success, where uyeNu is the number as text and basariliTipi is 1.
      const none = { uyeNu: '', basariliTipi: 0 };
      const yeni = recordOf(ctx.body(request).yeniUye);
      if (!yeni) return refuse(ctx, reply, BAD_REQUEST, none);
      // Trims a field and turns a missing or non-text one into an empty string, so the record
      // below holds no undefined texts.
      const text = (key: string) => textOf(yeni[key])?.trim() ?? '';
      const sponsor = sponsorByNumber(text('sponsorNo'));
      // An unknown sponsor and one who may not register people get the same refusal here, unlike
      // in the sponsor check.
      if (!sponsor?.sponsorKayitYapabilir) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Bu numaraya ait bir sponsor bulunamadı.', etiket: 'strStatusSponsorNotFound' },
          none,
        );
      }
      const ulkeAdi = text('ulkeAdi');
      // The site also supplies the region, currency and default language of the new member, so a
      // country without one cannot go further.
      const site = countryOf(ulkeAdi)?.site;
      if (!site) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Bu ülke için mobil satış yapılmamaktadır.', etiket: 'strStatusCountryWithoutSite' },
          none,
        );
      }
      const kimlikNu = text('kimlikNu');
      const problem = identityProblem(ulkeAdi, kimlikNu, text('adi'), text('soyadi'), yeni.dogumT);
      if (problem) return refuse(ctx, reply, problem, none);
      // Read without the text helper because spaces at either end belong to the password and count
      // towards its length.
      const password = textOf(yeni.sifre) ?? '';
      if (password.length < MIN_PASSWORD_LENGTH) {
        return refuse(
          ctx,
          reply,
          {
            mesaj: `Şifreniz en az ${MIN_PASSWORD_LENGTH} karakter olmalıdır.`,
            etiket: 'strStatusPasswordTooShort',
            degiskenler: { n: MIN_PASSWORD_LENGTH },
          },
          none,
        );
      }
      const cepNu = text('cepNu');
      if (site.cepZorunlu === true && digitsOf(cepNu).length < 10) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Cep telefonu numarası gereklidir.', etiket: 'strStatusPhoneRequired' },
          none,
        );
      }
      const rawBilling = recordOf(yeni.faturaAdresi);
      // The member number is drawn before the address is read because readAddress takes it as an
      // argument. A missing or unreadable address still ends in a refusal, and up to that point
      // nothing has been put into the member map.
      const { nu, uyeNo } = records.nextMember();
      const billing = rawBilling && readAddress(rawBilling, nu);
      if (!billing) return refuse(ctx, reply, BAD_REQUEST, none);

      const now = isoLocal(new Date());
      const adi = text('adi');
      const soyadi = text('soyadi');
      // The fallback birth date satisfies the type alone: identityProblem has already refused a
      // date that birthDateOf cannot read. The language is the one sent if it is an integer,
      // otherwise the site's.
      const member: MemberRecord = {
        sifre: password,
        uyeBilgi: {
          kariyerNu: 1,
          kariyerIndirimOrani: 15,
          kariyerAdi: 'Danışman',
          ilkKariyerNu: 1,
          ilkKariyerMi: true,
          nu,
          sponsorNu: sponsor.nu,
          adi,
          soyadi,
          uyeNo,
          kimlikNo: kimlikNu,
          kimlikNuSorgulamaDurumu: 1,
          bolgeNu: site.bolgeNu as number,
          uyelikTipi: 1,
          ulkeAdi,
          siparisAyarlar: '',
          paraBirimi: site.paraBirimi as string,
          siteNu: site.nu as number,
          dilNu: intOf(yeni.dilNu) ?? (site.dilNu as number),
          durumu: 1,
          eksikDurum: 0,
          uyeSozlesmesiniOkudum: true,
          primdenDusebilir: false,
          vergiMukellefi: false,
          dogumT: isoLocal(birthDateOf(yeni.dogumT) ?? new Date(0)),
          eposta: text('eposta'),
          cep: cepNu,
          adiSoyadi: `${adi} ${soyadi}`,
          puanAlabilir: true,
          promosyonAlabilir: true,
          bolgeNu2: 0,
          yoneticiNu: sponsor.yoneticiNu,
        },
        kayit: {
          eklenmeT: now,
          sponsorNo: sponsor.uyeNo,
          kayitT: now,
          donemNu: 2612,
          dogumY: text('dogumY'),
          medeniDurumu: intOf(yeni.medeniDurumu) ?? 1,
          esininAdi: text('esininAdi'),
          meslegi: text('meslegi'),
          bankaAdi: text('bankaAdi'),
          subeAdi: text('subeAdi'),
          hesapNu: text('hesapNu'),
          faks: text('faks'),
          telefon: text('telefon'),
          ilAdi: text('ilAdi'),
          ilceAdi: text('ilceAdi'),
          buroMuduru: false,
          ilkSiparisT: null,
          ayarlar: '',
          subeKodu: text('subeKodu'),
          sonDurumT: now,
          onay1: true,
          hesapTipi: intOf(yeni.hesapTipi) ?? 0,
          pttNu: text('pttNu'),
          kimlikOnay: 1,
          uyeTipi: 1,
          smsGonder: yeni.smsGonder === true,
          epostaGonder: yeni.epostaGonder === true,
          bakiyedenDusebilir: false,
          uyelikSozlesmesiniOkudu: true,
          topListedeGoster: false,
          faturaAdresiNu: 0,
          bakiye: 0,
        },
      };
      // Links the two records both ways: the address becomes the default billing address whatever
      // the request said, and its number replaces the 0 set in kayit above.
      billing.nu = records.nextAddressNu();
      billing.faturaAdresi = true;
      billing.varsayilan = true;
      member.kayit.faturaAdresiNu = billing.nu;
      records.members.set(nu, member);
      records.addressesOf(nu).push(billing);
      // Consent needs an explicit true, so a missing or non-boolean value is stored as a refusal.
      records.consents.set(nu, {
        nu: null,
        smsGonder: yeni.smsGonder === true,
        mudurSMSGonder: yeni.mudurSMSGonder === true,
        epostaGonder: yeni.epostaGonder === true,
      });
      return ctx.sendEnvelope(
        reply,
        { uyeNu: String(nu), basariliTipi: 1 },
        {
          durum: success({
            mesaj: `Üyeliğiniz oluşturuldu. Üye numaranız: ${uyeNo}`,
            etiket: 'strStatusRegistered',
            degiskenler: { uyeNo },
          }),
        },
      );
    });
  },
};
