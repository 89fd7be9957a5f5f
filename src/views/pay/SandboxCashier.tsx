import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '@/common/Log';
import { isJsonObject } from '@/generated/json/base/JsonValue';
import { rgba } from '@/utils/color/RgbaColor';
import { useScale } from '@/utils/ScreenUtils';
import { showDialog } from '@/views/dialog/DialogHost';

import { type CashierOrder, readOrderString } from '@/platform/alipay/OrderString';
import type { AlipayResultMap } from '@/platform/alipay/types';

type CashierAction = 'pay' | 'cancel';

// What the Alipay SDK reports when it cannot reach its server.
const NETWORK_ERROR: AlipayResultMap = { resultStatus: '6002', memo: '网络连接出错', result: '' };

const ALIPAY_BLUE = rgba(22, 119, 255, 1);

/** Asks the sandbox to pay or cancel; its answer is the SDK's result map. */
async function post(payUrl: string, orderString: string, action: CashierAction) {
  try {
    const response = await fetch(payUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderString, action }),
    });
    const map: unknown = await response.json();
    return isJsonObject(map) ? map : NETWORK_ERROR;
  } catch (error) {
    Log.debug('沙箱收银台无法访问', error);
    return NETWORK_ERROR;
  }
}

interface SheetProps {
  order: CashierOrder;
  onAction: (action: CashierAction) => void;
  busy: boolean;
}

function CashierSheet({ order, onAction, busy }: SheetProps) {
  const { w, sp } = useScale();
  return (
    <View
      testID="sandbox-cashier"
      style={[
        styles.sheet,
        { padding: w(20), borderTopLeftRadius: w(12), borderTopRightRadius: w(12) },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(16) }]}>支付宝沙箱收银台</Text>
      <Text style={[styles.amount, { fontSize: sp(34), marginVertical: w(18) }]}>
        {`¥${order.totalAmount}`}
      </Text>
      <View style={[styles.row, { paddingVertical: w(12) }]}>
        <Text style={[styles.label, { fontSize: sp(14) }]}>订单信息</Text>
        <Text style={[styles.value, { fontSize: sp(14) }]} numberOfLines={1}>
          {order.subject}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认付款"
        disabled={busy}
        onPress={() => onAction('pay')}
        style={[
          styles.pay,
          { height: w(46), borderRadius: w(6), marginTop: w(24) },
          busy && styles.busy,
        ]}
      >
        <Text style={[styles.payText, { fontSize: sp(17) }]}>
          {busy ? '支付中...' : '确认付款'}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消"
        disabled={busy}
        onPress={() => onAction('cancel')}
        style={[styles.cancel, { height: w(44), marginTop: w(8) }]}
      >
        <Text style={[styles.cancelText, { fontSize: sp(15) }]}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * Plays the Alipay app on the web: a sheet over the app with the order's subject and amount. The
 * sandbox at `payUrl` checks the signed order and answers with the map the SDK would return.
 */
export function openSandboxCashier(payUrl: string, orderString: string): Promise<AlipayResultMap> {
  const order = readOrderString(orderString);
  return new Promise((resolve) => {
    function Cashier({ close }: { close: () => void }) {
      const [busy, setBusy] = useState(false);
      const onAction = async (action: CashierAction) => {
        setBusy(true);
        const map = await post(payUrl, orderString, action);
        close();
        resolve(map);
      };
      return <CashierSheet order={order} busy={busy} onAction={onAction} />;
    }
    showDialog((close) => <Cashier close={close} />, { dismissOnOutsideTap: false });
  });
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  title: { textAlign: 'center', color: '#333', fontWeight: 'bold' },
  amount: { textAlign: 'center', color: '#111', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  label: { color: '#999' },
  value: { color: '#333', flexShrink: 1, marginLeft: 16 },
  pay: { backgroundColor: ALIPAY_BLUE.css, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
  payText: { color: '#fff', fontWeight: 'bold' },
  cancel: { alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#666' },
});
