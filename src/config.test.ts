/*
 * Gives readConfig small maps of variables and checks the trimming, the fallbacks and the Firebase
 * parsing. The last test reads config instead, which is built from the build's own variables when
 * the module loads, so its result depends on the environment the tests run in.
 */
import { config, readConfig } from './config';

describe('build settings', () => {
  it('reads every setting, without trailing slashes on the addresses', () => {
    const read = readConfig({
      VITE_API_BASE_URL: ' https://api.example.com/ ',
      VITE_CALL_CENTRE_PHONE: '+908502550000',
      VITE_APP_VERSION: '1.4.2',
      VITE_BUILD_NUMBER: '37',
    });
    expect(read.apiBaseUrl).toBe('https://api.example.com');
    expect(read.callCentrePhone).toBe('908502550000');
    expect([read.versionName, read.buildNumber]).toEqual(['1.4.2', '37']);
    // The stand-in's store and push channel live on the API server unless set apart.
    expect(read.remoteStoreUrl).toBe('https://api.example.com');
    expect(read.pushUrl).toBe('https://api.example.com');
    // A variable absent from the map reads as the empty text, not as undefined.
    expect(read.guestSessionToken).toBe('');
  });

  it.each([
    ['', undefined],
    ['not json', undefined],
    ['{"apiKey":"k","projectId":"p"}', undefined],
    [
      '{"apiKey":"k","projectId":"p","appId":"a","authDomain":"p.firebaseapp.com"}',
      { apiKey: 'k', projectId: 'p', appId: 'a', authDomain: 'p.firebaseapp.com' },
    ],
  ])('a Firebase configuration of %j gives %j', (text, expected) => {
    // The third row lacks appId and so gives undefined: apiKey, projectId and appId must each be a
    // string, while authDomain may be left out.
    const firebase = readConfig({ VITE_FIREBASE_CONFIG: text }).firebase;
    if (expected === undefined) expect(firebase).toBeUndefined();
    else expect(firebase).toMatchObject(expected);
  });

  it('the committed demo values point at the stand-in and carry tokens of the expected form', () => {
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:4010');
    for (const token of [config.guestSessionToken, config.defaultBearerToken]) {
      expect(token).toHaveLength(273);
      // Three non-empty parts of URL-safe Base64 characters; the length above includes the two
      // dots.
      expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
    }
    expect(config.productImageBaseUrl).toMatch(/\/yukleme\/Resimler\/Urunler\/Kucuk\/$/);
    expect(config.webRegistrationUrl).not.toBe('');
    expect(config.reachabilityUrl).not.toBe('');
    expect(config.makerName).not.toBe('');
    expect(config.firebase).toBeUndefined();
  });
});
