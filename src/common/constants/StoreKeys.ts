/** Every key of the local key-value store. */
export const StoreKeys = {
  /** text: the access token sent with every request. */
  accessToken: 'accessToken',
  /** text: the JSON form of the signed-in user. */
  localUserInfo: 'localUserInfo',
  /** text: the last phone number that signed in. */
  phone: 'phone',
  /** boolean: the agreements were accepted at sign-in (the spelling is the stored key's). */
  checkPrivay: 'checkPrivay',
  /** boolean: the privacy terms were consented to; despite the name it does not mark a first start. */
  isFirstEnter: 'isFirstEnter',
  /** integer, seconds since the epoch: when an SMS code was last requested. */
  phoneSmsStartTime: 'phoneSmsStartTime',
  /** boolean: the person chose the high-contrast look (absent: the system's setting decides). */
  highContrast: 'highContrast',
} as const;
