/*
 * Shows a payment sheet for an order and settles a promise with the result map of the choice made
 * there. `openSandboxCashier` reads the order for display, opens the dialog and keeps the promise
 * pending until the user pays or cancels. Both choices take the same path through `post`, which
 * sends the original order string, and a request that fails also ends in a result map. While a
 * request runs, the `busy` state locks the buttons and the Escape handling, so one sheet sends one
 * action at a time.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Log } from '@/common/Log';
import { isJsonObject } from '@/records/json/base/JsonValue';
import { useScale } from '@/utils/ScreenUtils';
import { CustomButton } from '@/views/button/CustomButton';
import { showDialog, useDialogEscape } from '@/views/dialog/DialogHost';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { type CashierOrder, readOrderString } from '@/platform/alipay/OrderString';
import type { AlipayResultMap } from '@/platform/alipay/types';

type CashierAction = 'pay' | 'cancel';

// What the Alipay SDK reports when it cannot reach its server.
const NETWORK_ERROR: AlipayResultMap = { resultStatus: '6002', memo: '网络连接出错', result: '' };

/** Asks the sandbox to pay or cancel; its answer is the SDK's result map. */
async function post(payUrl: string, orderString: string, action: CashierAction) {
  // Covers the request and the reading of its body: a lost connection and an answer that is not
  // JSON both become `NETWORK_ERROR`. The caller can thus close the sheet and resolve without
  // handling a rejection.
  try {
    const response = await fetch(payUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderString, action }),
    });
    const map: unknown = await response.json();
    // The body's shape decides, not the HTTP status: a JSON object is passed on as the result
    // whatever the status.
    return isJsonObject(map) ? map : NETWORK_ERROR;
  } catch (error) {
    Log.debug('沙箱收银台无法访问', error);
    return NETWORK_ERROR;
  }
}

interface SheetProps {
  order: CashierOrder;
  onAction: (action: CashierAction) => void;
  /**
   * Disables both buttons and changes the visible pay label; the accessibility label stays the
   * same.
   */
  busy: boolean;
}

function CashierSheet({ order, onAction, busy }: SheetProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View
      testID="sandbox-cashier"
      style={[
        styles.sheet,
        { padding: w(spacing.xxl), borderTopLeftRadius: w(12), borderTopRightRadius: w(12) },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(fontSizes.subhead) }]}>支付宝沙箱收银台</Text>
      <Text style={[styles.amount, { fontSize: sp(fontSizes.display), marginVertical: w(18) }]}>
        {`¥${order.totalAmount}`}
      </Text>
      <View style={[styles.row, { paddingVertical: w(spacing.inset) }]}>
        <Text style={[styles.label, { fontSize: sp(fontSizes.body) }]}>订单信息</Text>
        <Text style={[styles.value, { fontSize: sp(fontSizes.body) }]}>{order.subject}</Text>
      </View>
      <CustomButton
        label={busy ? '支付中...' : '确认付款'}
        accessibilityLabel="确认付款"
        textColor={colors.onFill}
        bgColor={colors.alipay}
        disabled={busy}
        height={46}
        borderRadius={6}
        textStyle={[styles.payText, { fontSize: sp(fontSizes.headline) }]}
        onPress={() => onAction('pay')}
        style={{ marginTop: w(spacing.section) }}
      />
      <CustomButton
        label="取消"
        textColor={colors.textSecondary}
        bgColor={colors.surface}
        disabled={busy}
        textStyle={{ fontSize: sp(fontSizes.callout) }}
        onPress={() => onAction('cancel')}
        style={{ marginTop: w(spacing.m) }}
      />
    </View>
  );
}

/**
 * Plays the Alipay app on the web: a sheet over the app with the order's subject and amount. The
 * sandbox at `payUrl` checks the signed order and answers with the map the SDK would return.
 */
export function openSandboxCashier(payUrl: string, orderString: string): Promise<AlipayResultMap> {
  // Used for the sheet's texts only; the request carries `orderString` unchanged.
  const order = readOrderString(orderString);
  return new Promise((resolve) => {
    // Declared once per call, so it can reach `resolve` and still keeps its identity, and with it
    // the `busy` state, when the dialog renders again.
    function Cashier({ close }: { close: () => void }) {
      const [busy, setBusy] = useState(false);
      const onAction = async (action: CashierAction) => {
        // Never set back to false, because the sheet is closed as soon as the answer is there.
        setBusy(true);
        const map = await post(payUrl, orderString, action);
        close();
        resolve(map);
      };
      // Escape counts as a cancel and is reported to the sandbox like the button; there is no
      // handler while a request runs.
      useDialogEscape(busy ? undefined : () => void onAction('cancel'));
      return <CashierSheet order={order} busy={busy} onAction={onAction} />;
    }
    // A tap outside must not dismiss the sheet: that would bypass `onAction` and leave the promise
    // pending.
    showDialog((close) => <Cashier close={close} />, {
      name: '支付宝沙箱收银台',
      dismissOnOutsideTap: false,
    });
  });
}

const useStyles = themedStyles((colors) => ({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface.css,
  },
  title: { textAlign: 'center', color: colors.text.css, fontWeight: 'bold' },
  amount: { textAlign: 'center', color: colors.amount.css, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.webBackdrop.css,
  },
  label: { color: colors.textMuted.css },
  value: { color: colors.text.css, flexShrink: 1, marginLeft: 16, textAlign: 'right' },
  payText: { color: colors.onFill.css, fontWeight: 'bold' },
}));
