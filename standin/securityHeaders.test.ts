// @vitest-environment node
import { createStandin } from './createStandin';
import { appSecurityHeaders, contentSecurityPolicy } from './securityHeaders';

const BUILD = {
  VITE_API_BASE_URL: 'https://api.talvo.example',
  VITE_PRODUCT_IMAGE_BASE_URL: 'https://cdn.talvo.example/Urunler/Kucuk/',
  VITE_REACHABILITY_URL: 'https://api.talvo.example/ping',
  VITE_HOME_VIDEO_URL: 'https://video.talvo.example/tanitim.mp4',
  VITE_REMOTE_STORE_URL: '',
  VITE_PUSH_URL: 'https://push.talvo.example/kanal',
  VITE_FIREBASE_CONFIG: '',
};

/**
 * Turns a policy string into source lists keyed by directive name, keeping their order, so
 * "object-src 'none'" becomes an 'object-src' key holding ["'none'"].
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // Directives are joined with "; ", so without the trim each part after the first would yield
      // an empty name.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the app’s security headers', () => {
  it('allow the own origin and the origins the build names, and nothing that runs text as code', () => {
    const csp = directives(contentSecurityPolicy(BUILD));
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    // The reachability address shares the API's origin and is folded into that entry, while push
    // has its own host and stays separate. toEqual also pins the order.
    expect(csp['connect-src']).toEqual(["'self'", 'https://api.talvo.example', 'https://push.talvo.example']);
    expect(csp['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'https://api.talvo.example',
      'https://cdn.talvo.example',
    ]);
    expect(csp['media-src']).toContain('https://video.talvo.example');
    expect(csp['worker-src']).toEqual(["'self'", 'blob:']);
    expect(csp['frame-src']).toContain('https://api.talvo.example');
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    expect(csp['object-src']).toEqual(["'none'"]);
    expect(Object.values(csp).flat()).not.toContain("'unsafe-eval'");
  });

  it('reach Cloud Firestore only when a Firebase configuration is built in', () => {
    expect(contentSecurityPolicy(BUILD)).not.toContain('firestore');
    // The policy only tests that this setting is not blank and never parses it, so a minimal JSON
    // text is enough.
    const csp = directives(contentSecurityPolicy({ ...BUILD, VITE_FIREBASE_CONFIG: '{"projectId":"t"}' }));
    expect(csp['connect-src']).toContain('https://firestore.googleapis.com');
  });

  it('come with every file of the app the stand-in serves', async () => {
    const standin = createStandin({ apiPort: 0, appPort: 0, buildSettings: BUILD });
    await standin.listen();
    try {
      const response = await fetch(`${standin.appUrl}/any/page`);
      // The payment frame may move on to the stand-in bank's pages, and nowhere else besides.
      const expected = appSecurityHeaders(BUILD, [standin.bankUrl]);
      expect(response.headers.get('content-security-policy')).toBe(expected['Content-Security-Policy']);
      expect(directives(expected['Content-Security-Policy']!)['frame-src']).toContain(standin.bankUrl);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    } finally {
      // Runs even when an assertion throws, so a failed test does not leave the servers listening.
      await standin.close();
    }
  });
});
