/*
 * Draws the membership tab: a card with a running purchase notice, the selectable tiers, the
 * benefits of the chosen tier and a purchase panel that stays in view. The selection belongs to
 * the parent, which passes it in and receives changes through select, while the tick, the scroll
 * offset and the tab bar height are state of the view. Each scroll event renders the view again to
 * move the panel, which is why the notice ticker is memoised and its props are kept stable. A
 * purchase passes the tick and a getter for the selection to _submitVipOrder.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalKeys } from '@/common/constants/GlobalKeys';
import type { OrderType } from '@/common/enums/OrderType';
import type { CallingScreen } from '@/net/RequestUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { useInFlightGuard } from '@/utils/InFlightGuard';
import { useScale } from '@/utils/ScreenUtils';
import { PageHeading, SECTION_HEADING } from '@/views/appbar/PageHeading';
import { CustomButton } from '@/views/button/CustomButton';
import { Toggle } from '@/views/button/Toggle';
import { showVoiceBoxActivityDetail } from '@/views/dialog/VoiceBoxActivityDialog';
import { NoticeMarqueeVerticalScrollView } from '@/views/scroll/NoticeMarqueeVerticalScrollView';
import { InlineLink } from '@/views/text/InlineLink';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { _submitVipOrder } from './VipActions';
import {
  DEFAULT_TAB_BAR_HEIGHT,
  isAdvanced,
  measureTabBarHeight,
  noticeNumber,
  noticeText,
  PINNED_PANEL_HEIGHT,
  pinnedPanelTop,
  purchaseButtonText,
  TAB_BAR_MEASURE_DELAY_MS,
  VIP_TIERS,
  vipBenefits,
  type VipBenefit,
  type VipTier,
} from './VipModel';

/**
 * The view receives no route props, so the path handed on with an order is fixed to the home
 * route.
 */
const SCREEN: CallingScreen = { path: Routers.home };

// The ticker redraws only when it moves on, not on every scroll of the page.
const Ticker = memo(NoticeMarqueeVerticalScrollView);

/** Rows of the purchase notice, each with its own random tail number. */
function useNoticeRows(): (index: number) => ReactNode {
  const styles = useStyles();
  const { w, sp } = useScale();
  // The initialiser returns the function itself. Writing useState(Math.random) would make React
  // call it and store a number instead.
  const [random] = useState(() => Math.random);
  // A row keeps its number while it scrolls out; rows long gone are forgotten.
  const numbers = useRef(new Map<number, number>());
  // The builder must keep its identity between renders, or the memoised ticker would redraw on
  // each scroll event. A change of scale or styles does create a new builder, but the numbers live
  // in the ref and survive that.
  return useCallback(
    (index: number) => {
      const known = numbers.current;
      // Drawn once per index, so rendering the same row again shows the same number.
      if (!known.has(index)) known.set(index, noticeNumber(random));
      // Keeps the row before the current one, which may still be scrolling out. With 5 and 6
      // stored, asking for 7 adds 7 and deletes 5, since 5 < 6. Deleting entries during a Map's
      // forEach is allowed.
      known.forEach((_, seen) => seen < index - 1 && known.delete(seen));
      // The entry for this index was ensured above and the sweep removes only smaller ones, so the
      // fallback to 0 below merely satisfies the type.
      return (
        <View style={[styles.noticeRow, { paddingHorizontal: w(spacing.l) }]}>
          <Image
            source={require('../../../assets/images/vip/icon/vip_notice.png')}
            style={{ width: w(14), height: w(14), marginRight: w(spacing.s) }}
          />
          <Text style={[styles.noticeText, { fontSize: sp(fontSizes.caption), flexShrink: 1 }]}>
            {noticeText(known.get(index) ?? 0)}
          </Text>
        </View>
      );
    },
    [random, w, sp, styles],
  );
}

