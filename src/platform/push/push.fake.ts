/*
 * Plays the push service in memory: a test sets the answers through public fields, runs the code
 * that uses the service, then reads the recorded calls and the topic set. Messages move only when
 * the test plays them, going straight to the listeners registered at that moment.
 */
import { toDisposable, type Disposable } from '../disposable';
import {
  isValidTopic,
  type PresentationOptions,
  type PushMessage,
  type PushPermission,
  type PushService,
} from './push';

/**
 * Registering or disposing a message listener leaves no entry here; `listenerCount` shows those
 * instead.
 */
export type PushCall =
  | { readonly op: 'subscribe' | 'unsubscribe'; readonly topic: string }
  | { readonly op: 'setPresentationOptions'; readonly options: PresentationOptions }
  | {
      readonly op:
        'isSupported' | 'permissionStatus' | 'requestPermission' | 'getToken' | 'getInitialMessage';
    };

/**
 * Push messaging in memory. Records every call in order and keeps the subscribed topics;
 * `deliver` and `openFromNotification` play messages arriving.
 */
export class FakePushService implements PushService {
  readonly calls: PushCall[] = [];
  readonly subscriptions = new Set<string>();
  token = 'fake-push-token';
  supported = true;
  permission: PushPermission = 'granted';
  /** What the permission becomes when asked for; unchanged when unset. */
  permissionAfterRequest: PushPermission | undefined;
  initialMessage: PushMessage | undefined;
  /** Topic calls fail (and change nothing) while set. */
  failing = false;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async isSupported(): Promise<boolean> {
    this.calls.push({ op: 'isSupported' });
    return this.supported;
  }

  async permissionStatus(): Promise<PushPermission> {
    this.calls.push({ op: 'permissionStatus' });
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push({ op: 'requestPermission' });
    // The new permission stays, so a later `permissionStatus` reports it too. With `permission`
    // 'denied' and `permissionAfterRequest` 'granted', the status is 'denied' before the request
    // and 'granted' after it.
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async setPresentationOptions(options: PresentationOptions): Promise<void> {
    this.calls.push({ op: 'setPresentationOptions', options });
  }

  async getToken(): Promise<string> {
    this.calls.push({ op: 'getToken' });
    return this.token;
  }

  async subscribe(topic: string): Promise<boolean> {
    // An invalid name returns before the call is recorded, so `calls` holds only topics that
    // passed the check.
    if (!isValidTopic(topic)) return false;
    this.calls.push({ op: 'subscribe', topic });
    // The call is already recorded at this point: with `failing` set, subscribe('all') returns
    // false and leaves `subscriptions` alone, yet `topicCalls` still shows "subscribe:all".
    if (this.failing) return false;
    this.subscriptions.add(topic);
    return true;
  }

  async unsubscribe(topic: string): Promise<boolean> {
    if (!isValidTopic(topic)) return false;
    this.calls.push({ op: 'unsubscribe', topic });
    if (this.failing) return false;
    this.subscriptions.delete(topic);
    return true;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Disposable {
    // A Set keeps one entry per function: registering the same listener twice delivers each
    // message to it once, and disposing either handle removes it.
    this.foreground.add(listener);
    return toDisposable(() => this.foreground.delete(listener));
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push({ op: 'getInitialMessage' });
    const message = this.initialMessage;
    // Cleared on reading, so a second call gives undefined until a test sets the field again.
    this.initialMessage = undefined;
    return message;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Disposable {
    this.opened.add(listener);
    return toDisposable(() => this.opened.delete(listener));
  }

  /** The topic calls in order, as "subscribe:all", "unsubscribe:uyeNo12345". */
  get topicCalls(): string[] {
    return this.calls.flatMap((call) =>
      call.op === 'subscribe' || call.op === 'unsubscribe' ? [`${call.op}:${call.topic}`] : [],
    );
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    // The loop runs over a copy, so a listener added during delivery does not get the current
    // message, and one removed meanwhile still does.
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a notification while the app runs in the background. */
  openFromNotification(message: PushMessage): void {
    // With no listener registered the message is dropped; it does not become `initialMessage`.
    for (const listener of [...this.opened]) listener(message);
  }

  /**
   * Returns to 0 once all handles are disposed, which lets a test check that nothing stays
   * registered.
   */
  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
