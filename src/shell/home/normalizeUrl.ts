/** A picture link as the app loads it: "//host/x" links get "https:"; a missing link is "". */
export function normalizeUrl(link: string | undefined): string {
  if (link === undefined) return '';
  return link.startsWith('//') ? `https:${link}` : link;
}
