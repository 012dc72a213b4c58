/*
 * Serves a member's address book out of the run's records. Each handler first establishes whose
 * request it is, then works on that member's own list, so a number from another member's list is
 * simply not found. Saving runs the request through a shape check, then the required-field checks,
 * and only then changes the list. Changes are made in place on the array from `addressesOf`, with
 * no write-back step.
 */
import { failure, success } from '../envelope';
import type { RouteModule } from './RouteModule';
import { addressProblems, readAddress } from './addressRecord';
import { BAD_REQUEST, forbidden, intOf, recordOf, refuse, requireOwnMember } from './replyHelpers';
import { RunRecords } from './RunRecords';

/** An address number the member does not have: theirs never existed or is someone else's. */
const NOT_FOUND = { mesaj: 'Kayıt bulunamadı.', etiket: 'strStatusRecordNotFound' };

/** The member's address book: list, save (add or change) and delete. */
export const addressRoutes: RouteModule = {
  area: 'address',
  register(api, ctx) {
    const records = RunRecords.of(ctx);

    api.post('/Uye/AdresListesi', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      return ctx.sendEnvelope(reply, { adresListesi: records.addressesOf(uyeNu) });
    });

    api.post('/Uye/AdresGuncelle', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const raw = recordOf(ctx.body(request).uyeAdresKayit);
      if (!raw) return refuse(ctx, reply, BAD_REQUEST);
      // 0 is let through because `readAddress` overwrites the owner with the member's own number.
      // A missing number also passes here, but `readAddress` then turns it down.
      if (raw.uyeNu !== undefined && raw.uyeNu !== 0 && raw.uyeNu !== uyeNu) return forbidden(ctx, reply);
      const address = readAddress(raw, uyeNu);
      if (!address) return refuse(ctx, reply, BAD_REQUEST);
      const problems = addressProblems(address);
      // These checks come before a number is drawn, so a refused address uses none up.
      if (problems.length > 0) {
        return ctx.sendEnvelope(
          reply,
          {},
          {
            durum: failure({
              mesaj: 'Lütfen zorunlu alanları doldurunuz.',
              etiket: 'strStatusMissingFields',
            }),
            kontrolEdilenAlanlar: problems,
          },
        );
      }
      const list = records.addressesOf(uyeNu);
      // 0 marks a new address. Another number must already be in this member's list, which keeps
      // the app from choosing numbers itself.
      if (address.nu === 0) address.nu = records.nextAddressNu();
      else if (!list.some((a) => a.nu === address.nu)) return refuse(ctx, reply, NOT_FOUND);
      address.adresTeslimYeri ??= 0;
      address.kargoNu ??= 1;
      // One primary address: choosing another one drops the flag from the rest.
      if (address.varsayilan === true) for (const other of list) other.varsayilan = false;
      // A changed address keeps its place in the list; a new one finds no match and goes to the
      // end.
      const index = list.findIndex((a) => a.nu === address.nu);
      if (index >= 0) list[index] = address;
      else list.push(address);
      return ctx.sendEnvelope(reply, {}, { durum: success({ mesaj: 'Adresiniz kaydedildi.' }) });
    });

    api.post('/Uye/AdresSil', (request, reply) => {
      const uyeNu = requireOwnMember(ctx, request, reply);
      if (uyeNu === undefined) return reply;
      const adresNu = intOf(ctx.body(request).adresNu);
      const list = records.addressesOf(uyeNu);
      const index = list.findIndex((a) => a.nu === adresNu);
      if (index < 0) return refuse(ctx, reply, NOT_FOUND);
      list.splice(index, 1);
      return ctx.sendEnvelope(reply, {}, { durum: success({ mesaj: 'Adresiniz silindi.' }) });
    });
  },
};
