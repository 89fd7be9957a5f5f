/*
 * Draws the membership detail screen: a card with the member's name and end date, then one row for
 * each entry of VIP_RIGHTS. The card reads the user from the store while rendering, whereas the
 * quota is requested by the page after mounting and held in its state. That quota travels down
 * through each row and is drawn only by rows whose right has no fixed sentence. Pressing a row's
 * button hands the right's action to _clickAction, so the rows hold no navigation logic of their
 * own.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ResourceBalanceEntity } from '@/records/ResourceBalanceEntity';
import { UserRequest } from '@/flows/requests/UserRequest';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import type { RouteProps } from '@/common/routes/RouteProps';
import { useStore, userStore } from '@/state';
import { useScale } from '@/utils/ScreenUtils';
import { UserUtils } from '@/utils/UserUtils';
import { PageHeading, SECTION_HEADING } from '@/views/appbar/PageHeading';
import { CustomButton } from '@/views/button/CustomButton';
import { fontSizes, lineHeights, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import {
  _clickAction,
  _userName,
  _vipExpiredAtInfo,
  quotaFigures,
  VIP_RIGHTS,
  type VipRight,
} from './VipRightDetailModel';

/**
 * Stands in for the sentence of a right that has none. The stats are undefined until the page's
 * request has answered, so quotaFigures has to cope with that and still yield two figures to draw.
 */
function QuotaLine({ stats }: { stats: ResourceBalanceEntity | undefined }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { sp } = useScale();
  const { used, balance } = quotaFigures(stats);
  return (
    <Text style={{ color: colors.vipWords.css, fontSize: sp(fontSizes.caption) }}>
      已使用<Text style={styles.figure}>{used}</Text>次，剩余
      <Text style={styles.figure}>{balance}</Text>次
    </Text>
  );
}

function Header() {
  const styles = useStyles();
  const { w, sp } = useScale();
  // The top inset is added to the header's height, the background, the back button and the card
  // alike, so the picture reaches under the status bar while the rest stays below it. At a scale
  // of 1 and an inset of 44, the header is 336 high and the card spans 140 to 290. Changing the
  // inset in one place only would pull these apart.
  const insets = useSafeAreaInsets();
  // Read on every rebuild; the store only tells when the membership has been reloaded.
  useStore(userStore());
  // Evaluated again at each render. When nobody is signed in the user is undefined, even if the
  // store still holds one, and both text helpers below receive that undefined.
  const user = UserUtils.isLogin() ? userStore().user : undefined;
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
        <View style={[styles.cardBody, { width: w(343), height: w(150), padding: w(spacing.xxl) }]}>
          <Image
            source={require('../../../assets/images/vip/detail/photo.png')}
            style={{ width: w(60), height: w(60), marginRight: w(14) }}
          />
          <View style={styles.flex}>
            <Text style={[styles.name, { fontSize: sp(fontSizes.title) }]}>{_userName(user)}</Text>
            <Text
              style={[styles.brown, { fontSize: sp(fontSizes.footnote), marginTop: w(spacing.s) }]}
            >
              {_vipExpiredAtInfo(user)}
            </Text>
            <View
              style={[
                styles.badge,
                { marginTop: w(spacing.l), paddingHorizontal: w(spacing.m), borderRadius: w(10) },
              ]}
            >
              <Text
                style={[
                  styles.brown,
                  { fontSize: sp(fontSizes.caption), lineHeight: sp(lineHeights.captionPill) },
                ]}
              >
                个人信用报告免费查
              </Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The choice between sentence and quota tests for undefined exactly, so a right with an empty
 * sentence would show an empty text, not the quota. The button's accessibility label puts the
 * title first, because the button's own text doesn't say which right it belongs to.
 */
function RightRow({ right, stats }: { right: VipRight; stats: ResourceBalanceEntity | undefined }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { paddingHorizontal: w(spacing.xl), paddingVertical: w(14) }]}>
      <Image
        source={right.icon}
        style={{ width: w(40), height: w(40), marginRight: w(spacing.inset) }}
      />
      <View style={styles.flex}>
        <Text
          style={[
            styles.rowTitle,
            { fontSize: sp(fontSizes.callout), marginBottom: w(spacing.xs) },
          ]}
        >
          {right.title}
        </Text>
        {right.sentence === undefined ? (
          <QuotaLine stats={stats} />
        ) : (
          <Text style={{ color: colors.vipWords.css, fontSize: sp(fontSizes.caption) }}>
            {right.sentence}
          </Text>
        )}
      </View>
      <CustomButton
        label={right.button}
        accessibilityLabel={`${right.title} ${right.button}`}
        textColor={colors.onFill}
        gradient={{ from: colors.vipRightsFrom, to: colors.vipRightsTo }}
        height={28}
        borderRadius={14}
        textStyle={[styles.buttonText, { fontSize: sp(fontSizes.caption) }]}
        onPress={() => _clickAction(right.action)}
        style={{ paddingHorizontal: w(spacing.inset) }}
      />
    </View>
  );
}

/** The signed-in member's membership: name, end date and quota, and the services that come with it. */
export function VipRightDetailPage(props: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  // Undefined until the request delivers. The one value serves all rows, so a single answer
  // updates each quota line at once.
  const [stats, setStats] = useState<ResourceBalanceEntity>();

  // Keyed on the path: a new path schedules another request, and the earlier figures stay on
  // screen until it answers.
  useEffect(() => {
    // Once the screen has been shown; a failure leaves the quota at zero.
    const timer = setTimeout(() => {
      // The figures arrive through the callback, so the returned value is deliberately discarded.
      void UserRequest.queryUserResourceUsedData((data) => setStats(data), { path: props.path });
    }, 0);
    // Unmounting before the timer fires means no request is sent. In React's strict development
    // mode the first of the two mounts is cancelled this way, leaving one request. Once the timer
    // has fired, clearing it has no effect.
    return () => clearTimeout(timer);
  }, [props.path]);

  // The header is part of the scrolled content, so the back button moves away with it. Rows are
  // keyed by title, which therefore has to be unique within VIP_RIGHTS.
  return (
    <ScrollView style={styles.page}>
      <PageHeading title="会员权益" />
      <Header />
      <View style={{ height: w(10), backgroundColor: colors.band.css }} />
      <Text
        {...SECTION_HEADING}
        style={[
          styles.heading,
          { fontSize: sp(fontSizes.title), marginTop: w(spacing.xxl), marginLeft: w(spacing.xl) },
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

/**
 * Only theme colours are available here, so sizes that depend on the screen scale are added inline
 * by the components. In the arrow, the rotation turns the bottom-left corner to the left, which
 * makes the chevron point back. Its translateX stands before the rotation so that the shift runs
 * horizontally; after it, the shift would be diagonal.
 */
const useStyles = themedStyles((colors) => ({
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
  name: { color: colors.vipBrown.css, fontWeight: 'bold' },
  brown: { color: colors.vipBrown.css },
  badge: { alignSelf: 'flex-start', backgroundColor: colors.vipBadge.css },
  heading: { color: colors.text.css, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { color: colors.text.css, fontWeight: 'bold' },
  figure: { color: colors.vipAccent.css, fontWeight: 'bold' },
  buttonText: { color: colors.onFill.css },
}));