function Header() {
  const styles = useStyles();
  const { colors } = useTheme();
  // Memoised for the ticker's sake: a fresh object on each render would defeat its memo.
  const noticePause = useMemo(() => ({ color: colors.onFill }), [colors]);
  // Both scales are needed because the ticker multiplies its row height by the vertical one. If
  // w(24) is 24 and h(1) is 1.2, it is given 20 and arrives back at 24, the height of the box
  // around it.
  const { w, h } = useScale();
  const insets = useSafeAreaInsets();
  const buildNoticeMsgChild = useNoticeRows();
  // The notice box is placed absolutely over the card picture. A picture 345 wide, centred in a
  // 375 design, starts at 15, so the box lies 20 in from its left edge and 71 below its top. The
  // 15 in the top padding and in the box's top must change together.
  return (
    <View style={[styles.centred, { paddingTop: insets.top + w(15) }]}>
      <Image
        source={require('../../../assets/images/vip/vip_card.png')}
        style={{ width: w(345), height: w(160) }}
      />
      <View
        style={[
          styles.noticeBox,
          { top: insets.top + w(15 + 71), left: w(15 + 20), width: w(232), minHeight: w(24) },
        ]}
      >
        {/* One row is 24 design units of the width; the ticker scales its row by the height. */}
        <Ticker
          maxPeriod={5}
          rowHeight={w(24) / h(1)}
          itemBuilder={buildNoticeMsgChild}
          controlLook={noticePause}
        />
      </View>
    </View>
  );
}

interface TierCardProps {
  tier: VipTier;
  selected: boolean;
  /**
   * Called with the order type of the pressed card, including when that card is already selected.
   */
  onSelect: (orderType: OrderType) => void;
}

/**
 * The badge is positioned absolutely and takes up no room, so the selected card moves its title
 * down itself: 32 instead of 20 leaves 12 below a badge 20 high. The border width is the same in
 * both states and only its colour changes. The accessibility label gathers the card's texts, so it
 * has to be extended when a new text is added.
 */
function TierCard({ tier, selected, onSelect }: TierCardProps) {
  const styles = useStyles();
  const { w, sp } = useScale();
  return (
    <Toggle
      role="radio"
      checked={selected}
      accessibilityLabel={`${tier.title}, ${tier.sentence}, ¥${tier.price}, ${tier.referencePrice}`}
      onPress={() => onSelect(tier.orderType)}
      style={[
        styles.tierCard,
        selected ? styles.cardSelected : styles.cardPlain,
        { width: w(168), minHeight: w(168), borderRadius: w(15) },
      ]}
    >
      {selected && (
        // The badge marks the chosen card, which the radio's state says already.
        <Image
          aria-hidden
          accessibilityLabel={`${tier.title}角标`}
          source={tier.badge}
          style={[styles.badge, { width: w(64), height: w(20), borderTopLeftRadius: w(15) }]}
        />
      )}
      <Text
        style={[
          styles.tierTitle,
          { fontSize: sp(fontSizes.title), marginTop: w(selected ? 32 : 20) },
        ]}
      >
        {tier.title}
      </Text>
      <Text style={[styles.grey, { fontSize: sp(fontSizes.caption), marginTop: w(spacing.s) }]}>
        {tier.sentence}
      </Text>
      <Text style={[styles.price, { marginTop: w(spacing.l) }]}>
        <Text style={{ fontSize: sp(fontSizes.title) }}>¥</Text>
        <Text style={{ fontSize: sp(fontSizes.display2) }}>{tier.price}</Text>
      </Text>
      <Text style={[styles.grey, styles.struck, { fontSize: sp(fontSizes.footnote) }]}>
        {tier.referencePrice}
      </Text>
    </Toggle>
  );
}

/**
 * The link sits inside the sentence's Text, so it continues the line and wraps with it. It appears
 * only for a benefit marked voiceBox.
 */
function BenefitRow({ benefit }: { benefit: VipBenefit }) {
  const styles = useStyles();
  const { w, sp } = useScale();
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(spacing.xl), paddingVertical: w(spacing.inset) }]}
    >
      <Image
        source={benefit.icon}
        style={{ width: w(40), height: w(40), marginRight: w(spacing.inset) }}
      />
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { fontSize: sp(fontSizes.callout) }]}>{benefit.title}</Text>
        <Text style={[styles.grey, { fontSize: sp(fontSizes.caption), marginTop: w(spacing.xs) }]}>
          {benefit.sentence}
          {benefit.voiceBox && (
            <InlineLink onPress={() => showVoiceBoxActivityDetail()}>查看详情</InlineLink>
          )}
        </Text>
      </View>
    </View>
  );
}

