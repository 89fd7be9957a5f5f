/*
 * Shows the rules of the speaker gift in a scrolling card and links to the speaker's web page. The
 * text runs from the rules through an inline link to the last rule as one paragraph, so the breaks
 * and spaces in the constants affect where lines start. The icon and Escape both run the `close`
 * that the host supplies. The link does not call it: it builds the page's address when pressed and
 * hands it to the navigator.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Settings } from '@/common/constants/Settings';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { useScale } from '@/utils/ScreenUtils';
import { InlineLink } from '@/views/text/InlineLink';
import { fontSizes, lineHeights, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { showDialog, useDialogEscape, type DialogHandle } from './DialogHost';

/**
 * Joined without a final line break, so the link carries on straight after the comma of rule 4.
 */
export const VOICE_BOX_RULES = [
  '1、 网易三音云音箱仅限前100笔购买成功的订单赠送，如页面下线赠送活动则音箱不再赠送，赠送的音箱我们会在活动结束后三个月内发货。',
  '2、 因部分企业用户需要，目前橙果 VIP 购买次数不限，如您多次购买，则可赠送多台音箱。',
  '3、 如您收到音箱出现质量问题或使用问题，您可以联系网易或云音箱客服处理。',
  '4、 本次活动为橙果回馈用户的活动，如发现有恶意刷单、退单的情况，橙果有权拒绝赠送音箱，',
].join('\n');
export const VOICE_BOX_LINK = '查看网易三音云介绍。';
// The spaces push the last rule onto a line of its own once the text wraps.
const PADDING = ' '.repeat(42);
export const VOICE_BOX_LAST_RULE = `${PADDING}5、 本活动最终解释权归橙果所有。\n${PADDING}`;

export const SPEAKER_PAGE_TITLE = '网易三音';

/**
 * Encodes the product id, so that one such as `a&b` is sent as `a%26b` and stays a single value.
 * The address must not have a query of its own, since `?` is always added.
 */
export function speakerPageUrl(): string {
  return `${HttpApiPath.address(Settings.speakerPageUrl)}?id=${encodeURIComponent(Settings.speakerProductId)}`;
}

function VoiceBoxActivityDetail({ close }: { close: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, h, sp } = useScale();
  useDialogEscape(close);
  return (
    <View
      style={[
        styles.card,
        // Enlarged text makes the rules longer than the screen: they scroll within it.
        { width: w(310), minHeight: h(328), maxHeight: h(760), borderRadius: w(10) },
      ]}
    >
      <View style={[styles.closeRow, { paddingRight: w(32) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          style={[styles.closeArea, { width: w(28), height: w(28) }]}
        >
          <Image
            source={require('../../../assets/images/icon/close.png')}
            style={{ width: w(12), height: w(12) }}
          />
        </Pressable>
      </View>
      <Text style={[styles.title, { fontSize: sp(fontSizes.title) }]}>活动规则</Text>
      <ScrollView style={{ flexShrink: 1 }}>
        <Text
          style={{
            color: colors.textSecondary.css,
            fontSize: sp(fontSizes.caption),
            lineHeight: sp(lineHeights.caption),
            marginLeft: w(spacing.xl),
            marginTop: w(32),
            marginRight: w(32),
          }}
        >
          {VOICE_BOX_RULES}
          <InlineLink
            onPress={() => NavigatorUtils.goWebViewPage(SPEAKER_PAGE_TITLE, speakerPageUrl())}
          >
            {VOICE_BOX_LINK}
          </InlineLink>
          {VOICE_BOX_LAST_RULE}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The rules of the speaker gift; only the close icon closes it. */
export function showVoiceBoxActivityDetail(): DialogHandle {
  return showDialog((close) => <VoiceBoxActivityDetail close={close} />, {
    name: '活动规则',
    dismissOnOutsideTap: false,
  });
}

/**
 * The touch area is larger than its picture, which sits in the lower right corner. With a card of
 * 310 and a padding of 32, the area spans 250 to 278 and the icon 266 to 278, in line with the
 * right edge of the text.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.surface.css, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeArea: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  title: { color: colors.textDialog.css, fontWeight: 'bold', textAlign: 'center' },
}));
