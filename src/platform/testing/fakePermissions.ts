import type {
  NotificationAuthorization,
  PermissionResult,
  Permissions,
  PlatformPermission,
} from '../permissions.types';

/** A phone whose permission answers tests set; it records every platform call. */
class FakePermissionsPlatform {
  /** The current states; a permission not listed is still askable ("denied"). */
  readonly results = new Map<PlatformPermission, PermissionResult>();
  /** What the user answers to a prompt, per permission; unlisted prompts change nothing. */
  readonly answers = new Map<PlatformPermission, PermissionResult>();
  notification: NotificationAuthorization = 'notDetermined';
  /** What the user answers to the notification prompt; unset changes nothing. */
  notificationAnswer: NotificationAuthorization | undefined;
  failure: Error | null = null;
  readonly calls: Array<{ method: string; argument: unknown }> = [];

  reset(): void {
    this.results.clear();
    this.answers.clear();
    this.notification = 'notDetermined';
    this.notificationAnswer = undefined;
    this.failure = null;
    this.calls.length = 0;
  }

  record(method: string, argument?: unknown): void {
    this.calls.push({ method, argument });
    if (this.failure) {
      throw this.failure;
    }
  }

  resultOf(permission: PlatformPermission): PermissionResult {
    return this.results.get(permission) ?? 'denied';
  }
}

export const fakePermissionsPlatform = new FakePermissionsPlatform();

const fake = fakePermissionsPlatform;

export const permissions: Permissions = {
  async check(list) {
    fake.record('check', [...list]);
    return list.map(permission => fake.resultOf(permission));
  },
  async request(list) {
    fake.record('request', [...list]);
    return list.map(permission => {
      const answer = fake.answers.get(permission);
      if (answer && fake.resultOf(permission) === 'denied') {
        fake.results.set(permission, answer);
      }
      return fake.resultOf(permission);
    });
  },
  async notificationAuthorization() {
    fake.record('notificationAuthorization');
    return fake.notification;
  },
  async requestNotificationAuthorization(options) {
    fake.record('requestNotificationAuthorization', options);
    if (fake.notificationAnswer && fake.notification === 'notDetermined') {
      fake.notification = fake.notificationAnswer;
    }
    return fake.notification;
  },
};
