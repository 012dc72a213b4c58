/*
 * Runs the push service against fake messaging, storage, remote store and HTTP, and checks which
 * topic calls and registrations come out. The helpers put a login into `appState`, call the
 * service as the app would, then wait for the topic queue, because the service starts topic work
 * without awaiting it. What one step stores decides what the next one calls, so many cases run
 * several steps and compare only the new calls. The other groups cover the token's registration,
 * the device record and the message listeners. Services, app state, listeners and transport are
 * set up afresh before each test.
 */
import { ApiService } from '../api/ApiService';
import { appState, resetAppStateForTests } from '../api/appState';
import { CihazlarModel } from '../api/models/CihazlarModel';
import { GirisBilgiCevapModel } from '../api/models/GirisBilgiCevapModel';
import { envelopeJson, memberJson, siteJson } from '../api/models/testFixtures';
import { FakeHttpTransport } from '../platform/http.fake';
import { setLogSink } from '../platform/log';
import { registry } from '../platform/registry';
import { installFakeServices, type FakeServices } from '../platform/services.fake';
import {
  PushNotificationService,
  resetPushListenersForTests,
  setForegroundMessageHandler,
  TopicKind,
} from './PushNotificationService';

let services: FakeServices;
let http: FakeHttpTransport;
let lines: string[];
let restoreLog: (line: string) => void;

/**
 * Changes state only and makes no push call. The site number, member number and language set here
 * are what `subscribeTopics` turns into topic names, so this must run before it.
 */
function logIn(uyeNo: string, siteNu: number, dilNu: number): void {
  appState.session = GirisBilgiCevapModel.fromJson(
    envelopeJson({ uyeBilgi: memberJson({ uyeNo }), siteBilgi: siteJson({ nu: siteNu }) }),
  );
  appState.isLoggedIn = true;
  appState.languageNumber = dilNu;
}

/** What the login flow does for push after a successful login. */
async function login(uyeNo: string, siteNu = 1, dilNu = 2): Promise<void> {
  logIn(uyeNo, siteNu, dilNu);
  await new PushNotificationService().registerPushToken();
  // `registerPushToken` starts the topic work without awaiting it. This queues an empty run behind
  // that work, so it resolves only when the work is done.
  await PushNotificationService.whenTopicsSettled();
}

async function reset(kind: TopicKind): Promise<void> {
  // Resolves once messaging has answered whether it is supported, which may be before the stored
  // topic is left; hence the wait on the next line.
  await new PushNotificationService().resetTopicSubscription(kind);
  await PushNotificationService.whenTopicsSettled();
}

/**
 * The reset leaves whichever topic is stored and does not look at the session, so lowering the
 * flag first does not change which topic is left.
 */
async function logout(): Promise<void> {
  appState.isLoggedIn = false;
  await reset(TopicKind.member);
}

async function storedTopics(): Promise<Record<string, string | undefined>> {
  const read = (key: string) => services.storage.getString(key);
  return {
    allAbonelik: await read('allAbonelik'),
    webSiteTopic: await read('webSiteTopic'),
    uyeNoTopic: await read('uyeNoTopic'),
    dilNuTopic: await read('dilNuTopic'),
  };
}

/**
 * Bodies of the token registrations sent so far, in order; calls to other endpoints are left out.
 */
const registrations = () =>
  http.calls
    .filter((call) => call.request.url.endsWith('/Genel/ApiTokenKaydet'))
    .map((call) => JSON.parse(call.request.body) as unknown);

beforeEach(() => {
  services = installFakeServices();
  resetAppStateForTests();
  // The listener set is held by the module and would otherwise outlast the test.
  resetPushListenersForTests();
  registry.reset();
  ApiService.resetForTests();
  // Every request gets status 200 and an empty envelope, so a registration succeeds without
  // further setup.
  http = new FakeHttpTransport(() => ({ status: 200, body: JSON.stringify(envelopeJson()) }));
  ApiService.setTransport(http);
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  resetPushListenersForTests();
  registry.reset();
  setLogSink(restoreLog);
});

