/*
 * Shows the orders of the signed-in user as a scrolling list, or a login button when there is no
 * user. The page reads both stores and does not change orders itself: a pull, reaching the end and
 * the retry button add events to the order store, and its next state brings back the rows, the
 * loading flag or the kind of failure. Row buttons take another path, through one function that
 * turns the chosen action into a payment, a new order, a report, a refund or a repeated query.
 */
import { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { OrderStatus } from '@/common/enums/OrderStatus';
import type { OrderInfoEntity } from '@/records/OrderInfoEntity';
import type { CallingScreen } from '@/net/RequestUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { orderStore, useStore, userStore } from '@/state';
import { LoadMoreOrderEvent, RefreshOrderEvent } from '@/state/order/OrderEvent';
import type { OrderState } from '@/state/order/OrderState';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { InFlightGuard } from '@/utils/InFlightGuard';
import { useScale } from '@/utils/ScreenUtils';
import { StringUtils } from '@/utils/StringUtils';
import { AButton } from '@/views/button/CustomButton';
import { MarqueeView } from '@/views/scroll/MarqueeView';
import { usePullToRefresh } from '@/views/scroll/usePullToRefresh';
import {
  fontSizes,
  lineHeights,
  MAX_TEXT_SCALE,
  spacing,
  themedStyles,
  useFontScale,
  useTheme,
} from '@/views/theme/Theme';

import { isAtScrollEnd, requeryTarget, type OrderAction } from './OrderListRules';
import { OrderRow, orderRowId } from './OrderRow';

const box = require('../../../assets/images/common/box.png');

const NOTICE_TXT = '您的个人信用报告生成后有效期为7天，过期将清除报告，请及时截图保存您的报告';

// The tab lives in the home shell; calls made from it name the shell.
const HOME_SCREEN: CallingScreen = { path: Routers.home };

// One payment at a time from the whole list.
const paying = new InFlightGuard();

/**
 * Kept outside the component so that the memoised rows receive the same function on every render;
 * created inside, it would redraw all mounted rows each time.
 */
function runAction(action: OrderAction, order: OrderInfoEntity): void {
  const orderId = order.orderId ?? '';
  switch (action) {
    case 'pay':
      // A closed order is offered as "付款" too; it cannot be paid, only ordered again.
      if (StringUtils.equalsIgnoreCase(order.status, OrderStatus.CLOSED)) {
        OrderRouterUtils.offerNewOrder(order.orderType);
      } else {
        // The guard is shared by all rows, so a payment started from one row counts for the others
        // too. The other actions do not pass through it. The promise is deliberately not awaited.
        void paying.run(() =>
          OrderRouterUtils.routeToPayOrder(
            orderId,
            order.orderType,
            HOME_SCREEN,
            order.orderPayedMoney,
          ),
        );
      }
      break;
    case 'report':
      OrderRouterUtils.routeToDetail(orderId, order.orderType);
      break;
    case 'refund':
      NavigatorUtils.pushWithParams(Routers.orderRefundReasonPage, { orderId });
      break;
    case 'requery': {
      const target = requeryTarget(order);
      // Without a target for this order the press does nothing.
      if (target) NavigatorUtils.pushWithParams(target.path, target.params);
      break;
    }
  }
}

function Notice() {
  const { colors } = useTheme();
  const { w, sp } = useScale();
  // One line shows at a time: the area is as high as a line of the text at its size.
  const lineHeight = sp(lineHeights.caption);
  // The text grows with the system font size, but the height of the view around it does not, so it
  // is multiplied here: a line height of 16 at a font scale of 1.5 needs an area 24 high, or the
  // line would be cut.
  const fontScale = useFontScale();
  return (
    <View
      style={{
        backgroundColor: colors.noticeBackground.css,
        paddingHorizontal: w(spacing.page),
        paddingVertical: w(spacing.m),
      }}
    >
      <MarqueeView style={{ height: lineHeight * fontScale }}>
        <Text
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={{ color: colors.notice.css, fontSize: sp(fontSizes.caption), lineHeight }}
        >
          {NOTICE_TXT}
        </Text>
      </MarqueeView>
    </View>
  );
}

/**
 * The notice above the rows, then the list of the rows. The list scrolls with its notice and its
 * retry button, which a list may not hold, so it owns the rows by their ids.
 */
function ListHeader({ orders }: { orders: readonly OrderInfoEntity[] }) {
  // Uses the same id function as the row's nativeID, so the two match. An order without a number
  // yields undefined, which becomes an empty array and vanishes in flatMap: orders 1, none and 3
  // give "order-1" and "order-3".
  return (
    <>
      <Notice />
      <View role="list" aria-owns={orders.flatMap((order) => orderRowId(order) ?? [])} />
    </>
  );
}

/**
 * While a load is running the picture stands alone, because it is not yet known whether there are
 * reports; the text appears once loading ends with no rows.
 */
function EmptyList({ isLoading }: { isLoading: boolean }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View style={[styles.empty, { paddingTop: w(80), gap: w(spacing.xl) }]}>
      <Image source={box} accessibilityLabel="暂无报告" style={{ width: w(160), height: w(120) }} />
      {!isLoading && (
        <Text style={{ fontSize: sp(fontSizes.body), color: colors.textMuted.css }}>
          暂无可用报告(下拉可以刷新报告列表)
        </Text>
      )}
    </View>
  );
}

