import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ResourceBalanceEntity } from '@/generated/ResourceBalanceEntity';
import { UserRequest } from '@/net/api/UserRequest';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import type { RouteProps } from '@/common/routes/RouteProps';
import { useStore, userStore } from '@/state';
import { G } from '@/utils/G';
import { useScale } from '@/utils/ScreenUtils';
import { UserUtils } from '@/utils/UserUtils';
import { PageHeading, SECTION_HEADING } from '@/views/appbar/PageHeading';
import { CustomButton } from '@/views/button/CustomButton';
import { colors, fontSizes } from '@/views/theme/Theme';

import {
  _clickAction,
  _userName,
  _vipExpiredAtInfo,
  quotaFigures,
  VIP_RIGHTS,
  type VipRight,
} from './VipRightDetailModel';

const BROWN = colors.vipBrown.css;
const BADGE_BACKGROUND = colors.vipBadge.css;
const BAND = colors.band.css;
const ACCENT = colors.vipAccent.css;
const WORDS_GREY = colors.vipWords.css;
const TEXT = colors.text.css;
const BUTTON_FROM = colors.vipRightsFrom;
const BUTTON_TO = colors.vipRightsTo;

function QuotaLine({ stats }: { stats: ResourceBalanceEntity | undefined }) {
  const { sp } = useScale();
  const { used, balance } = quotaFigures(stats);
  return (
    <Text style={{ color: WORDS_GREY, fontSize: sp(fontSizes.caption) }}>
      已使用<Text style={styles.figure}>{used}</Text>次，剩余
      <Text style={styles.figure}>{balance}</Text>次
    </Text>
  );
}

function Header() {
  const { w, sp } = useScale();
  const insets = useSafeAreaInsets();
  // Read on every rebuild; the store only tells when the membership has been reloaded.
  useStore(userStore());
  const user = UserUtils.isLogin() ? G.user : undefined;
  return (
    <View style={{ width: w(375), height: w(292) + insets.top }}>
      <Image
        source={require('../../../assets/images/vip/detail/background_bg.png')}
        style={[StyleSheet.absoluteFill, { width: w(375), height: w(292) + insets.top }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => NavigatorUtils.goBack()}
        style={[styles.back, { marginTop: insets.top, width: w(48), height: w(48) }]}
      >
        <View style={[styles.arrow, { width: w(11), height: w(11) }]} />
      </Pressable>
      <View style={[styles.card, { left: w(16), top: insets.top + w(96) }]}>
        <Image
          source={require('../../../assets/images/vip/detail/vip_detail_card.png')}
          style={[StyleSheet.absoluteFill, { width: w(343), height: w(150) }]}
        />
        <View style={[styles.cardBody, { width: w(343), height: w(150), padding: w(20) }]}>
          <Image
            source={require('../../../assets/images/vip/detail/photo.png')}
            style={{ width: w(60), height: w(60), marginRight: w(14) }}
          />
          <View style={styles.flex}>
            <Text style={[styles.name, { fontSize: sp(fontSizes.title) }]}>{_userName(user)}</Text>
            <Text style={[styles.brown, { fontSize: sp(fontSizes.footnote), marginTop: w(6) }]}>
              {_vipExpiredAtInfo(user)}
            </Text>
            <View
              style={[
                styles.badge,
                { marginTop: w(10), paddingHorizontal: w(8), borderRadius: w(10) },
              ]}
            >
              <Text style={[styles.brown, { fontSize: sp(fontSizes.caption), lineHeight: w(20) }]}>
                个人信用报告免费查
              </Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

function RightRow({ right, stats }: { right: VipRight; stats: ResourceBalanceEntity | undefined }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: w(14) }]}>
      <Image source={right.icon} style={{ width: w(40), height: w(40), marginRight: w(12) }} />
      <View style={styles.flex}>
        <Text style={[styles.rowTitle, { fontSize: sp(fontSizes.callout), marginBottom: w(4) }]}>
          {right.title}
        </Text>
        {right.sentence === undefined ? (
          <QuotaLine stats={stats} />
        ) : (
          <Text style={{ color: WORDS_GREY, fontSize: sp(fontSizes.caption) }}>
            {right.sentence}
          </Text>
        )}
      </View>
      <CustomButton
        label={right.button}
        accessibilityLabel={`${right.title} ${right.button}`}
        textColor={colors.onFill}
        gradient={{ from: BUTTON_FROM, to: BUTTON_TO }}
        height={28}
        borderRadius={14}
        textStyle={[styles.buttonText, { fontSize: sp(fontSizes.caption) }]}
        onPress={() => _clickAction(right.action)}
        style={{ paddingHorizontal: w(12) }}
      />
    </View>
  );
}

/** The signed-in member's membership: name, end date and quota, and the services that come with it. */
export function VipRightDetailPage(props: RouteProps) {
  const { w, sp } = useScale();
  const [stats, setStats] = useState<ResourceBalanceEntity>();

  useEffect(() => {
    // Once the screen has been shown; a failure leaves the quota at zero.
    const timer = setTimeout(() => {
      void UserRequest.queryUserResourceUsedData((data) => setStats(data), { path: props.path });
    }, 0);
    return () => clearTimeout(timer);
  }, [props.path]);

  return (
    <ScrollView style={styles.page}>
      <PageHeading title="会员权益" />
      <Header />
      <View style={{ height: w(10), backgroundColor: BAND }} />
      <Text
        {...SECTION_HEADING}
        style={[
          styles.heading,
          { fontSize: sp(fontSizes.title), marginTop: w(20), marginLeft: w(16) },
        ]}
      >
        会员特权
      </Text>
      {VIP_RIGHTS.map((right) => (
        <RightRow key={right.title} right={right} stats={stats} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.css },
  flex: { flex: 1 },
  back: { alignItems: 'center', justifyContent: 'center' },
  // A chevron: two borders of a square turned by 45°.
  arrow: {
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.surface.css,
    transform: [{ translateX: 2 }, { rotate: '45deg' }],
  },
  card: { position: 'absolute' },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  name: { color: BROWN, fontWeight: 'bold' },
  brown: { color: BROWN },
  badge: { alignSelf: 'flex-start', backgroundColor: BADGE_BACKGROUND },
  heading: { color: TEXT, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { color: TEXT, fontWeight: 'bold' },
  figure: { color: ACCENT, fontWeight: 'bold' },
  buttonText: { color: colors.onFill.css },
});