/**
 * The panel keeps no state: the tick and position come from the view, and presses are reported
 * back to it.
 */
interface PinnedPanelProps {
  /**
   * Measured from the top of the scrolled content, not of the screen, so it changes with each
   * scroll.
   */
  top: number;
  orderType: OrderType;
  ticked: boolean;
  onToggleTick: () => void;
  onSubmit: () => void;
}

/**
 * The agreement link stands outside the toggle, so opening the agreement leaves the tick alone.
 * The hit slop widens the 14-unit box by 8 on each side, giving a touch target of 30. The button
 * stays pressable without the tick, because the tick is handed to _submitVipOrder on submission.
 */
function PinnedPanel({ top, orderType, ticked, onToggleTick, onSubmit }: PinnedPanelProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View
      testID="vip-pinned-panel"
      style={[styles.panel, { top, height: w(PINNED_PANEL_HEIGHT), paddingTop: w(spacing.xl) }]}
    >
      <View style={styles.row}>
        <Toggle
          role="checkbox"
          checked={ticked}
          accessibilityLabel="同意会员服务协议"
          onPress={onToggleTick}
          hitSlop={w(8)}
          style={[styles.tickBox, { width: w(14), height: w(14), marginRight: w(spacing.s) }]}
        >
          {ticked && (
            <Image
              source={require('../../../assets/images/vip/icon/vip_check.png')}
              style={{ width: w(14), height: w(14) }}
            />
          )}
        </Toggle>
        <Text style={[styles.grey, { fontSize: sp(fontSizes.caption) }]}>
          开通前请阅读
          <InlineLink
            color={colors.vipGold.css}
            onPress={() => NavigatorUtils.push(Routers.vipAgreement)}
          >
            《会员服务协议》
          </InlineLink>
        </Text>
      </View>
      <CustomButton
        label={purchaseButtonText(orderType)}
        textColor={colors.vipBrown}
        gradient={{ from: colors.vipButtonFrom, to: colors.vipButtonTo, direction: 'diagonal' }}
        width={344}
        height={50}
        borderRadius={25}
        textStyle={[styles.buttonText, { fontSize: sp(fontSizes.headline) }]}
        onPress={onSubmit}
        style={[styles.button, { marginTop: w(14) }]}
      />
    </View>
  );
}

/**
 * orderType is the selection as of this render and decides what is drawn. selected() reads it at
 * the moment of the call, which matters for an order that outlives the render it started in.
 */
export interface VipViewProps {
  orderType: OrderType;
  select(orderType: OrderType): void;
  /** The tier paid: the one selected when the order comes back, not when it was asked for. */
  selected(): OrderType;
}

