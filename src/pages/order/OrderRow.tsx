import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderInfoEntity } from '@/generated/OrderInfoEntity';
import { rgba } from '@/utils/color/RgbaColor';
import { useScale } from '@/utils/ScreenUtils';
import { CustomButton } from '@/views/button/CustomButton';

import { formatOrderDate, orderButtons, orderStatusLook, type OrderAction } from './OrderListRules';

const PANEL = rgba(246, 246, 246, 1);
const TEXT_DARK = rgba(51, 51, 51, 1);
const TEXT_GREY = rgba(102, 102, 102, 1);

export interface OrderRowProps {
  order: OrderInfoEntity;
  onAction: (action: OrderAction, order: OrderInfoEntity) => void;
}

/**
 * One order: number and date, the subject with the status, and the buttons its status allows. Drawn
 * again only when its order or action changes.
 */
export const OrderRow = memo(function OrderRow({ order, onAction }: OrderRowProps) {
  const { w, sp } = useScale();
  const status = orderStatusLook(order);
  const buttons = orderButtons(order);
  return (
    <View
      testID="order-row"
      style={[styles.row, { paddingHorizontal: w(15), paddingVertical: w(12) }]}
    >
      <View style={styles.line}>
        <Text
          style={{ fontSize: sp(13), color: TEXT_GREY.css }}
        >{`报告编号: ${order.orderId}`}</Text>
        <Text style={{ fontSize: sp(13), color: TEXT_GREY.css }}>
          {formatOrderDate(order.createdAt)}
        </Text>
      </View>
      <View
        style={[
          styles.panel,
          { marginTop: w(10), padding: w(12), borderRadius: w(6), backgroundColor: PANEL.css },
        ]}
      >
        <View style={styles.subject}>
          <Text style={[styles.orderName, { fontSize: sp(15), color: TEXT_DARK.css }]}>
            {order.orderName}
          </Text>
          <View style={[styles.people, { marginTop: w(8), gap: w(16) }]}>
            <Text style={{ fontSize: sp(13), color: TEXT_GREY.css }}>{order.name}</Text>
            <Text style={{ fontSize: sp(13), color: TEXT_GREY.css }}>{order.phone}</Text>
          </View>
        </View>
        <Text style={{ fontSize: sp(14), color: status.color.css }}>{status.text}</Text>
      </View>
      {buttons.length > 0 && (
        <View style={[styles.buttons, { marginTop: w(10), gap: w(10) }]}>
          {buttons.map((button) => (
            <CustomButton
              key={button.action}
              label={button.label}
              plain
              textColor={button.color}
              borderColor={button.color}
              width={80}
              height={30}
              borderRadius={15}
              textStyle={{ fontSize: sp(13) }}
              onPress={() => onAction(button.action, order)}
            />
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  panel: { flexDirection: 'row', alignItems: 'center' },
  subject: { flex: 1 },
  orderName: { fontWeight: 'bold' },
  people: { flexDirection: 'row' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