describe('topic bookkeeping', () => {
  it('a first login subscribes to all four topics and keeps them', async () => {
    await login('12345', 1, 2);
    // "all" comes first, then site, member and language in the order in which the wanted topics
    // are listed. The stored "evet" is only a mark that "all" is done; the other three entries
    // hold the topic names themselves.
    expect(services.push.topicCalls).toEqual([
      'subscribe:all',
      'subscribe:webSite1',
      'subscribe:uyeNo12345',
      'subscribe:dilNu2',
    ]);
    expect(await storedTopics()).toEqual({
      allAbonelik: 'evet',
      webSiteTopic: 'webSite1',
      uyeNoTopic: 'uyeNo12345',
      dilNuTopic: 'dilNu2',
    });
  });

  // Every row starts from member 12345, site 1, language 2, and `calls[i]` is what step i alone
  // must cause. A stored topic equal to the wanted one makes no call; a different one is left
  // before the new one is joined, as with webSite1 and webSite4. A reset empties the entry, so the
  // next login subscribes even to the same topic, and a second reset finds nothing to leave.
  it.each<{ name: string; steps: (() => Promise<void>)[]; calls: string[][] }>([
    { name: 'the same member again', steps: [() => login('12345')], calls: [[]] },
    {
      name: 'logout, then another member',
      steps: [logout, () => login('777')],
      calls: [['unsubscribe:uyeNo12345'], ['subscribe:uyeNo777']],
    },
    {
      name: 'logout, then the same member',
      steps: [logout, () => login('12345')],
      calls: [['unsubscribe:uyeNo12345'], ['subscribe:uyeNo12345']],
    },
    {
      name: 'language 2 → 1, then a login',
      steps: [() => reset(TopicKind.language), () => login('12345', 1, 1)],
      calls: [['unsubscribe:dilNu2'], ['subscribe:dilNu1']],
    },
    {
      name: 'another country, then a login',
      steps: [() => reset(TopicKind.site), () => login('12345', 4, 2)],
      calls: [['unsubscribe:webSite1'], ['subscribe:webSite4']],
    },
    {
      name: 'a login into another site without a reset',
      steps: [() => login('12345', 4, 2)],
      calls: [['unsubscribe:webSite1', 'subscribe:webSite4']],
    },
    {
      name: 'a second reset of the same kind',
      steps: [logout, () => reset(TopicKind.member)],
      calls: [['unsubscribe:uyeNo12345'], []],
    },
  ])('after a first login: $name', async ({ steps, calls }) => {
    await login('12345', 1, 2);
    for (const [index, step] of steps.entries()) {
      // Counted before the step, so the slice leaves out the four calls of the first login and
      // those of earlier steps.
      const before = services.push.topicCalls.length;
      await step();
      expect(services.push.topicCalls.slice(before)).toEqual(calls[index]);
    }
  });

  it.each([TopicKind.member, TopicKind.site, TopicKind.language])(
    'a reset of kind %i with nothing stored makes no call',
    async (kind) => {
      await reset(kind);
      expect(services.push.topicCalls).toEqual([]);
      // The reset returns before writing when the stored topic is empty, so the entry is not even
      // created.
      expect(await services.storage.getString('uyeNoTopic')).toBeUndefined();
    },
  );

  it('a logout followed at once by a login keeps the order of the calls', async () => {
    await login('12345', 1, 2);
    const before = services.push.topicCalls.length;
    appState.isLoggedIn = false;
    // Not awaited on purpose. The reset enters the queue before its first `await`, so the
    // subscription started below runs after it and finds an empty entry. If it still read
    // "uyeNo12345", it would see no difference and the member would end up without a topic.
    void new PushNotificationService().resetTopicSubscription(TopicKind.member);
    logIn('12345', 1, 2);
    void new PushNotificationService().subscribeTopics();
    await PushNotificationService.whenTopicsSettled();
    expect(services.push.topicCalls.slice(before)).toEqual([
      'unsubscribe:uyeNo12345',
      'subscribe:uyeNo12345',
    ]);
    expect(await services.storage.getString('uyeNoTopic')).toBe('uyeNo12345');
  });

  it("subscribes the member's topics when a failed login logs out while they wait in the queue", async () => {
    // Earlier topic work still running: the next call waits behind it.
    void new PushNotificationService().resetTopicSubscription(TopicKind.language);
    logIn('12345', 1, 2);
    const subscribed = new PushNotificationService().subscribeTopics();
    // The wanted topics were fixed when `subscribeTopics` was called, while the member was logged
    // in. Worked out only when the queue reaches them, they would follow the logged-out state and
    // the member topic would be "uyeNo0".
    appState.isLoggedIn = false;
    void new PushNotificationService().resetTopicSubscription(TopicKind.member);
    await subscribed;
    await PushNotificationService.whenTopicsSettled();
    expect(services.push.topicCalls).toEqual([
      'subscribe:all',
      'subscribe:webSite1',
      'subscribe:uyeNo12345',
      'subscribe:dilNu2',
      'unsubscribe:uyeNo12345',
    ]);
    // Only the member's topic was reset, and a reset writes an empty string, where an entry never
    // set reads as undefined.
    expect(await storedTopics()).toMatchObject({
      webSiteTopic: 'webSite1',
      uyeNoTopic: '',
      dilNuTopic: 'dilNu2',
    });
  });

  // The "evet" mark belongs to none of the reset kinds, so it survives the logout and the second
  // login skips "all".
  it('"all" is subscribed once per device, even after the other topics were reset', async () => {
    await login('12345');
    await logout();
    await login('777');
    expect(services.push.topicCalls.filter((call) => call === 'subscribe:all')).toHaveLength(1);
  });
});

