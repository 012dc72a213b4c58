import { Capacitor, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { toDisposable, type Disposable } from '../disposable';
import { log } from '../log';
import { SerialQueue } from '../serialQueue';
import {
  isValidTopic,
  readPushMessage,
  type PresentationOptions,
  type PushMessage,
  type PushPermission,
  type PushService,
} from './push';

function permissionOf(state: PermissionState): PushPermission {
  if (state === 'granted') return 'granted';
  // Android says "denied" only once the user chose not to be asked again.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function messageOf(notification: Notification): PushMessage {
  return readPushMessage(notification) ?? { data: {} };
}

/**
 * Firebase Cloud Messaging on Android (@capacitor-firebase/messaging). A tap on a notification
 * that arrives before anyone listens is the one that started the app: it is kept for
 * `getInitialMessage`; later taps go to the opened-app listeners.
 */
export class CapacitorPushService implements PushService {
  private readonly topics = new SerialQueue();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private initial: PushMessage | undefined;
  private initialTaken = false;

  constructor() {
    // An Android build without google-services.json leaves the plugin out (MainActivity): every
    // call then fails softly, so the app runs without push.
    if (!Capacitor.isPluginAvailable('FirebaseMessaging')) {
      log('push is off: this build has no Firebase settings (google-services.json)');
      return;
    }
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      const message = messageOf(event.notification);
      if (this.opened.size === 0 && !this.initialTaken) {
        this.initial ??= message;
        return;
      }
      for (const listener of [...this.opened]) listener(message);
    }).catch((error: unknown) => log(`push listener not started: ${String(error)}`));
  }

  async isSupported(): Promise<boolean> {
    try {
      return (await FirebaseMessaging.isSupported()).isSupported;
    } catch {
      return false;
    }
  }

  async permissionStatus(): Promise<PushPermission> {
    try {
      return permissionOf((await FirebaseMessaging.checkPermissions()).receive);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<PushPermission> {
    try {
      return permissionOf((await FirebaseMessaging.requestPermissions()).receive);
    } catch {
      return 'denied';
    }
  }

  /** Android shows foreground notifications as the app's channel says; nothing to set at run time. */
  async setPresentationOptions(_options: PresentationOptions): Promise<void> {}

  async getToken(): Promise<string> {
    try {
      return (await FirebaseMessaging.getToken()).token ?? '';
    } catch {
      return '';
    }
  }

  subscribe(topic: string): Promise<boolean> {
    if (!isValidTopic(topic)) return Promise.resolve(false);
    return this.topics.run(() =>
      FirebaseMessaging.subscribeToTopic({ topic }).then(
        () => true,
        () => false,
      ),
    );
  }

  unsubscribe(topic: string): Promise<boolean> {
    if (!isValidTopic(topic)) return Promise.resolve(false);
    return this.topics.run(() =>
      FirebaseMessaging.unsubscribeFromTopic({ topic }).then(
        () => true,
        () => false,
      ),
    );
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Disposable {
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(messageOf(event.notification)),
    ).then(
      (h) => {
        if (closed) void h.remove();
        else handle = h;
      },
      (error: unknown) => log(`push listener not started: ${String(error)}`),
    );
    return toDisposable(() => {
      closed = true;
      void handle?.remove();
    });
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.initialTaken = true;
    const message = this.initial;
    this.initial = undefined;
    return message;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Disposable {
    this.opened.add(listener);
    return toDisposable(() => this.opened.delete(listener));
  }
}
