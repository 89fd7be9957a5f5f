import { Dimensions } from 'react-native';

import { Log } from '@/common/Log';
import { StoreKeys } from '@/common/constants/StoreKeys';
import { UserInfoEntity } from '@/generated/UserInfoEntity';
import { userInfoEntityFromJson, userInfoEntityToJson } from '@/generated/json/UserInfoEntityJson';
import { keyValueStore } from '@/platform/storage';
import { colors } from '@/views/theme/Theme';

// The in-memory copy is updated at once; a failed disk write only costs the next start.
function persist(write: Promise<void>): void {
  write.catch((error: unknown) => Log.warn('key-value store write failed', error));
}

function required(value: string | undefined, field: string): string {
  if (value == null) throw new TypeError(`user record has no ${field}`);
  return value;
}

/** The signed-in user and process-wide helpers. */
export class G {
  /** Never absent: signed out is an empty record. */
  static user: UserInfoEntity = new UserInfoEntity();

  /** Under input rows. */
  static readonly borderBottom = {
    borderBottomWidth: 1,
    borderBottomColor: colors.inputLine.css,
  } as const;

  /** Restores the stored user into the current one; a stored text that cannot be read signs out. */
  static initUser(): void {
    const text = keyValueStore.getString(StoreKeys.localUserInfo);
    if (text.length === 0) return;
    try {
      userInfoEntityFromJson(G.user, JSON.parse(text));
    } catch (error) {
      Log.warn('stored user unreadable', error);
      G.user = new UserInfoEntity();
    }
  }

  /**
   * Keeps `user` as the current user and on the device. Throws when the record has no token or no
   * phone, at the write that needs it; the writes before it stand.
   */
  static updateUser(user: UserInfoEntity): void {
    persist(keyValueStore.putString(StoreKeys.accessToken, required(user.authToken, 'authToken')));
    persist(
      keyValueStore.putString(StoreKeys.localUserInfo, JSON.stringify(userInfoEntityToJson(user))),
    );
    G.user = user;
    persist(keyValueStore.putString(StoreKeys.phone, required(user.phone, 'phone')));
    persist(keyValueStore.putBool(StoreKeys.checkPrivay, true));
  }

  /** Signs out locally; the last phone and the consent flags stay. */
  static clearLocalUserInfo(): void {
    persist(keyValueStore.remove(StoreKeys.localUserInfo));
    persist(keyValueStore.remove(StoreKeys.accessToken));
    G.user = new UserInfoEntity();
  }

  /** Seconds since the epoch, rounded (not truncated). */
  static getTimeSeconds(): number {
    return Math.round(Date.now() / 1000);
  }

  static get screenWidth(): number {
    return Dimensions.get('window').width;
  }
}
