/*
 * Binds the membership agreement's title and text to the shared frame, ignoring the route props.
 */
import type { RouteProps } from '@/common/routes/RouteProps';

import { AppAgreement } from './AppAgreement';
import { vipAgreementText } from './texts/VipAgreementText';

export function VipAgreementPage(_props: RouteProps) {
  return <AppAgreement title="会员协议" text={vipAgreementText} />;
}
