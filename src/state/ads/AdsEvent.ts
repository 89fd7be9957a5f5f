/** Fetch the server's advert switch. */
export class AdsStatusUpdateEvent {
  readonly type = 'AdsStatusUpdateEvent';
}

export type AdsEvent = AdsStatusUpdateEvent;
