import type { Address, Order, RunRecords } from './RunRecords';

/** Generated numbers start here, far from the demo data's own. */
const FIRST_ORDER_NU = 500_000;
const FIRST_PAYMENT_NU = 900_000;
const FIRST_ADDRESS_NU = 60_000;
const HOUR_MS = 3_600_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The stand-in's date text ("yyyy-MM-ddTHH:mm:ss.000") of a moment, in UTC. */
function dateText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}.000`
  );
}

/**
 * The member's orders become `count` copies of their demo orders, newest first an hour apart,
 * each with numbers of its own; the newest has `lines` product lines when given (the products of
 * the demo orders round again). A member without demo orders keeps what they have.
 */
export function generateOrders(records: RunRecords, uyeNu: number, count: number, lines?: number): Order[] {
  const templates = records.ordersOf(uyeNu);
  if (templates.length === 0) return templates;
  const products = [
    ...new Set(templates.flatMap((o) => o.satirlar.filter((l) => !l.promosyonTipi).map((l) => l.urunNu))),
  ];
  const newest = Math.max(...templates.map((o) => Date.parse(`${o.kayitT}Z`)));
  let paymentNu = FIRST_PAYMENT_NU;
  const orders = Array.from({ length: count }, (_, i) => {
    const order = structuredClone(templates[i % templates.length]!);
    order.siparisNu = FIRST_ORDER_NU + i;
    order.kayitT = dateText(newest - i * HOUR_MS);
    order.sonDurumT = order.kayitT;
    for (const payment of order.odemeler) payment.kayitNu = ++paymentNu;
    return order;
  });
  if (lines !== undefined && orders[0] && products.length > 0) {
    orders[0].satirlar = Array.from({ length: lines }, (_, i) => ({
      urunNu: products[i % products.length]!,
      adet: 1 + (i % 4),
    }));
  }
  records.orders.set(uyeNu, orders);
  return orders;
}

/**
 * The member's address book becomes `count` copies of their demo addresses, each with a number
 * and a street of its own; only the first copy of the primary address stays primary.
 */
export function generateAddresses(records: RunRecords, uyeNu: number, count: number): Address[] {
  const templates = records.addressesOf(uyeNu);
  if (templates.length === 0) return templates;
  const addresses = Array.from({ length: count }, (_, i) => {
    const address = structuredClone(templates[i % templates.length]!);
    address.nu = FIRST_ADDRESS_NU + i;
    address.adresi = `${String(address.adresi)} (${i + 1}) `;
    if (i >= templates.length) address.varsayilan = false;
    return address;
  });
  records.addresses.set(uyeNu, addresses);
  return addresses;
}
