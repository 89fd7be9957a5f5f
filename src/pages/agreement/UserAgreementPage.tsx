/*
 * Binds the user agreement's title and text to the shared frame, ignoring the route props.
 */
import type { RouteProps } from '@/common/routes/RouteProps';

import { AppAgreement } from './AppAgreement';
import { userAgreementText } from './texts/UserAgreementText';

export function UserAgreementPage(_props: RouteProps) {
  return <AppAgreement title="用户协议" text={userAgreementText} />;
}
