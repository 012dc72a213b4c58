import type { ListeCevapModel } from '../api/models/ListeCevapModel';
import type { AddressApi } from './addressApi';

/**
 * The province and district lists of a country, as the address form and the sign-up's contact
 * step offer them. Only the newest district request counts: a reply to an older one (for a
 * province chosen before) may arrive after it, and is then dropped.
 */
export class PlaceLists {
  private districtRequest = 0;

  constructor(private readonly api: Pick<AddressApi, 'ilListesi' | 'ilceListesi'>) {}

  provinces(ulkeAdi: string): Promise<ListeCevapModel | undefined> {
    return this.api.ilListesi(ulkeAdi);
  }

  /** `current` is false when a newer request was made meanwhile. */
  async districts(
    ulkeAdi: string,
    ilAdi: string,
  ): Promise<{ current: boolean; reply: ListeCevapModel | undefined }> {
    const request = ++this.districtRequest;
    const reply = await this.api.ilceListesi(ulkeAdi, ilAdi);
    return { current: request === this.districtRequest, reply };
  }
}

/** A district row is shown only for a list that came and holds a district. */
export const hasDistricts = (reply: ListeCevapModel | undefined): boolean =>
  reply !== undefined && reply.names.length > 0;
