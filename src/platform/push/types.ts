/**
 * An event map as the push plug-in hands it over. For an opened notification the client reads
 * "extras" (a map of strings; "cn.jpush.android.EXTRA" holds the routing JSON) and "title".
 */
export type PushEvent = Record<string, unknown>;

export type PushEventHandler = (event: PushEvent) => void;

/** The four events the client listens to. */
export interface PushEventHandlers {
  onReceiveNotification: PushEventHandler;
  onOpenNotification: PushEventHandler;
  onReceiveMessage: PushEventHandler;
  onReceiveNotificationAuthorization: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface NotificationSettings {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The platform cannot register the event handlers (e.g. no native push module). */
export class PushPlatformError extends Error {}

/** The push service: its events, set-up and the user binding (alias and tags). */
export interface PushService {
  /** Registered once per process; throws a `PushPlatformError` when the platform cannot. */
  addEventHandler(handlers: PushEventHandlers): void;
  setup(config: PushSetup): void;
  /** Only iOS asks the user; elsewhere it does nothing. */
  applyPushAuthority(settings: NotificationSettings): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<void>;
  addTags(tags: string[]): Promise<void>;
  deleteAlias(): Promise<void>;
  deleteTags(tags: string[]): Promise<void>;
}
