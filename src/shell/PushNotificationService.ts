import type { CihazlarModel } from '../api/models/CihazlarModel';

/** Which topic `resetTopicSubscription` moves: the member's, the site's or the language's. */
export const TopicKind = { member: 0, site: 1, language: 2 } as const;
export type TopicKind = (typeof TopicKind)[keyof typeof TopicKind];

// Stand-in until the push service is built, with the operations its callers use.
export class PushNotificationService {
  async setUp(): Promise<void> {}
  async getToken(): Promise<string> {
    return '';
  }
  async subscribeTopics(): Promise<void> {}
  async resetTopicSubscription(kind: TopicKind): Promise<void> {
    void kind;
  }
  async registerPushToken(): Promise<void> {}
  async getDeviceId(): Promise<string> {
    return '';
  }
  async saveDeviceRecord(record: CihazlarModel, id: string): Promise<void> {
    void record;
    void id;
  }
}
