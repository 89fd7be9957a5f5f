import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { SystemConstants } from '@/common/constants/SystemConstants';
import { Log } from '@/common/Log';

import { pushBannerView } from './PushBannerView';
import type {
  NotificationSettings,
  PushEvent,
  PushEventHandlers,
  PushService,
  PushSetup,
} from './types';

/** The reference server's push channel: one server-sent event per notification. */
export const PUSH_EVENTS_PATH = '/dev/push/events';

const isEventMap = (value: unknown): value is PushEvent =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A fresh push address for this page: 32 hexadecimal digits, as the server's channel takes them. */
function newRegistrationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function parseEvent(data: unknown): PushEvent | undefined {
  try {
    const value: unknown = JSON.parse(String(data));
    return isEventMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Push in the browser: notifications come from the reference server's event stream and show as an
 * in-app banner; tapping it is the "notification opened" event. Each page is a device of its own:
 * its stream carries a registration id made when the page sets push up, and a push addressed to
 * that id reaches this page only. The browser has no push account, so alias and tags are only
 * logged. The stream is a development endpoint: a build for the production
 * server has no push channel in the browser and never asks for it.
 */
export class WebPushService implements PushService {
  private handlers: PushEventHandlers | undefined;
  private source: EventSource | undefined;
  private registrationId = '';

  constructor(private readonly hasChannel = SystemConstants.hasDevEndpoints) {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }

  setup(config: PushSetup): void {
    if (!this.hasChannel || this.source || typeof EventSource === 'undefined') return;
    Log.debug(`push setup, channel ${config.channel}`);
    this.registrationId = newRegistrationId();
    this.source = new EventSource(
      `${HttpApiPath.baseUrl}${PUSH_EVENTS_PATH}?registrationId=${this.registrationId}`,
    );
    this.source.onmessage = (message) => this.deliver(message.data);
  }

  /** One notification from the stream: "received" at once, "opened" when its banner is tapped. */
  deliver(data: unknown): void {
    const event = parseEvent(data);
    if (!event) return;
    this.handlers?.onReceiveNotification(event);
    const title = typeof event.title === 'string' ? event.title : '';
    pushBannerView()({ title, onPress: () => this.handlers?.onOpenNotification(event) });
  }

  applyPushAuthority(settings: NotificationSettings): void {
    Log.debug(`push authority ${JSON.stringify(settings)}`);
  }

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<void> {
    Log.debug(`push alias set (${alias.length} characters)`);
  }

  async addTags(tags: string[]): Promise<void> {
    Log.debug(`push tags ${tags.join(',')}`);
  }

  async deleteAlias(): Promise<void> {
    Log.debug('push alias deleted');
  }

  async deleteTags(tags: string[]): Promise<void> {
    Log.debug(`push tags deleted ${tags.join(',')}`);
  }
}
