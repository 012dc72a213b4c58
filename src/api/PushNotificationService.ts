import { appState } from '../api/appState';
import { apiTokenKaydet } from '../api/endpoints';
import { ApiTokenKaydetIstekModel, MobilApiTokenModel } from '../api/models/ApiTokenKaydetIstekModel';
import type { CihazlarModel } from '../api/models/CihazlarModel';
import { PreferenceKey } from '../api/preferenceKeys';
import { getStoredLanguageNumber, getStringPreference, setStringPreference } from '../api/preferences';
import type { Disposable } from '../platform/disposable';
import { log } from '../platform/log';
import type { PushMessage, PushService } from '../platform/push/push';
import { getServices } from '../platform/services';
import { SerialQueue } from '../platform/serialQueue';

/** Which topic `resetTopicSubscription` moves: the member's, the site's or the language's. */
export const TopicKind = { member: 0, site: 1, language: 2 } as const;
export type TopicKind = (typeof TopicKind)[keyof typeof TopicKind];

/** The collection of device records, one per push token. */
export const DEVICES_COLLECTION = 'Cihazlar';
const ALL_TOPIC = 'all';
const SUBSCRIBED = 'evet';

type TopicKey =
  typeof PreferenceKey.webSiteTopic | typeof PreferenceKey.uyeNoTopic | typeof PreferenceKey.dilNuTopic;

const RESET_KEYS: Readonly<Record<TopicKind, TopicKey>> = {
  [TopicKind.member]: PreferenceKey.uyeNoTopic,
  [TopicKind.site]: PreferenceKey.webSiteTopic,
  [TopicKind.language]: PreferenceKey.dilNuTopic,
};

/**
 * Topic bookkeeping reads the stored topics, decides and writes them back. Its runs go one after
 * another in the order they were started, so a reset at logout and the subscriptions of the next
 * login never read each other's half-written state; the platform gets the topic calls in the
 * same order.
 */
const bookkeeping = new SerialQueue();

/** The push listeners of the run: one set, however often the start-up runs again. */
let listeners: { readonly push: PushService; readonly subscriptions: readonly Disposable[] } | undefined;

/** What a message arriving while the app is in front does; the root app sets it (the notifications). */
let foregroundHandler: (message: PushMessage) => void = () => {};

export function setForegroundMessageHandler(handler: (message: PushMessage) => void): void {
  foregroundHandler = handler;
}

function onForegroundMessage(message: PushMessage): void {
  log('bildirim test');
  foregroundHandler(message);
  log('bildirim test bitti');
  log('bildirim test bitti33');
}

function followMessages(push: PushService): void {
  if (listeners?.push === push) return;
  for (const subscription of listeners?.subscriptions ?? []) subscription.dispose();
  listeners = {
    push,
    subscriptions: [
      push.onForegroundMessage(onForegroundMessage),
      push.onMessageOpenedApp((message) => log(`FirebaseMessaging.onMessageOpenedApp ${describe(message)}`)),
    ],
  };
}

/** A message for the log: what it shows, never more. */
function describe(message: PushMessage): string {
  return JSON.stringify({ id: message.id ?? null, title: message.title ?? null, body: message.body ?? null });
}

/** The topics wanted for the present state, by kind; a kind whose number is unknown is left alone. */
function wantedTopics(): [TopicKey, string | undefined][] {
  const loggedIn = appState.isLoggedIn;
  const siteNu = loggedIn ? appState.sessionSite?.nu : appState.selectedSite?.nu;
  const uyeNo = loggedIn ? appState.sessionMember?.uyeNo : '0';
  const dilNu = appState.languageNumber;
  return [
    [PreferenceKey.webSiteTopic, siteNu === undefined ? undefined : `webSite${siteNu}`],
    [PreferenceKey.uyeNoTopic, uyeNo === undefined || uyeNo === '' ? undefined : `uyeNo${uyeNo}`],
    [PreferenceKey.dilNuTopic, dilNu === undefined ? undefined : `dilNu${dilNu}`],
  ];
}

/**
 * The device and push messaging: permission and message listeners at each start, the token,
 * the topics the back end sends to (everyone, the member's site, the member, the language) and
 * the registration of the token after a login. A new service is made for each use; what lasts
 * is in the preferences and in the listeners of the run.
 */
export class PushNotificationService {
  private messaging: PushService | undefined;

