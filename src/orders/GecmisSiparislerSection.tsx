/** The account page's order-history card; it draws nothing until the order history is built. */
export function GecmisSiparislerSection() {
  return null;
}
