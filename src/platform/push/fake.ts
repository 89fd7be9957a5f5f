/*
 * Replaces the push service in tests without network or native code. Service calls add one line
 * each to the shared `calls` list, so a test can check both arguments and order, while `open`
 * plays a tap to the stored handlers and is not recorded.
 */
import type {
  NotificationSettings,
  PushEvent,
  PushEventHandlers,
  PushService,
  PushSetup,
} from './types';

/** Records every call, in order, as "operation argument", and lets a test deliver events. */
export class FakePushService implements PushService {
  readonly calls: string[] = [];
  handlers: PushEventHandlers | undefined;
  registrationId = 'fake-registration-id';
  /** Thrown by `addEventHandler` when set. */
  registrationError: Error | undefined;

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push('addEventHandler');
    // The attempt is already recorded when this throws, but the handlers are not stored.
    if (this.registrationError) throw this.registrationError;
    this.handlers = handlers;
  }

  setup(config: PushSetup): void {
    this.calls.push(`setup ${JSON.stringify(config)}`);
  }

  applyPushAuthority(settings: NotificationSettings): void {
    this.calls.push(`applyPushAuthority ${JSON.stringify(settings)}`);
  }

  async getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID');
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<void> {
    this.calls.push(`setAlias ${alias}`);
  }

  async addTags(tags: string[]): Promise<void> {
    // Tags are joined by commas: `['a', 'b']` is recorded as `addTags a,b`.
    this.calls.push(`addTags ${tags.join(',')}`);
  }

  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
  }

  async deleteTags(tags: string[]): Promise<void> {
    this.calls.push(`deleteTags ${tags.join(',')}`);
  }

  /** The user taps a notification. */
  open(event: PushEvent): void {
    // Does nothing until `addEventHandler` has succeeded.
    this.handlers?.onOpenNotification(event);
  }
}
