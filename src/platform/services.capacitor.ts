/*
 * Builds the set of services the native app runs on: a Capacitor implementation for every service
 * but the clock. Nothing is joined to the app here. `startServices` imports this module
 * dynamically on a native platform, calls the factory once, then connects the returned lifecycle
 * to the navigator and keeps the set as the current one.
 */
import type { AppConfig } from '../config';
import { systemClock } from './clock';
import { CapacitorClipboard } from './clipboard.capacitor';
import { CapacitorConnectivity } from './connectivity.capacitor';
import { CapacitorDevice } from './device.capacitor';
import { CapacitorGallery } from './gallery.capacitor';
import { CapacitorLauncher } from './launcher.capacitor';
import { CapacitorLifecycle } from './lifecycle.capacitor';
import { CapacitorPushService } from './push/push.capacitor';
import { CapacitorRemoteStore } from './remoteStore/remoteStore.capacitor';
import { CapacitorSecretStore } from './secrets.capacitor';
import type { Services } from './services';
import { CapacitorShare } from './share.capacitor';
import { CapacitorPreferenceStore } from './storage.capacitor';
import { CapacitorVibration } from './vibration.capacitor';
import { CapacitorImagePicker } from './imagePicker.capacitor';

/** The Android services; loaded only inside the native app, so the web build never carries them. */
export function createCapacitorServices(settings: AppConfig): Services {
  // The remote store, the connectivity check and whoever reads `clock` from the set share this one
  // clock, so their times agree.
  const clock = systemClock;
  return {
    storage: new CapacitorPreferenceStore(),
    secrets: new CapacitorSecretStore(),
    remoteStore: new CapacitorRemoteStore(clock),
    push: new CapacitorPushService(),
    connectivity: new CapacitorConnectivity({ url: settings.reachabilityUrl, clock }),
    lifecycle: new CapacitorLifecycle(),
    launcher: new CapacitorLauncher(),
    device: new CapacitorDevice({ versionName: settings.versionName, buildNumber: settings.buildNumber }),
    clipboard: new CapacitorClipboard(),
    share: new CapacitorShare(),
    gallery: new CapacitorGallery(),
    vibration: new CapacitorVibration(),
    imagePicker: new CapacitorImagePicker(),
    clock,
  };
}
