/**
 * The headers the app's pages are served with: a Content-Security-Policy that allows only what
 * the app uses, no framing by other sites, and no content sniffing. A production host must send
 * the same (README.md names them).
 */

/** The origin of an absolute http(s) address; nothing for an empty or other one. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const unique = (items: readonly (string | undefined)[]) => [
  ...new Set(items.filter((x): x is string => !!x)),
];

/** Cloud Firestore, reached from the browser only when a Firebase configuration is built in. */
const FIRESTORE = ['https://firestore.googleapis.com', 'https://firebaseinstallations.googleapis.com'];
/** The embedded player of a YouTube banner video; its address is built by the app itself. */
const YOUTUBE = 'https://www.youtube.com';

/** The Content-Security-Policy for the app built with `build` (its `VITE_*` settings). */
export function contentSecurityPolicy(
  build: Readonly<Record<string, string | undefined>>,
  /** Origins the payment frame may move on to (the card bank's 3-D Secure pages). */
  paymentFrames: readonly string[] = [],
): string {
  const api = originOf(build.VITE_API_BASE_URL);
  // An empty store or push address means the API address.
  const store = originOf(build.VITE_REMOTE_STORE_URL) ?? api;
  const push = originOf(build.VITE_PUSH_URL) ?? api;
  const firebase = (build.VITE_FIREBASE_CONFIG ?? '').trim() !== '' ? FIRESTORE : [];
  const pictures = unique([api, originOf(build.VITE_PRODUCT_IMAGE_BASE_URL)]);
  const directives: [string, ...(string | undefined)[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Emotion (MUI) writes its styles into the page; components set inline styles.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Pictures and banner videos come from whatever https address the back end or the settings
    // name (a file host, a CDN); http only from the origins the build names.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...pictures],
    ['media-src', "'self'", 'blob:', 'https:', api, originOf(build.VITE_HOME_VIDEO_URL)],
    ['connect-src', "'self'", api, store, push, originOf(build.VITE_REACHABILITY_URL), ...firebase],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'", 'blob:'],
    // The news pages and content frames come from the back end's web address.
    ['frame-src', api, YOUTUBE, ...paymentFrames],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, ...sources]) => [name, ...unique(sources)].join(' ')).join('; ');
}

/** Every header of a page of the app. */
export function appSecurityHeaders(
  build: Readonly<Record<string, string | undefined>>,
  paymentFrames: readonly string[] = [],
): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(build, paymentFrames),
    'X-Content-Type-Options': 'nosniff',
  };
}
