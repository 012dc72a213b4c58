/*
 * Builds a full set of fakes and, when asked, puts it in place as the app's services. Building
 * alone leaves the module state of `services` untouched, so a test can pass the set to
 * `connectServices` itself. Installing drops any earlier connection and makes `getServices` return
 * the set, but does not join the back key to a navigator.
 */
import { FakeClock } from './clock.fake';
import { FakeClipboard } from './clipboard.fake';
import { FakeConnectivity } from './connectivity.fake';
import { FakeDevice } from './device.fake';
import { FakeGallery } from './gallery.fake';
import { FakeLauncher } from './launcher.fake';
import { FakeLifecycle } from './lifecycle.fake';
import { FakePushService } from './push/push.fake';
import { MemoryRemoteStore } from './remoteStore/remoteStore.memory';
import { FakeSecretStore } from './secrets.fake';
import { installServices, type Services } from './services';
import { FakeShare } from './share.fake';
import { FakePreferenceStore } from './storage.fake';
import { FakeVibration } from './vibration.fake';
import { FakeImagePicker } from './imagePicker.fake';

/** The fakes, typed as such so tests can drive them. */
export interface FakeServices extends Services {
  /**
   * These fields narrow the types from `Services` to the fakes, so a test reaches extras such as
   * `share.cancelling` without a cast.
   */
  readonly storage: FakePreferenceStore;
  readonly secrets: FakeSecretStore;
  readonly remoteStore: MemoryRemoteStore;
  readonly push: FakePushService;
  readonly connectivity: FakeConnectivity;
  readonly lifecycle: FakeLifecycle;
  readonly launcher: FakeLauncher;
  readonly device: FakeDevice;
  readonly clipboard: FakeClipboard;
  readonly share: FakeShare;
  readonly gallery: FakeGallery;
  readonly vibration: FakeVibration;
  readonly imagePicker: FakeImagePicker;
  readonly clock: FakeClock;
}

/** A fresh set of fakes. */
export function createFakeServices(): FakeServices {
  // New instances on every call keep records such as `share.texts` from leaking between tests.
  return {
    storage: new FakePreferenceStore(),
    secrets: new FakeSecretStore(),
    remoteStore: new MemoryRemoteStore(),
    push: new FakePushService(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    launcher: new FakeLauncher(),
    device: new FakeDevice(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    gallery: new FakeGallery(),
    vibration: new FakeVibration(),
    imagePicker: new FakeImagePicker(),
    clock: new FakeClock(),
  };
}

/** Installs a fresh set of fakes as the app's services (call it in `beforeEach`) and returns them. */
export function installFakeServices(): FakeServices {
  // `installServices` returns its argument with its type kept, so the caller holds the very object
  // `getServices` hands out.
  return installServices(createFakeServices());
}