  /** Presentation, permission and the message listeners; the token is not read here. */
  async setUp(): Promise<void> {
    const push = this.takeMessaging();
    void push.setPresentationOptions({ alert: true, badge: true, sound: true });
    await push.requestPermission();
    followMessages(push);
    void push.getInitialMessage().then((message) => {
      if (message) log(`FirebaseMessaging.getInitialMessage ${describe(message)}`);
    });
  }

  /** The device's push token, empty when none could be read; a token found also brings the topics up to date. */
  async getToken(): Promise<string> {
    const push = this.takeMessaging();
    let token: string;
    try {
      token = await push.getToken();
    } catch {
      token = '';
    }
    void setStringPreference(PreferenceKey.fcmToken, token);
    if (token !== '') {
      void push.isSupported();
      void this.subscribeTopics();
    }
    appState.pushToken = token;
    return token;
  }

  /**
   * Subscribes to "all" once per device, then moves each kind's topic to the wanted one. The
   * wanted topics are those of the state when this is called: a state change while earlier
   * topic work is still queued (a login failing right after) must not change what this call does.
   */
  subscribeTopics(): Promise<void> {
    const push = this.takeMessaging();
    const wanted = wantedTopics();
    return bookkeeping.run(async () => {
      if ((await getStringPreference(PreferenceKey.allAbonelik)) !== SUBSCRIBED) {
        await setStringPreference(PreferenceKey.allAbonelik, SUBSCRIBED);
        void push.subscribe(ALL_TOPIC);
      }
      const stored = new Map<TopicKey, string>();
      for (const key of [PreferenceKey.webSiteTopic, PreferenceKey.uyeNoTopic, PreferenceKey.dilNuTopic]) {
        stored.set(key, await getStringPreference(key));
      }
      for (const [key, topic] of wanted) {
        const current = stored.get(key) ?? '';
        if (topic === undefined || current === topic) continue;
        if (current !== '') void push.unsubscribe(current);
        await setStringPreference(key, topic);
        void push.subscribe(topic);
      }
    });
  }

  /**
   * Leaves the stored topic of one kind (0 member, 1 site, 2 language), so the next login
   * subscribes again even to the same topic. The caller waits only until messaging has answered
   * whether it is supported; an empty stored topic makes no call.
   */
  async resetTopicSubscription(kind: TopicKind): Promise<void> {
    const push = this.takeMessaging();
    const supported = push.isSupported();
    const key = RESET_KEYS[kind] as TopicKey | undefined;
    // Queued at once, so a login that follows right away finds the topic already left.
    if (key) {
      void bookkeeping.run(async () => {
        await supported;
        const topic = await getStringPreference(key);
        if (topic === '') return;
        await setStringPreference(key, '');
        void push.unsubscribe(topic);
      });
    }
    await supported;
  }

  /** After a login: the token (and with it the topics), then its registration with the back end. */
  async registerPushToken(): Promise<void> {
    log('token kaydet çalışdı');
    const token = await new PushNotificationService().getToken();
    const dilNu = await getStoredLanguageNumber();
    const uyeNu = appState.isLoggedIn ? (appState.sessionMember?.uyeNo ?? '') : '';
    const cihazId = await this.getDeviceId();
    await apiTokenKaydet(
      new ApiTokenKaydetIstekModel(new MobilApiTokenModel({ getToken: token, uyeNu, cihazId, dilNu })),
    );
  }

  /** The device's identifier: the platform's on Android, one made once and kept in a browser. */
  async getDeviceId(): Promise<string> {
    try {
      return (await getServices().device.info()).id;
    } catch {
      return '';
    }
  }

  /** Replaces the device's record, whose id is its push token; nothing without a token. */
  async saveDeviceRecord(record: CihazlarModel, id: string): Promise<void> {
    if (id === '') return;
    void getServices().remoteStore.setDoc(DEVICES_COLLECTION, id, record.toJson());
  }

  /** Resolves once every topic change started so far has reached the platform; for tests. */
  static whenTopicsSettled(): Promise<void> {
    return bookkeeping.run(async () => undefined);
  }

  private takeMessaging(): PushService {
    this.messaging = getServices().push;
    return this.messaging;
  }
}

/** Drops the listeners of the run, so a test starts without any. */
export function resetPushListenersForTests(): void {
  for (const subscription of listeners?.subscriptions ?? []) subscription.dispose();
  listeners = undefined;
}
