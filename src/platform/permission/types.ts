/** The notification permission of the platform. */
export interface NotificationPermission {
  /** Whether notifications may be shown now. */
  isGranted(): Promise<boolean>;
  /** Asks the user (where the platform still may); true when the answer is "granted". */
  request(): Promise<boolean>;
}
