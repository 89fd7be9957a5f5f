import type { NotificationPermission } from './types';

/** Answers requests with `answer`; a granted request makes the permission granted. */
export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;

  constructor(
    public granted = false,
    public answer = false,
  ) {}

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async request(): Promise<boolean> {
    this.requests++;
    this.granted = this.answer;
    return this.answer;
  }
}