const LOADING_TEXT = '正在加载, 请稍后...';

/**
 * Covers the page while rows that are already loaded stay mounted underneath. The container
 * carries the role and label, so the spinner is hidden from screen readers.
 */
function LoadingOverlay() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
      style={[styles.overlay, { backgroundColor: colors.overlay.css, gap: w(spacing.inset) }]}
    >
      <ActivityIndicator aria-hidden color={colors.onFill.css} size="large" />
      <Text style={{ fontSize: sp(fontSizes.body), color: colors.onFill.css }}>{LOADING_TEXT}</Text>
    </View>
  );
}

const RETRY_TXT = '加载失败, 点击重试';

/** Under the rows a failed load kept: tries that load again. */
function RetryFooter({ failed }: { failed: NonNullable<OrderState['failed']> }) {
  const { colors } = useTheme();
  const { w, sp } = useScale();
  // Repeats the load that failed: 'refresh' asks for the list again, and the other kind asks for
  // the next page, keeping the rows above.
  const retry = () =>
    orderStore().add(failed === 'refresh' ? new RefreshOrderEvent() : new LoadMoreOrderEvent());
  return (
    <Pressable
      accessibilityRole="button"
      onPress={retry}
      style={{ alignItems: 'center', paddingVertical: w(spacing.xl) }}
    >
      <Text style={{ fontSize: sp(fontSizes.body), color: colors.action.css }}>{RETRY_TXT}</Text>
    </Pressable>
  );
}

// Rows and separators keep their identity across renders, so that a new page draws only its own rows.
const renderOrder = ({ item }: ListRenderItemInfo<OrderInfoEntity>) => (
  <OrderRow order={item} onAction={runAction} />
);

/**
 * The gap is a separator and not a row margin, so it falls between rows and not after the last
 * one.
 */
function Separator() {
  const { w } = useScale();
  return <View style={{ height: w(10) }} />;
}

const refreshOrders = () => orderStore().add(new RefreshOrderEvent());

/** The orders tab: the signed-in user's report orders with the action each status allows. */
export function OrdersPage() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w } = useScale();
  const { user } = useStore(userStore());
  const { orders, isLoading, failed } = useStore(orderStore());
  // Reaching the end asks for one more page; staying there asks for nothing more.
  const atEnd = useRef(false);
  const pull = usePullToRefresh(refreshOrders);

  // Returns only after all hooks above have run: React needs the same hooks in the same order
  // whether or not someone is signed in, so a new hook belongs above this line.
  if (user == null) {
    return (
      <View style={styles.signedOut}>
        {AButton.normal(
          '暂未登录, 前往登录~~~',
          colors.action,
          () => NavigatorUtils.push(Routers.userPhoneLogin),
          { plain: true, borderColor: colors.action, width: 220, height: 40, borderRadius: 20 },
        )}
      </View>
    );
  }

  // Serves two readers of the scroll position: the pull gesture gets the raw offset, and the end
  // check compares offset, viewport and content height.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.onScrollOffset(nativeEvent.contentOffset.y);
    const end = isAtScrollEnd({
      offset: nativeEvent.contentOffset.y,
      viewport: nativeEvent.layoutMeasurement.height,
      content: nativeEvent.contentSize.height,
    });
    // Fires on the step from "not at the end" to "at the end". The flag is a ref because a change
    // to it needs no redraw.
    if (end && !atEnd.current) orderStore().add(new LoadMoreOrderEvent());
    // Has to come after the comparison; set earlier, it would already equal `end` and no further
    // page would be requested.
    atEnd.current = end;
  };

  // Without rows the header, its margin and the retry footer are all left out, so the empty view
  // stands alone. With rows, a failure adds the footer beneath them. An order without a number
  // falls back to its index as key, which holds only as long as its position does.
  return (
    <View style={[styles.page, { backgroundColor: colors.pageGrey.css }]} {...pull.touchHandlers}>
      <FlatList
        data={orders}
        style={pull.listStyle}
        keyExtractor={(order, index) => order.orderId ?? `order-${index}`}
        renderItem={renderOrder}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={orders.length > 0 ? <ListHeader orders={orders} /> : null}
        ListHeaderComponentStyle={orders.length > 0 ? { marginBottom: w(spacing.l) } : undefined}
        ListEmptyComponent={<EmptyList isLoading={isLoading} />}
        ListFooterComponent={failed && orders.length > 0 ? <RetryFooter failed={failed} /> : null}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={pull.refreshControl}
      />
      {pull.hint}
      {isLoading && <LoadingOverlay />}
    </View>
  );
}

/**
 * The page colour is set inline in the signed-in view, while the signed-out view brings its own
 * background, as it is returned without that wrapper.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1 },
  signedOut: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface.css,
  },
  empty: { alignItems: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));
