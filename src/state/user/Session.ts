import { StoreKeys } from '@/common/constants/StoreKeys';
import { Log } from '@/common/Log';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { userInfoEntityFromJson, userInfoEntityToJson } from '@/records/json/UserInfoEntityJson';
import { keyValueStore } from '@/platform/storage';

// The in-memory copy is updated at once; a failed disk write only costs the next start.
function persist(write: Promise<void>): void {
  write.catch((error: unknown) => Log.warn('key-value store write failed', error));
}

/** The sign-in as the device keeps it: the user record, its token, the last phone. */
export const Session = {
  /**
   * `current` filled from the stored user (fields the stored text lacks keep their values), or
   * `current` itself when nothing is stored; a stored text that cannot be read is a signed-out user.
   */
  restore(current: UserInfoEntity): UserInfoEntity {
    const text = keyValueStore.getString(StoreKeys.localUserInfo);
    if (text.length === 0) return current;
    try {
      userInfoEntityFromJson(current, JSON.parse(text));
      return current;
    } catch (error) {
      Log.warn('stored user unreadable', error);
      return new UserInfoEntity();
    }
  },

  /**
   * Keeps `user` on the device, all or nothing: a record without its token or its phone writes
   * nothing and answers false.
   */
  write(user: UserInfoEntity): boolean {
    const { authToken, phone } = user;
    if (authToken == null || phone == null) {
      Log.warn(`user record has no ${authToken == null ? 'authToken' : 'phone'}`);
      return false;
    }
    persist(keyValueStore.putString(StoreKeys.accessToken, authToken));
    persist(
      keyValueStore.putString(StoreKeys.localUserInfo, JSON.stringify(userInfoEntityToJson(user))),
    );
    persist(keyValueStore.putString(StoreKeys.phone, phone));
    persist(keyValueStore.putBool(StoreKeys.checkPrivay, true));
    return true;
  },

  /** Removes the sign-in; the last phone and the consent flags stay. */
  clear(): void {
    persist(keyValueStore.remove(StoreKeys.localUserInfo));
    persist(keyValueStore.remove(StoreKeys.accessToken));
  },
};
