import { memo } from 'react';
import { Text, View } from 'react-native';

import type { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { useScale } from '@/utils/ScreenUtils';
import { CustomButton } from '@/views/button/CustomButton';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import {
  formatOrderDate,
  orderButtonName,
  orderButtons,
  orderStatusLook,
  type OrderAction,
} from './OrderListRules';

/**
 * Both props are compared by reference, because the row is memoized without a comparison of its
 * own.
 */
export interface OrderRowProps {
  /**
   * A change has to come as a new object; an order altered in place would leave the old row on
   * screen.
   */
  order: OrderInfoEntity;
  /**
   * Should be the same function from one render to the next; a new inline function each time would
   * redraw every row and undo the memo.
   */
  onAction: (action: OrderAction, order: OrderInfoEntity) => void;
}

/** The id of an order's row, by which the list holds it; none for an order without a number. */
export const orderRowId = (order: OrderInfoEntity): string | undefined =>
  order.orderId === undefined ? undefined : `order-${order.orderId}`;

/**
 * One order: number and date, the subject with the status, and the buttons its status allows. Drawn
 * again only when its order or action changes.
 */
export const OrderRow = memo(function OrderRow({ order, onAction }: OrderRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  const status = orderStatusLook(order, colors);
  const buttons = orderButtons(order, colors);
  return (
    <View
      testID="order-row"
      role="listitem"
      nativeID={orderRowId(order)}
      style={[
        styles.row,
        { paddingHorizontal: w(spacing.page), paddingVertical: w(spacing.inset) },
      ]}
    >
      <View style={styles.line}>
        <Text
          style={[
            styles.number,
            { fontSize: sp(fontSizes.footnote), color: colors.textSecondary.css },
          ]}
        >{`报告编号: ${order.orderId}`}</Text>
        <Text style={{ fontSize: sp(fontSizes.footnote), color: colors.textSecondary.css }}>
          {formatOrderDate(order.createdAt)}
        </Text>
      </View>
      <View
        style={[
          styles.panel,
          {
            marginTop: w(spacing.l),
            padding: w(spacing.inset),
            borderRadius: w(6),
            backgroundColor: colors.band.css,
          },
        ]}
      >
        <View style={styles.subject}>
          <Text
            style={[styles.orderName, { fontSize: sp(fontSizes.callout), color: colors.text.css }]}
          >
            {order.orderName}
          </Text>
          <View style={[styles.people, { marginTop: w(spacing.m), gap: w(spacing.xl) }]}>
            <Text style={{ fontSize: sp(fontSizes.footnote), color: colors.textSecondary.css }}>
              {order.name}
            </Text>
            <Text style={{ fontSize: sp(fontSizes.footnote), color: colors.textSecondary.css }}>
              {order.phone}
            </Text>
          </View>
        </View>
        <Text style={{ fontSize: sp(fontSizes.body), color: status.color.css }}>{status.text}</Text>
      </View>
      {buttons.length > 0 && (
        <View style={[styles.buttons, { marginTop: w(spacing.l), gap: w(spacing.l) }]}>
          {buttons.map((button) => (
            <CustomButton
              key={button.action}
              label={button.label}
              accessibilityLabel={orderButtonName(button.label, order)}
              plain
              textColor={button.color}
              borderColor={button.color}
              height={30}
              borderRadius={15}
              textStyle={{ fontSize: sp(fontSizes.footnote) }}
              // 80 wide, or wider for a label at a large text size
              style={{ minWidth: w(80), paddingHorizontal: w(spacing.m) }}
              onPress={() => onAction(button.action, order)}
            />
          ))}
        </View>
      )}
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  row: { backgroundColor: colors.surface.css },
  // With large text the date goes under the number, which breaks where it must. Chinese and
  // digits make lines of different heights: the texts share their baseline, not their middle.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
  },
  number: { flexShrink: 1, minWidth: 0 },
  panel: { flexDirection: 'row', alignItems: 'center' },
  subject: { flex: 1 },
  orderName: { fontWeight: 'bold' },
  people: { flexDirection: 'row', alignItems: 'baseline' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
}));
