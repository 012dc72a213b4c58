import { toDisposable, type Disposable } from '../disposable';
import { systemClock, type Clock } from '../clock';
import { openEventStream } from '../eventStream';
import { SerialQueue } from '../serialQueue';
import { jsonRequest, type JsonAnswer } from '../jsonRequest';
import {
  isValidTopic,
  readPushMessage,
  type PresentationOptions,
  type PushMessage,
  type PushPermission,
  type PushService,
} from './push';

export interface StandinPushServiceOptions {
  /** The stand-in back end's address, such as http://127.0.0.1:4010. */
  baseUrl: string;
  /** This browser's push token, a build setting: the stand-in routes messages by it. */
  token: string;
  fetch?: typeof fetch;
  clock?: Clock;
  timeoutMs?: number;
  retryMs?: number;
}

const PERMISSIONS: readonly PushPermission[] = ['granted', 'denied', 'permanentlyDenied'];

/**
 * Push messaging in the browser, played by the stand-in back end: topic calls are posted to it
 * one at a time, foreground and opened-app messages arrive over one server-sent-event stream
 * that is open while anyone listens.
 */
export class StandinPushService implements PushService {
  private readonly base: string;
  private readonly doFetch: typeof fetch;
  private readonly clock: Clock;
  private readonly timeoutMs: number;
  private readonly topics = new SerialQueue();
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private stream: Disposable | undefined;

  constructor(private readonly options: StandinPushServiceOptions) {
    this.base = options.baseUrl.replace(/\/+$/, '');
    this.doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
    this.clock = options.clock ?? systemClock;
    this.timeoutMs = options.timeoutMs ?? 10_000;
  }

  async isSupported(): Promise<boolean> {
    return this.options.token !== '';
  }

  async permissionStatus(): Promise<PushPermission> {
    return this.permission('GET');
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission('POST');
  }

  /** Messages are shown inside the page here; there is no system presentation to set. */
  async setPresentationOptions(_options: PresentationOptions): Promise<void> {}

  async getToken(): Promise<string> {
    return this.options.token;
  }

  subscribe(topic: string): Promise<boolean> {
    return this.topicCall('subscribe', topic);
  }

  unsubscribe(topic: string): Promise<boolean> {
    return this.topicCall('unsubscribe', topic);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Disposable {
    return this.follow(this.foreground, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Disposable {
    return this.follow(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    if (!this.options.token) return undefined;
    const reply = await this.request('GET', `/push/initial/${this.tokenSegment()}`);
    return reply?.status === 200 ? readPushMessage(reply.body) : undefined;
  }

  private topicCall(action: 'subscribe' | 'unsubscribe', topic: string): Promise<boolean> {
    if (!this.options.token || !isValidTopic(topic)) return Promise.resolve(false);
    return this.topics.run(async () => {
      const reply = await this.request('POST', '/push/topics', { token: this.options.token, topic, action });
      return reply?.status === 200;
    });
  }

  private async permission(method: 'GET' | 'POST'): Promise<PushPermission> {
    // A browser has no notification permission of its own for these in-page messages; when the
    // stand-in cannot be asked there is nothing to ask the user for either.
    if (!this.options.token) return 'granted';
    const reply = await this.request(method, `/push/permission/${this.tokenSegment()}`);
    const status = (reply?.body as { status?: unknown } | undefined)?.status;
    return PERMISSIONS.find((p) => p === status) ?? 'granted';
  }

  private follow(
    set: Set<(message: PushMessage) => void>,
    listener: (message: PushMessage) => void,
  ): Disposable {
    set.add(listener);
    this.updateStream();
    return toDisposable(() => {
      set.delete(listener);
      this.updateStream();
    });
  }

  private updateStream(): void {
    const wanted = this.options.token !== '' && this.foreground.size + this.opened.size > 0;
    if (wanted && !this.stream) {
      this.stream = openEventStream(
        `${this.base}/push/events/${this.tokenSegment()}`,
        (event) => {
          const targets =
            event.type === 'message' ? this.foreground : event.type === 'opened' ? this.opened : undefined;
          if (!targets) return;
          let value: unknown;
          try {
            value = JSON.parse(event.data);
          } catch {
            return;
          }
          const message = readPushMessage(value);
          if (message) for (const listener of [...targets]) listener(message);
        },
        { fetch: this.doFetch, clock: this.clock, retryMs: this.options.retryMs },
      );
    } else if (!wanted && this.stream) {
      this.stream.dispose();
      this.stream = undefined;
    }
  }

  private tokenSegment(): string {
    return encodeURIComponent(this.options.token);
  }

  /** One request whose whole answer, body included, must come within the time limit. */
  private request(method: string, path: string, body?: unknown): Promise<JsonAnswer | undefined> {
    return jsonRequest(this.doFetch, this.base + path, method, body, this.timeoutMs, this.clock);
  }
}