/** The membership tab's view: the two yearly tiers, their benefits and the purchase panel. */
export function VipView({ orderType, select, selected }: VipViewProps) {
  const styles = useStyles();
  const { w, h, sp } = useScale();
  // Starts ticked, and returns to ticked whenever the view is mounted anew.
  const [ticked, setTicked] = useState(true);
  const submitting = useInFlightGuard();
  // The default places the panel until the measurement arrives, at which point the panel may shift
  // once.
  const [tabBarHeight, setTabBarHeight] = useState(DEFAULT_TAB_BAR_HEIGHT);
  // Updated by each scroll event, so anything costly added to this view's render would run during
  // scrolling.
  const [scrollOffset, setScrollOffset] = useState(0);

  useEffect(() => {
    // The shell lays out its tab bar after this screen is created; measured once.
    const timer = setTimeout(
      () => setTabBarHeight(measureTabBarHeight(GlobalKeys.bottomBarKey.current)),
      TAB_BAR_MEASURE_DELAY_MS,
    );
    // Leaving before the delay is over cancels the measurement, so no state is set on a removed
    // view.
    return () => clearTimeout(timer);
  }, []);

  // The panel lies within the scrolled content, so to look fixed its top has to follow the offset
  // one for one: 100 further down the page needs a top 100 greater. The screen and panel heights
  // are passed already scaled, and the panel height must match the one the panel draws itself
  // with.
  const panelTop = pinnedPanelTop({
    screenHeight: h(812),
    tabBarHeight,
    panelHeight: w(PINNED_PANEL_HEIGHT),
    scrollOffset,
  });

  // A throttle of 16 ms allows about 60 scroll events a second; a larger value would make the
  // panel trail behind. Cards compare by isAdvanced, not by order type, so an order type that is
  // no tier's own still highlights the card of its level. The blank block as high as the panel
  // lets the last benefit scroll clear of it, and the panel comes last to be drawn above the rows.
  // Submitting passes the getter selected, not orderType, so the selection can be read late.
  return (
    <ScrollView
      testID="vip-scroll"
      style={styles.page}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => setScrollOffset(nativeEvent.contentOffset.y)}
    >
      <PageHeading title="会员" />
      <Header />
      <View style={[styles.tiers, { marginTop: w(spacing.xxl), paddingHorizontal: w(13) }]}>
        {VIP_TIERS.map((tier) => (
          <TierCard
            key={tier.orderType}
            tier={tier}
            selected={isAdvanced(tier.orderType) === isAdvanced(orderType)}
            onSelect={select}
          />
        ))}
      </View>
      <Text
        {...SECTION_HEADING}
        style={[
          styles.heading,
          {
            fontSize: sp(fontSizes.title),
            marginTop: w(spacing.section),
            marginLeft: w(spacing.xl),
          },
        ]}
      >
        会员特权
      </Text>
      {vipBenefits(orderType).map((benefit) => (
        <BenefitRow key={benefit.title} benefit={benefit} />
      ))}
      <View style={{ height: w(PINNED_PANEL_HEIGHT) }} />
      <PinnedPanel
        top={panelTop}
        orderType={orderType}
        ticked={ticked}
        onToggleTick={() => setTicked((now) => !now)}
        onSubmit={() => void submitting.run(() => _submitVipOrder(ticked, selected, SCREEN))}
      />
    </ScrollView>
  );
}

/**
 * The panel has no top here because the view supplies it on each render. The hidden overflow of
 * noticeBox clips ticker rows as they move in and out, and that of tierCard keeps its contents
 * within the rounded corners. A notice row fills the height of its parent, so the ticker's row
 * height decides its size.
 */
const useStyles = themedStyles((colors) => ({
  cardSelected: {
    backgroundColor: colors.vipCardSelected.css,
    borderColor: colors.vipCardSelectedBorder.css,
  },
  cardPlain: { backgroundColor: colors.panel.css, borderColor: colors.vipCardBorder.css },
  page: { flex: 1, backgroundColor: colors.surface.css },
  centred: { alignItems: 'center', justifyContent: 'center' },
  noticeBox: {
    position: 'absolute',
    backgroundColor: colors.vipNotice.css,
    borderRadius: 6,
    overflow: 'hidden',
  },
  noticeRow: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  noticeText: { color: colors.onFill.css },
  tiers: { flexDirection: 'row', justifyContent: 'space-between' },
  tierCard: { alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, left: 0 },
  tierTitle: { color: colors.vipBrown.css, fontWeight: 'bold' },
  grey: { color: colors.textMuted.css },
  struck: { textDecorationLine: 'line-through' },
  price: { color: colors.vipPrice.css, fontWeight: 'bold' },
  heading: { color: colors.text.css, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  rowTitle: { color: colors.text.css, fontWeight: 'bold' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    backgroundColor: colors.surface.css,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dividerSoft.css,
  },
  tickBox: { borderWidth: 1, borderColor: colors.vipTick.css, borderRadius: 2, overflow: 'hidden' },
  button: { alignSelf: 'center' },
  buttonText: { color: colors.vipBrown.css, fontWeight: 'bold' },
}));
