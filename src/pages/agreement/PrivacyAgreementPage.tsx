/*
 * Binds the privacy policy's title and text to the shared agreement frame, ignoring the route
 * props.
 */
import type { RouteProps } from '@/common/routes/RouteProps';

import { AppAgreement } from './AppAgreement';
import { privacyPolicyText } from './texts/PrivacyPolicyText';

export function PrivacyAgreementPage(_props: RouteProps) {
  return <AppAgreement title="隐私协议" text={privacyPolicyText} />;
}
