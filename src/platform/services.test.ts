/*
 * Checks how the services are chosen, installed and joined to the back key. The choice is held in
 * module variables, so the tests depend on a reset after each one.
 */
import { readConfig } from '../config';
import { FirebaseRemoteStore } from './remoteStore/remoteStore.firebase';
import { StandinRemoteStore } from './remoteStore/remoteStore.standin';
import { installFakeServices } from './services.fake';
import { connectServices, createWebServices, getServices, resetServices, startServices } from './services';
import { WebLifecycle } from './lifecycle.web';
import { createFakeServices } from './services.fake';

const settings = readConfig({ VITE_API_BASE_URL: 'http://127.0.0.1:4010', VITE_WEB_PUSH_TOKEN: 'web-token' });

describe('services', () => {
  // Without this the set started by the first test would stay current, and the test that expects
  // `getServices` to throw would fail.
  afterEach(() => resetServices());

  it('are chosen once at start: the browser set here, the same set on every later call', async () => {
    const first = await startServices(settings);
    expect(first.lifecycle).toBeInstanceOf(WebLifecycle);
    expect(first.remoteStore).toBeInstanceOf(StandinRemoteStore);
    // `toBe` compares identity: a second set, even an equal one, would fail.
    expect(await startServices(settings)).toBe(first);
    expect(getServices()).toBe(first);
  });

  it('the browser uses Cloud Firestore when a Firebase configuration is set', () => {
    const withFirebase = readConfig({
      VITE_API_BASE_URL: 'http://127.0.0.1:4010',
      VITE_FIREBASE_CONFIG: '{"apiKey":"k","projectId":"p","appId":"a"}',
    });
    expect(createWebServices(withFirebase).remoteStore).toBeInstanceOf(FirebaseRemoteStore);
  });

  it('asking before any start is a clear error; tests install fakes', () => {
    expect(() => getServices()).toThrow(/not started/);
    const fakes = installFakeServices();
    expect(getServices()).toBe(fakes);
  });

  it('the back key goes to the navigator until the connection is let go', () => {
    const fakes = createFakeServices();
    const target = { handleBack: vi.fn() };
    const connection = connectServices(fakes, target);
    fakes.lifecycle.pressBack();
    connection.dispose();
    fakes.lifecycle.pressBack();
    // Back is pressed once before and once after `dispose`, so one call shows that the second
    // press no longer reached the target.
    expect(target.handleBack).toHaveBeenCalledTimes(1);
    expect(fakes.lifecycle.listenerCount).toBe(0);
  });
});
