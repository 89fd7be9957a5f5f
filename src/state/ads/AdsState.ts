export class AdsState {
  /** The loan advert page; absent or empty means no advert. */
  constructor(readonly loan?: string) {}
}
