/*
 * Keeps the shipping and promotion settings as one shared object per context and answers small
 * questions about them. The constructor is private, so callers go through `of`, which reads the
 * JSON file on the first call for a context and returns the same instance afterwards. The score
 * methods compare a cart's points with those settings, and `homePromotion` picks its text anew for
 * the language of each call.
 */
import type { StandinContext } from '../context';
import { localized, readDataFile, type Localized } from './replyHelpers';

interface PromotionsFile {
  kargo: { ucretsizEsik: number; ucret: number };
  sepetPromosyonu: {
    nu: number;
    adi: string;
    aciklama: string;
    resmi: string;
    puanBasinaHak: number;
    enFazlaHak: number;
    birimTutari: number;
    secenekler: { urunNu: number; carpan: number }[];
  };
  puanYenileme: {
    nu: number;
    adi: string;
    aciklama: string;
    resmi: string;
    esikPuan: number;
    urunNu: number;
    tutari: number;
    urunTutari: number;
  };
  anasayfaPromosyonu: { nu: number; aciklama: Localized; urunler: number[] };
}

/**
 * Weak keys let the rules be collected together with their context.
 */
const perContext = new WeakMap<StandinContext, ShopRules>();

/** The company's rules for shipping and promotions, from `data/promotions.json`. */
export class ShopRules {
  readonly shipping: PromotionsFile['kargo'];
  readonly cartPromotion: PromotionsFile['sepetPromosyonu'];
  readonly pointRenewal: PromotionsFile['puanYenileme'];
  private readonly home: PromotionsFile['anasayfaPromosyonu'];

  private constructor() {
    const file = readDataFile<PromotionsFile>('promotions.json');
    this.shipping = file.kargo;
    this.cartPromotion = file.sepetPromosyonu;
    this.pointRenewal = file.puanYenileme;
    this.home = file.anasayfaPromosyonu;
  }

  static of(ctx: StandinContext): ShopRules {
    let rules = perContext.get(ctx);
    if (!rules) perContext.set(ctx, (rules = new ShopRules()));
    return rules;
  }

  /** Promotion products a cart of this score earns: one per step of points, up to a cap. */
  promotionRights(score: number, mayReceive: boolean): number {
    if (!mayReceive) return 0;
    // With a step of 100 and a cap of 3, a score of 250 gives 2 and a score of 900 gives 3.
    return Math.min(this.cartPromotion.enFazlaHak, Math.floor(score / this.cartPromotion.puanBasinaHak));
  }

  pointRenewalOffered(score: number): boolean {
    // The threshold itself already qualifies.
    return score >= this.pointRenewal.esikPuan;
  }

  /**
   * The product list is copied, so a caller may change the result without touching the shared
   * settings.
   */
  homePromotion(code: string): { nu: number; aciklama: string; urunler: number[] } {
    return {
      nu: this.home.nu,
      aciklama: localized(this.home.aciklama, code),
      urunler: [...this.home.urunler],
    };
  }
}
