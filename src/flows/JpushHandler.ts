import { Log } from '@/common/Log';
import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { Settings } from '@/common/constants/Settings';
import { OrderType } from '@/common/enums/OrderType';
import { PushParamEntity } from '@/generated/PushParamEntity';
import type { UserInfoEntity } from '@/generated/UserInfoEntity';
import { parseInteger } from '@/generated/json/base/JsonValue';
import { pushParamEntityFromJson } from '@/generated/json/PushParamEntityJson';
import { api } from '@/net/api/Api';
import type { CallingScreen } from '@/net/RequestUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { notificationPermission } from '@/platform/permission';
import { pushService } from '@/platform/push';
import { userStore } from '@/state';
import { PushPlatformError, type PushEvent, type PushEventHandlers } from '@/platform/push/types';

import { StringUtils } from '@/utils/StringUtils';

import { OrderEntryRouter } from './OrderEntryRouter';
import { settleCovered } from './settle';

/** The extras key whose value is the JSON text with "pushType" and "detailId". */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';
export const PUSH_CHANNEL = 'developer-defaul';
/** Lets the loading dialog of the article check close before the next page opens. */
export const PUSH_ROUTE_DELAY_MS = 300;

/** "inquire" names a product by its index here. */
export const INQUIRE_PRODUCTS: readonly string[] = [
  OrderType.CREDIT_OVERALL,
  OrderType.CREDIT,
  OrderType.LOVE_GUIDE,
  OrderType.CREDIT_COURT_INFO,
  OrderType.CREDIT_BLACK_LIST,
];

const HOME_TAB = 0;
const ARTICLES_TAB = 1;

// Every navigation a notification causes runs from the home shell. A function: the route table
// imports this module through the home shell.
const homeScreen = (): CallingScreen => ({ path: Routers.home });

const isStringMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The routing record in the extras, or undefined when the text is not a JSON object of it. */
export function readPushParam(text: unknown): PushParamEntity | undefined {
  try {
    return pushParamEntityFromJson(new PushParamEntity(), JSON.parse(String(text)));
  } catch {
    return undefined;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function showHomeTab(index: number): void {
  NavigatorUtils.goBackUntil(Routers.home);
  GlobalKeys.homeKey.current?.setTabIndex(index);
}

/** "news": the article when the server knows it, otherwise the articles tab. */
async function routeToArticle(detailId: string | undefined): Promise<void> {
  const id = parseInteger(detailId ?? '');
  if (id === undefined) {
    showHomeTab(ARTICLES_TAB);
    return;
  }
  const result = await settleCovered(() => api().article.queryArticleDetailInfo(id), {
    screen: homeScreen(),
  });
  // No reply: the screen policy already reported it.
  if (result.kind === 'transport') return;
  await wait(PUSH_ROUTE_DELAY_MS);
  if (result.kind === 'success')
    NavigatorUtils.pushWithParams(Routers.articleDetail, { id: String(id) });
  else showHomeTab(ARTICLES_TAB);
}

function routeToProduct(detailId: string | undefined): void {
  const index = parseInteger(detailId ?? '');
  const product = index !== undefined && index >= 0 ? INQUIRE_PRODUCTS[index] : undefined;
  if (product) OrderEntryRouter.orderCreateActionRouter(product);
  else NavigatorUtils.push(Routers.creditServicePage);
}

const logEvent = (name: string) => (event: PushEvent) =>
  Log.debug(`${name}: ${JSON.stringify(event)}`);

// One set of handlers for the life of the process.
const handlers: PushEventHandlers = {
  onReceiveNotification: logEvent('notification received'),
  onOpenNotification: (event) => {
    logEvent('notification opened')(event);
    if (!('extras' in event)) return;
    const title = typeof event.title === 'string' ? event.title : undefined;
    JpushHandler._handleMessage(event.extras, title).catch((error: unknown) =>
      Log.debug(`push routing failed: ${String(error)}`),
    );
  },
  onReceiveMessage: logEvent('message received'),
  onReceiveNotificationAuthorization: logEvent('notification authorization'),
};

// The binding is best effort: its failures are not reported.
async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    Log.debug(`push binding failed: ${String(error)}`);
  }
}

