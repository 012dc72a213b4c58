export type PushPermission = 'granted' | 'denied' | 'permanentlyDenied';
export type PushKind = 'foreground' | 'opened' | 'initial';

export interface PushMessage {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface TopicCall {
  readonly seq: number;
  readonly at: number;
  readonly token: string;
  readonly topic: string;
  readonly action: 'subscribe' | 'unsubscribe';
}

interface Client {
  readonly token: string;
  send(event: string, data: unknown): void;
}

/** Topic names the push service accepts. */
export const TOPIC_PATTERN = /^[A-Za-z0-9\-_.~%]{1,900}$/;

/** The push service the stand-in plays: topic calls in the order they came, devices listening by token. */
export class PushChannel {
  private calls: TopicCall[] = [];
  private seq = 0;
  private readonly subscriptions = new Map<string, Set<string>>();
  private readonly permissions = new Map<string, PushPermission>();
  private readonly initial = new Map<string, PushMessage>();
  private readonly clients = new Set<Client>();

  recordTopic(token: string, topic: string, action: TopicCall['action']): TopicCall {
    const call = { seq: ++this.seq, at: Date.now(), token, topic, action };
    this.calls.push(call);
    let topics = this.subscriptions.get(token);
    if (!topics) {
      topics = new Set();
      this.subscriptions.set(token, topics);
    }
    if (action === 'subscribe') topics.add(topic);
    else topics.delete(topic);
    return call;
  }

  topicCalls(): readonly TopicCall[] {
    return this.calls;
  }

  subscribed(): Record<string, string[]> {
    return Object.fromEntries([...this.subscriptions].map(([token, topics]) => [token, [...topics]]));
  }

  permission(token: string): PushPermission {
    return this.permissions.get(token) ?? 'granted';
  }

  setPermission(token: string, status: PushPermission): void {
    this.permissions.set(token, status);
  }

  /** The message that "started the app" for this device, handed out once. */
  takeInitial(token: string): PushMessage | undefined {
    const message = this.initial.get(token);
    this.initial.delete(token);
    return message;
  }

  connect(token: string, send: Client['send']): () => void {
    const client = { token, send };
    this.clients.add(client);
    return () => this.clients.delete(client);
  }

  /**
   * Sends a message to the listening devices: those with the token, those subscribed to the
   * topic, or every one. An initial message is kept for the token instead. Returns how many got it.
   */
  deliver(kind: PushKind, message: PushMessage, to: { token?: string; topic?: string } = {}): number {
    if (kind === 'initial') {
      if (!to.token) return 0;
      this.initial.set(to.token, message);
      return 1;
    }
    let reached = 0;
    for (const client of [...this.clients]) {
      if (to.token !== undefined && client.token !== to.token) continue;
      if (to.topic !== undefined && !this.subscriptions.get(client.token)?.has(to.topic)) continue;
      client.send(kind === 'opened' ? 'opened' : 'message', message);
      reached++;
    }
    return reached;
  }

  reset(): void {
    this.calls = [];
    this.seq = 0;
    this.subscriptions.clear();
    this.permissions.clear();
    this.initial.clear();
  }
}
