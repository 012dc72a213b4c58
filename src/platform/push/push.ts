import type { Disposable } from '../disposable';

/**
 * The notification permission as the app reasons about it: `denied` can still be asked for
 * (the system shows its prompt again), `permanentlyDenied` only in the system settings.
 */
export type PushPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface PushMessage {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/**
 * Push messaging. Nothing here throws or rejects. Topic calls reach the service in the order
 * they were made, even when the callers do not wait for them.
 */
export interface PushService {
  isSupported(): Promise<boolean>;
  permissionStatus(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** How messages that arrive while the app is in front are presented by the system. */
  setPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The device's push token; the empty text when there is none. */
  getToken(): Promise<string>;
  /** True when the service took the call; a name that is not a valid topic makes no call. */
  subscribe(topic: string): Promise<boolean>;
  unsubscribe(topic: string): Promise<boolean>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Disposable;
  /** The message whose notification started the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose notification brings the running app to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Disposable;
}

/** Topic names the push service accepts: letters, digits and - _ . ~ %. */
export function isValidTopic(topic: string): boolean {
  return /^[A-Za-z0-9\-_.~%]{1,900}$/.test(topic);
}

/** A message from any JSON the push channel hands over; anything unusable gives undefined. */
export function readPushMessage(value: unknown): PushMessage | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x : undefined);
  const data =
    v.data !== null && typeof v.data === 'object' && !Array.isArray(v.data)
      ? (v.data as Record<string, unknown>)
      : {};
  return { id: text(v.id), title: text(v.title), body: text(v.body), data };
}
