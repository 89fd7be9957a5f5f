import { Store } from '../Store';
import type { AdsEvent } from './AdsEvent';
import { AdsState } from './AdsState';

/** The advert switch for the whole app; starts with no advert (""). */
export class AdsStore extends Store<AdsEvent, AdsState> {
  constructor() {
    super(new AdsState(''));
  }
}