let startedService: unknown;

/**
 * Asks for the notification permission when it is missing, when push starts (after consent); a
 * refusal is simply asked again at the next start.
 */
export async function requestNotificationPermission(): Promise<void> {
  if (await notificationPermission.isGranted()) return;
  if (await notificationPermission.request()) Log.debug('权限申请通过');
}

/** Push notifications: start-up, the signed-in user's binding, and the routing of taps. */
export class JpushHandler {
  /** Starts push handling once (the home shell calls it after its first frame). */
  static initJPush(): void {
    if (startedService === pushService) return;
    startedService = pushService;
    JpushHandler._start().catch((error: unknown) =>
      Log.debug(`push start-up failed: ${String(error)}`),
    );
  }

  static async _start(): Promise<void> {
    try {
      pushService.addEventHandler(handlers);
    } catch (error) {
      if (!(error instanceof PushPlatformError)) throw error;
      Log.debug('Failed to get platform version.');
    }
    pushService.setup({
      appKey: Settings.jpushAppKey,
      channel: PUSH_CHANNEL,
      production: true,
      debug: false,
    });
    pushService.applyPushAuthority({ sound: true, alert: true, badge: true });
    await requestNotificationPermission().catch((error: unknown) =>
      Log.warn('notification permission', error),
    );
    const registrationId = await pushService.getRegistrationID();
    Log.debug(`push registration id: ${registrationId}`);
    // A user who came online before the consent is bound now.
    const { user } = userStore().state;
    if (user) await JpushHandler.setUserInfo(user);
  }

  /** Opens the screen a tapped notification names; anything malformed changes nothing. */
  static async _handleMessage(extras: unknown, title: string | undefined): Promise<void> {
    if (!isStringMap(extras) || !(PUSH_EXTRA_KEY in extras)) {
      Log.debug(`_handleMessage ${JSON.stringify(extras)}`);
      return;
    }
    const param = readPushParam(extras[PUSH_EXTRA_KEY]);
    if (!StringUtils.isNotBlank(param?.pushType)) return;
    const { detailId } = param;
    switch (param.pushType) {
      case 'home':
        showHomeTab(HOME_TAB);
        break;
      case 'activity':
        if (detailId?.startsWith('http')) {
          NavigatorUtils.goWebViewPage(title ?? '', detailId, { fromOutside: true });
        }
        break;
      case 'news':
        await routeToArticle(detailId);
        break;
      case 'inquire':
        routeToProduct(detailId);
        break;
    }
  }

  /**
   * Keeps the push alias and tag on the signed-in user from now on: bound when a user comes
   * online, removed when they sign out. Returns the function that stops it.
   */
  static followUser(): () => void {
    let bound: UserInfoEntity | undefined;
    const store = userStore();
    return store.subscribe(() => {
      const { user } = store.state;
      if (user === bound) return;
      const leaving = bound;
      bound = user;
      if (user) void JpushHandler.setUserInfo(user);
      else if (leaving) void JpushHandler.cleanUserInfo(leaving);
    });
  }

  /** Binds `user` to the service; nothing reaches it before push handling started. */
  static async setUserInfo(user: UserInfoEntity): Promise<void> {
    if (startedService !== pushService) return;
    const { phone = '', uid = '' } = user;
    await quietly(() => JpushHandler.setAlias(phone));
    await quietly(() => JpushHandler.setTags([uid]));
  }

  /** `user` is the one signing out, whose tag is removed. */
  static async cleanUserInfo(user: UserInfoEntity): Promise<void> {
    if (startedService !== pushService) return;
    await quietly(() => pushService.deleteAlias());
    if (StringUtils.isNotBlank(user.uid)) await quietly(() => pushService.deleteTags([user.uid!]));
  }

  static setAlias(alias: string): Promise<void> {
    return pushService.setAlias(alias);
  }

  static setTags(tags: string[]): Promise<void> {
    return pushService.addTags(tags);
  }
}
