import { api } from '@/net/api/Api';
import { requestScreenPolicy } from '@/net/RequestScreenPolicy';

import { Store } from '../Store';
import { AdsStatusUpdateEvent, type AdsEvent } from './AdsEvent';
import { AdsState } from './AdsState';

/** The advert switch for the whole app; starts with no advert (""). */
export class AdsStore extends Store<AdsEvent, AdsState> {
  constructor() {
    super(new AdsState(''));
    this.on(AdsStatusUpdateEvent, async (_event, emit) => {
      emit(new AdsState(this.state.loan));
      const result = await api().common.queryAdsStatus();
      // No reply is told as for any request made for no screen; it is not asked again.
      if (result.kind === 'transport') requestScreenPolicy().transportFailed(undefined, noRetry);
      // A refusal stands for an empty record: no advert, as when no reply came.
      emit(new AdsState(result.kind === 'success' ? result.data?.loan : undefined));
    });
  }
}

const noRetry = () => Promise.resolve();
