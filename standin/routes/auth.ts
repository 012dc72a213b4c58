/*
 * Logs members in and answers the requests around that: the session record, a forgotten password
 * and a forgotten member number. Login turns a name and password into a token, and the session
 * route then uses the request's member to return the full record. The two forgotten-credentials
 * routes need no session; they look the member up and compare a contact through `contactMatches`.
 * Neither of them writes to the records.
 */
import { randomBytes } from 'node:crypto';
import { siteOf } from '../DemoData';
import { success } from '../envelope';
import type { RouteModule } from './RouteModule';
import { BAD_REQUEST, intOf, refuse, requireOwnMember, samePassword, textOf } from './replyHelpers';
import { RunRecords, type MemberRecord } from './RunRecords';

/** Which contact of the member a forgotten-credentials request names, if it is theirs. */
function contactMatches(member: MemberRecord, cepNo: string, eposta: string): 'SMS' | 'e-posta' | undefined {
  // Punctuation, spaces and leading zeros do not count: "0 (555) 010 20 30" and "5550102030" both
  // become 5550102030.
  const digits = (text: string) => text.replace(/\D/g, '').replace(/^0+/, '');
  // The telephone is tried first, so SMS is the answer when both contacts match.
  if (cepNo.trim() !== '' && digits(cepNo) === digits(member.uyeBilgi.cep)) return 'SMS';
  if (
    eposta.trim() !== '' &&
    eposta.trim().toLocaleLowerCase('tr') === member.uyeBilgi.eposta.toLowerCase()
  ) {
    return 'e-posta';
  }
  return undefined;
}

const NOT_MATCHING = {
  mesaj: 'Girdiğiniz bilgiler kayıtlarımızla eşleşmiyor.',
  etiket: 'strStatusInformationNotMatch',
};

/** Login, the session record and the two forgotten-credentials requests. */
export const authRoutes: RouteModule = {
  area: 'auth',
  register(api, ctx) {
    const records = RunRecords.of(ctx);

    api.post('/girisyap', (request, reply) => {
      const body = ctx.body(request);
      const name = textOf(body.kullaniciAdi)?.trim() ?? '';
      const password = textOf(body.sifre) ?? '';
      const kind = intOf(body.girisAlanTipi) ?? 0;
      // A refused login still carries these three keys, as null, so the reply keeps the shape of a
      // successful one.
      const empty = { token: null, nu: null, refreshToken: null };
      if (name === '' || password === '') {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Lütfen zorunlu alanları doldurunuz.', etiket: 'strFillRequiredFields' },
          empty,
        );
      }
      const member = records.memberByLogin(name, kind);
      // An unknown name and a wrong password share one reply, which does not tell the caller which
      // of the two was wrong.
      if (!member || !samePassword(password, member.sifre)) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Üye numarası / kimlik numarası veya şifre hatalı.', etiket: 'strStatusLoginFailed' },
          empty,
        );
      }
      // Checked after the password, so only someone who knows it learns that the membership is not
      // active.
      if (member.uyeBilgi.durumu !== 1) {
        return refuse(
          ctx,
          reply,
          { mesaj: 'Üyeliğiniz aktif değil.', etiket: 'strStatusMemberPassive' },
          empty,
        );
      }
      // The token is issued last, once no refusal is possible, so a failed login opens no session.
      return ctx.sendEnvelope(reply, {
        token: ctx.state.sessions.issue(member.uyeBilgi.nu),
        nu: member.uyeBilgi.nu,
        // Carried by the reply; the stand-in never accepts it as a bearer token.
        refreshToken: randomBytes(24).toString('base64url'),
      });
    });

    api.post('/uye/girisbilgi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const member = records.member(uyeNu);
      if (!member) return refuse(ctx, reply, { mesaj: 'Üye bulunamadı.', etiket: 'strStatusRecordNotFound' });
      // An unknown site becomes null because JSON drops undefined values, and the key would vanish
      // from the reply.
      return ctx.sendEnvelope(
        reply,
        {},
        { uyeBilgi: member.uyeBilgi, siteBilgi: siteOf(ctx.state.data, member.uyeBilgi.siteNu) ?? null },
      );
    });

    api.post('/Uye/sifremiUnuttum', (request, reply) => {
      const body = ctx.body(request);
      const number = textOf(body.uyeNo)?.trim();
      if (!number) return refuse(ctx, reply, BAD_REQUEST);
      // Here a kind other than 1 counts as 0, whereas login passes the number on as sent.
      const member = records.memberByLogin(number, intOf(body.girisAlanTipi) === 1 ? 1 : 0);
      // An unknown member leaves `channel` undefined, just as a wrong contact does, so both end in
      // the same refusal.
      const channel = member && contactMatches(member, textOf(body.cepNo) ?? '', textOf(body.eposta) ?? '');
      if (!channel) return refuse(ctx, reply, NOT_MATCHING);
      return ctx.sendEnvelope(
        reply,
        {},
        {
          durum: success({
            mesaj: `Yeni şifreniz kayıtlı ${channel} adresinize gönderildi.`,
            etiket: 'strStatusPasswordSent',
            degiskenler: { kanal: channel },
          }),
        },
      );
    });

    // The member number goes only to the member's own telephone or mailbox, never into the reply.
    api.post('/Uye/uyeNumaramiUnuttum', (request, reply) => {
      const body = ctx.body(request);
      const identity = textOf(body.uyeNo)?.trim();
      if (!identity) return refuse(ctx, reply, BAD_REQUEST);
      // The lookup kind is fixed at 1; `girisAlanTipi` is not read here, unlike in the password
      // request.
      const member = records.memberByLogin(identity, 1);
      const channel = member && contactMatches(member, textOf(body.cepNo) ?? '', textOf(body.eposta) ?? '');
      if (!channel) return refuse(ctx, reply, NOT_MATCHING);
      return ctx.sendEnvelope(
        reply,
        {},
        {
          durum: success({
            mesaj: `Üye numaranız kayıtlı ${channel} adresinize gönderildi.`,
            etiket: 'strStatusMemberNumberSent',
            degiskenler: { kanal: channel },
          }),
        },
      );
    });
  },
};
