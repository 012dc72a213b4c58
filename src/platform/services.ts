import { Capacitor } from '@capacitor/core';
import { config, type AppConfig } from '../config';
import { DisposableStore, type Disposable } from './disposable';
import { appNavigator } from './navigator';
import { systemClock, type Clock } from './clock';
import type { ClipboardService } from './clipboard';
import type { Connectivity } from './connectivity';
import type { DeviceService } from './device';
import type { ImagePicker } from './imagePicker';
import type { GalleryService } from './gallery';
import type { Launcher } from './launcher';
import type { Lifecycle } from './lifecycle';
import type { PushService } from './push/push';
import type { RemoteStore } from './remoteStore/remoteStore';
import type { SecretStore } from './secrets';
import type { ShareService } from './share';
import type { PreferenceStore } from './storage';
import type { Vibration } from './vibration';
import { WebClipboard } from './clipboard.web';
import { WebConnectivity } from './connectivity.web';
import { WebDevice } from './device.web';
import { WebImagePicker } from './imagePicker.web';
import { WebGallery } from './gallery.web';
import { WebLauncher } from './launcher.web';
import { WebLifecycle } from './lifecycle.web';
import { showPictureDialog } from './pictureDialog';
import { StandinPushService } from './push/push.standin';
import { FirebaseRemoteStore } from './remoteStore/remoteStore.firebase';
import { StandinRemoteStore } from './remoteStore/remoteStore.standin';
import { WebSecretStore } from './secrets.web';
import { WebShare } from './share.web';
import { WebPreferenceStore } from './storage.web';
import { WebVibration } from './vibration.web';

/** The device services the app talks to, one implementation of each, chosen once at start. */
export interface Services {
  readonly storage: PreferenceStore;
  readonly secrets: SecretStore;
  readonly remoteStore: RemoteStore;
  readonly push: PushService;
  readonly connectivity: Connectivity;
  readonly lifecycle: Lifecycle;
  readonly launcher: Launcher;
  readonly device: DeviceService;
  readonly clipboard: ClipboardService;
  readonly share: ShareService;
  readonly gallery: GalleryService;
  readonly vibration: Vibration;
  readonly imagePicker: ImagePicker;
  readonly clock: Clock;
}

/** Whoever answers the back key: the app's navigator. */
export interface BackKeyTarget {
  handleBack(): void;
}

/** The browser's services: the stand-in's store and push channel, or Cloud Firestore when configured. */
export function createWebServices(settings: AppConfig = config): Services {
  const clock = systemClock;
  const storage = new WebPreferenceStore();
  const reachability = { url: settings.reachabilityUrl, clock };
  const clipboard = new WebClipboard();
  return {
    storage,
    secrets: new WebSecretStore(),
    remoteStore: settings.firebase
      ? new FirebaseRemoteStore(settings.firebase, { clock })
      : new StandinRemoteStore({ baseUrl: settings.remoteStoreUrl, clock }),
    push: new StandinPushService({ baseUrl: settings.pushUrl, token: settings.webPushToken, clock }),
    connectivity: new WebConnectivity(reachability),
    lifecycle: new WebLifecycle(),
    launcher: new WebLauncher(),
    device: new WebDevice({ versionName: settings.versionName, buildNumber: settings.buildNumber }, storage),
    clipboard,
    share: new WebShare(clipboard),
    gallery: new WebGallery(showPictureDialog),
    vibration: new WebVibration(),
    imagePicker: new WebImagePicker(),
    clock,
  };
}

/** Joins the services to the app: the Android back key goes to the navigator's top route. */
export function connectServices(chosen: Services, target: BackKeyTarget): Disposable {
  const store = new DisposableStore();
  store.add(chosen.lifecycle.onBackKey(() => target.handleBack()));
  return store;
}

let current: Services | undefined;
let starting: Promise<Services> | undefined;
let connection: Disposable | undefined;

/**
 * Chooses the implementations once (Android through Capacitor, else the browser's) and joins
 * them to the navigator. Later calls return the same set.
 */
export function startServices(settings: AppConfig = config): Promise<Services> {
  if (current) return Promise.resolve(current);
  starting ??= (async () => {
    const chosen = Capacitor.isNativePlatform()
      ? (await import('./services.capacitor')).createCapacitorServices(settings)
      : createWebServices(settings);
    connection = connectServices(chosen, appNavigator);
    current = chosen;
    return chosen;
  })();
  return starting;
}

/** The chosen services; `startServices` (or, in tests, `installFakeServices`) must have run first. */
export function getServices(): Services {
  if (current) return current;
  throw new Error('device services are not started yet (tests: installFakeServices())');
}

/** Puts a set of services in place (tests, or a shell that builds its own); returns it. */
export function installServices<S extends Services>(chosen: S): S {
  connection?.dispose();
  connection = undefined;
  starting = undefined;
  current = chosen;
  return chosen;
}

/** Forgets the chosen services, so the next start chooses again. */
export function resetServices(): void {
  connection?.dispose();
  connection = undefined;
  starting = undefined;
  current = undefined;
}
