/*
 * Draws the two agreement titles as inline links joined by a muted 和; pressing a title pushes its
 * route through `NavigatorUtils`. The links take the caller's colour, the joining word the
 * theme's.
 */
import { Text } from 'react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { useTheme } from '@/views/theme/Theme';

import { InlineLink } from './InlineLink';

function AgreementLink({ title, route, color }: { title: string; route: string; color: string }) {
  return (
    <InlineLink color={color} onPress={() => NavigatorUtils.push(route)}>
      {title}
    </InlineLink>
  );
}

/** "《用户协议》和《隐私政策》", each opening its page; sits inside the caller's Text. */
export function AgreementLinks({ linkColor }: { linkColor: string }) {
  const { colors } = useTheme();
  // A fragment adds no box of its own, so the three pieces run on within the caller's line.
  return (
    <>
      <AgreementLink title="《用户协议》" route={Routers.userAgreement} color={linkColor} />
      <Text style={{ color: colors.textMuted.css }}>和</Text>
      <AgreementLink title="《隐私政策》" route={Routers.privacyAgreement} color={linkColor} />
    </>
  );
}
