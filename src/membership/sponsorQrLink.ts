/**
 * The sponsor number of a QR text: only a text that parses as a link whose first `sponsor`
 * value is not empty. The text comes from outside, so it is never opened, only read.
 */
export function sponsorQrLink(text: string): { sponsor: string; params: [string, string][] } | undefined {
  let link: URL;
  try {
    link = new URL(text);
  } catch {
    return undefined;
  }
  const sponsor = link.searchParams.get('sponsor');
  if (sponsor === null || sponsor === '') return undefined;
  return { sponsor, params: [...link.searchParams.entries()] };
}
