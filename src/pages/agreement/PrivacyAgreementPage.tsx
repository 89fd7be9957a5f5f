import type { RouteProps } from '@/pages/routers/RouteProps';

import { AppAgreement } from './AppAgreement';
import { privacyPolicyText } from './texts/PrivacyPolicyText';

export function PrivacyAgreementPage(_props: RouteProps) {
  return <AppAgreement title="隐私协议" text={privacyPolicyText} />;
}
