import { HaberlerModel } from '../../api/models/HaberlerModel';
import { log } from '../../platform/log';
import type { AnasayfaController } from '../AnasayfaController';
import { normalizeUrl } from './normalizeUrl';

/**
 * Puts the back end's whole content list in place of the home news. Without a reply the news
 * stay as they were. The home section shows the new list when it is next built.
 */
export async function loadContentList(controller: AnasayfaController): Promise<void> {
  const reply = await controller.api.icerikler();
  if (!reply) {
    log('içerik listesi gelmedi');
    return;
  }
  controller.news = reply.icerikler.map(
    (item) =>
      new HaberlerModel({
        nu: item.nu,
        listeNu: item.listeNu,
        baglanti: item.baglanti,
        baglantiT: item.baglantiT,
        eklenmeT: item.eklenmeT,
        resimYolu: normalizeUrl(item.resimYolu),
        baslik: item.baslik,
        ozet: item.ozet,
      }),
  );
}
