/*
 * Draws the shop's pictures as SVG text when they are asked for, so no image files are needed, and
 * builds the cargo tracking and invoice pages as HTML. A picture route looks its file name up in
 * the catalogue or in `content.json`, then hands name and colour to one of three drawing
 * functions. The two pages read the orders in the shared `RunRecords`, so an order saved during
 * the run can show up in them. Texts pass through `escapeXml` before they enter the markup.
 */
import type { FastifyReply } from 'fastify';
import { OrderDesk } from './OrderDesk';
import {
  CATEGORY_PICTURE_PATH,
  CONTENT_PICTURE_PATH,
  PRODUCT_PICTURE_PATH,
  ProductCatalogue,
} from './ProductCatalogue';
import type { RouteModule } from './RouteModule';
import { localized, readDataFile } from './replyHelpers';
import { RunRecords } from './RunRecords';

/**
 * One pass over the text, so the ampersand of a replacement isn't escaped again: a & followed by a
 * < becomes &amp;&lt;.
 */
export const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c,
  );

/** Words folded into lines of at most `width` characters, at most `max` lines. */
function lines(text: string, width: number, max: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The 1 stands for the joining space. At width 14, "Kişisel Bakım" fits with 7 + 5 + 1 = 13,
    // and a further "Seti" would make 18 and starts a new line.
    if (line !== '' && line.length + word.length + 1 > width) {
      out.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  // The last line is still open when the words run out. Empty text leaves it empty, so the result
  // has no lines.
  if (line !== '') out.push(line);
  // Everything from the last allowed line on is joined, cut to `width` - 1 characters and closed
  // with an ellipsis, which fills the last place. With `max` 2, four lines become the first one
  // and one shortened line made of the other three.
  if (out.length > max)
    out.splice(
      max - 1,
      out.length - max + 1,
      `${out
        .slice(max - 1)
        .join(' ')
        .slice(0, width - 1)}…`,
    );
  return out;
}

/**
 * The size part of a product picture's path, in pixels. A word that isn't listed here ends in a
 * 404.
 */
const SIZES: Record<string, number> = { Kucuk: 200, Mobil: 400, Buyuk: 600 };
const FONT = 'font-family="Arial, sans-serif"';

/**
 * All coordinates belong to the 400 by 400 view box; `size` only scales the result. The name takes
 * up to two rows, at 322 and 348.
 */
function productSvg(name: string, code: string, colour: string, size: number): string {
  const label = lines(name, 24, 2)
    .map(
      (l, i) =>
        `<text x="200" y="${322 + i * 26}" text-anchor="middle" font-size="20" fill="#363636">${escapeXml(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400" ${FONT}>
<rect width="400" height="400" fill="#F7F3F0"/>
<circle cx="200" cy="170" r="125" fill="${colour}" opacity="0.16"/>
<rect x="176" y="62" width="48" height="34" rx="6" fill="#363636"/>
<rect x="146" y="92" width="108" height="178" rx="20" fill="${colour}"/>
<rect x="160" y="150" width="80" height="62" rx="8" fill="#FFFFFF" opacity="0.92"/>
<text x="200" y="178" text-anchor="middle" font-size="16" font-weight="bold" fill="${colour}">TALVO</text>
<text x="200" y="200" text-anchor="middle" font-size="11" fill="#363636">${escapeXml(code)}</text>
${label}
</svg>`;
}

/**
 * The text isn't folded here, so a banner text must be short enough for one row.
 */
function bannerSvg(text: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400" ${FONT}>
<rect width="800" height="400" fill="${colour}"/>
<circle cx="680" cy="80" r="160" fill="#FFFFFF" opacity="0.12"/>
<circle cx="90" cy="360" r="120" fill="#FFFFFF" opacity="0.1"/>
<text x="400" y="190" text-anchor="middle" font-size="56" font-weight="bold" fill="#FFFFFF">${escapeXml(text)}</text>
<text x="400" y="250" text-anchor="middle" font-size="26" fill="#FFFFFF" opacity="0.85">Talvo</text>
</svg>`;
}

/**
 * Narrower than the product label: rows of 14 characters, at 108 and 132.
 */
function tileSvg(text: string, colour: string): string {
  const label = lines(text, 14, 2)
    .map(
      (l, i) =>
        `<text x="100" y="${108 + i * 24}" text-anchor="middle" font-size="20" fill="#FFFFFF">${escapeXml(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200" ${FONT}>
<rect width="200" height="200" rx="24" fill="${colour}"/>${label}
</svg>`;
}

/** A small web page of the back end: a title and its body. */
export const page = (title: string, body: string) => `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title></head>
<body style="font-family: Arial, sans-serif; margin: 1.5rem; color: #363636">
<h1 style="color: #6D9CBB; font-size: 1.4rem">${escapeXml(title)}</h1>
${body}
</body></html>
`;

/** Pictures of products, categories and content, and the cargo tracking and invoice pages. */
export const mediaRoutes: RouteModule = {
  area: 'media',
  register(api, ctx) {
    const catalogue = ProductCatalogue.of(ctx);
    const records = RunRecords.of(ctx);
    const desk = OrderDesk.of(ctx);
    const pictures = readDataFile<{ resimler: Record<string, { yazi: string; renk: string }> }>(
      'content.json',
    ).resimler;
    // Pictures may be cached for an hour, so a changed colour or text can take that long to show.
    const svg = (reply: FastifyReply, body: string) =>
      reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(body);

    api.get<{ Params: { size: string; file: string } }>(
      `${PRODUCT_PICTURE_PATH}/:size/:file`,
      (request, reply) => {
        const size = SIZES[request.params.size];
        const product = catalogue.productByPicture(request.params.file);
        if (!size || !product) return reply.code(404).send();
        // The colour is that of the product's main category, with a fixed blue where none is
        // found. The label is in Turkish, as the path carries no language.
        const colour = catalogue.mainCategoryOf(product.kategoriNu)?.renk ?? '#6D9CBB';
        return svg(reply, productSvg(localized(product.adi, 'tr'), product.kodu, colour, size));
      },
    );

    api.get<{ Params: { file: string } }>(`${CATEGORY_PICTURE_PATH}/:file`, (request, reply) => {
      const category = catalogue.categories.find((c) => c.resmi === request.params.file);
      if (!category) return reply.code(404).send();
      return svg(reply, tileSvg(localized(category.adi, 'tr'), category.renk));
    });

    api.get<{ Params: { file: string } }>(`${CONTENT_PICTURE_PATH}/:file`, (request, reply) => {
      const picture = pictures[request.params.file];
      if (!picture) return reply.code(404).send();
      // The start of the file name picks the shape: banners and news get the wide 800 by 400
      // picture, other content a square tile.
      const wide = request.params.file.startsWith('banner-') || request.params.file.startsWith('haber-');
      return svg(reply, wide ? bannerSvg(picture.yazi, picture.renk) : tileSvg(picture.yazi, picture.renk));
    });

    // Goes through the orders of all members, because the path names only the order. The owner is
    // handed back too, since the invoice's prices and currency depend on the member.
    const findOrder = (siparisNu: number) => {
      for (const [uyeNu, orders] of records.orders) {
        const order = orders.find((o) => o.siparisNu === siparisNu);
        if (order) return { order, member: records.member(uyeNu) };
      }
      return undefined;
    };

    api.get<{ Params: { barkod?: string } }>('/kargo/takip/:barkod?', (request, reply) => {
      const barcode = request.params.barkod ?? '';
      // The test for an empty barcode keeps a request without one from matching an order whose
      // barcode is empty text.
      const found = [...records.orders.values()]
        .flat()
        .find((o) => o.pttKargoBarkodu === barcode && barcode !== '');
      const body = found
        ? `<p>Gönderi <b>${escapeXml(barcode)}</b></p><ol>
<li>${escapeXml(found.kayitT.slice(0, 10))}: Gönderi kabul edildi</li>
<li>Transfer merkezinde</li>
<li>${found.teslimEdildi ? `${escapeXml(found.sonDurumT.slice(0, 10))}: Teslim edildi` : 'Dağıtımda'}</li></ol>`
        : '<p>Bu barkoda ait gönderi bulunamadı.</p>';
      return reply.type('text/html; charset=utf-8').send(page('Kargo Takip', body));
    });

    // Opened in the browser without the bearer token: only with the key its link carries.
    api.get<{ Params: { siparisNu: string }; Querystring: { anahtar?: string } }>(
      '/belge/fatura/:siparisNu',
      (request, reply) => {
        const siparisNu = Number(request.params.siparisNu);
        // A path part such as abc becomes NaN and 12.5 isn't whole; both skip the search and end
        // in the 404 below.
        const found = Number.isInteger(siparisNu) ? findOrder(siparisNu) : undefined;
        // An unknown order, an order without a member and a key that doesn't match get the same
        // page, so the answer doesn't tell which it was.
        if (!found?.member || !desk.invoiceKeyMatches(siparisNu, request.query.anahtar ?? '')) {
          return reply
            .code(404)
            .type('text/html; charset=utf-8')
            .send(page('Fatura', '<p>Fatura bulunamadı.</p>'));
        }
        const { order, member } = found;
        const currency = member.uyeBilgi.paraBirimi;
        const rows = desk
          .productRecords(order, member)
          .map(
            (l) =>
              `<tr><td>${escapeXml(String(l.kodu))}</td><td>${escapeXml(String(l.adi))}</td><td>${String(l.adeti)}</td><td>${String(l.birimFiyati)} ${escapeXml(currency)}</td></tr>`,
          )
          .join('');
        // Taken from the desk and not summed from the rows, whose unit prices are headed as being
        // without VAT (KDV hariç).
        const total = desk.totals(order, member).toplamTutar;
        return reply.type('text/html; charset=utf-8').send(
          page(
            `Fatura ${order.siparisNu}`,
            `<p>${escapeXml(member.uyeBilgi.adiSoyadi)} – ${escapeXml(order.kayitT.slice(0, 10))}</p>
<table border="1" cellpadding="4" style="border-collapse: collapse"><tr><th>Kod</th><th>Ürün</th><th>Adet</th><th>Birim (KDV hariç)</th></tr>${rows}</table>
<p><b>Toplam: ${total} ${escapeXml(currency)}</b></p>`,
          ),
        );
      },
    );
  },
};
