import { CommonRequest } from '@/net/api/CommonRequest';

import { Store } from '../Store';
import { AdsStatusUpdateEvent, type AdsEvent } from './AdsEvent';
import { AdsState } from './AdsState';

/** The advert switch for the whole app; starts with no advert (""). */
export class AdsStore extends Store<AdsEvent, AdsState> {
  constructor() {
    super(new AdsState(''));
    this.on(AdsStatusUpdateEvent, async (_event, emit) => {
      emit(new AdsState(this.state.loan));
      // A refusal hands over an empty record and no reply hands over nothing: no advert either way.
      let loan: string | undefined;
      await CommonRequest.queryAdsStatus((data) => {
        loan = data?.loan;
      });
      emit(new AdsState(loan));
    });
  }
}