describe('registerPushToken', () => {
  it('registers the token of the logged-in member on this device', async () => {
    // The registration takes `dilNu` from storage, while the topic takes the language from
    // `appState`; both have to be set for both to be 2.
    await services.storage.setNumber('dilNu', 2);
    services.device.device = { ...services.device.device, id: 'cihaz-42' };
    await login('12345', 1, 2);
    expect(registrations()).toEqual([
      {
        mobilApiToken: {
          getToken: 'fake-push-token',
          uyeNu: '12345',
          cihazId: 'cihaz-42',
          platform: 'Android',
          dilNu: 2,
        },
      },
    ]);
    expect(http.lastCall!.request.headers.Authorization).toBeUndefined();
    expect(appState.pushToken).toBe('fake-push-token');
    expect(await services.storage.getString('fcmToken')).toBe('fake-push-token');
  });

  it('without a token: no topics, the empty token registered, no device record', async () => {
    // An empty token skips the topics but not the registration. `dilNu` is 0 here although the
    // login passes 2, because nothing was stored under that key.
    services.push.token = '';
    await login('12345');
    expect(services.push.topicCalls).toEqual([]);
    expect(registrations()).toEqual([
      {
        mobilApiToken: {
          getToken: '',
          uyeNu: '12345',
          cihazId: 'fake-device-id',
          platform: 'Android',
          dilNu: 0,
        },
      },
    ]);
    expect(appState.pushToken).toBe('');

    const service = new PushNotificationService();
    // The document id would be the token, so an empty one must end the call before anything is
    // written.
    await service.saveDeviceRecord(new CihazlarModel('', 'Android', '12345', undefined), appState.pushToken!);
    expect(services.remoteStore.calls.filter((call) => call.op === 'setDoc')).toEqual([]);
  });

  it('never writes the token to the log itself', async () => {
    await login('12345');
    const registrationLine = lines.find((line) => line.includes('api token kaydet = '));
    // Without this the next check would prove nothing if the line were missing, since it must
    // first exist to be free of the token.
    expect(registrationLine).toBeDefined();
    expect(registrationLine).not.toContain('fake-push-token');
    // Lines marked REQUEST or RESPONSE are set aside; the rest must not contain the token.
    const own = lines.filter((line) => !/ (REQUEST|RESPONSE) : /.test(line));
    expect(own.filter((line) => line.includes('fake-push-token'))).toEqual([]);
  });
});

describe('saveDeviceRecord', () => {
  it('replaces the whole device document named by the token', async () => {
    // The old document has a field the new record lacks. If the write merged instead of replacing,
    // `eski` would remain and the comparison would fail.
    services.remoteStore.put('Cihazlar', 'tok-1', { eski: true });
    const record = new CihazlarModel('tok-1', 'Android', '12345', {
      cihazModel: 'Pixel 7',
      cihazId: 'cihaz-42',
      cihazSdk: '34',
      fizikselCihazMi: true,
    });
    await new PushNotificationService().saveDeviceRecord(record, 'tok-1');
    // `saveDeviceRecord` does not await the write, so the document is polled for.
    await vi.waitFor(() => expect(services.remoteStore.doc('Cihazlar', 'tok-1')).toEqual(record.toJson()));
  });
});

describe('setUp', () => {
  it('asks for presentation and permission but does not read the token', async () => {
    await new PushNotificationService().setUp();
    const ops = services.push.calls.map((call) => call.op);
    expect(ops).toContain('setPresentationOptions');
    expect(ops).toContain('requestPermission');
    expect(ops).not.toContain('getToken');
  });

  it('passes each foreground message once to the notifications, however often it runs', async () => {
    const shown = vi.fn();
    setForegroundMessageHandler(shown);
    await new PushNotificationService().setUp();
    // The second run finds the same push service already followed and adds nothing, so the count
    // stays at two: one listener for foreground messages and one for opened notifications. A
    // second set would show the message twice.
    await new PushNotificationService().setUp();
    services.push.deliver({ title: 'Yeni kampanya', data: {} });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(services.push.listenerCount).toBe(2);
    services.push.openFromNotification({ title: 'Açıldı', data: {} });
    // Opening a notification is only logged and does not reach the foreground handler, so the
    // count is still one.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(lines.some((line) => line.includes('FirebaseMessaging.onMessageOpenedApp'))).toBe(true);
  });

  it('logs the message that started the app', async () => {
    services.push.initialMessage = { title: 'Başlatan', data: {} };
    await new PushNotificationService().setUp();
    // `setUp` does not wait for the initial message, so its log line may come after `setUp` has
    // resolved.
    await vi.waitFor(() =>
      expect(lines.some((line) => line.includes('FirebaseMessaging.getInitialMessage'))).toBe(true),
    );
  });
});
