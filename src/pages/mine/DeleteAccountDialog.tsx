/*
 * Asks for confirmation before an account is deleted and reports back only a yes.
 * `showDeleteAccountDialog` gives the card to the dialog host, which supplies `close`; cancelling
 * calls just that, confirming calls it and then the caller's `onConfirm`. The deletion itself is
 * left to that callback.
 */
import { Text, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { CustomButton } from '@/views/button/CustomButton';
import { showDialog, type DialogHandle } from '@/views/dialog/DialogHost';
import { fontSizes, lineHeights, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

/**
 * Serves both as the visible heading and as the name given to the dialog host.
 */
export const DELETE_ACCOUNT_TITLE = '注销账号';
export const DELETE_ACCOUNT_MESSAGE =
  '注销后，您的账号信息、会员权益、登录记录和短信验证记录将被删除，且无法恢复，未支付的订单也将一并删除。\n' +
  '已支付的订单需按财务规定保留，但其中的姓名、身份证号和手机号会被删除，订单不再与您关联。';

/**
 * `close` comes from the host and `onConfirm` from the caller. There is no callback for a cancel,
 * so the caller is not told of one.
 */
interface DeleteAccountDialogProps {
  close: () => void;
  onConfirm: () => void;
}

function DeleteAccountDialog({ close, onConfirm }: DeleteAccountDialogProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  const buttonText = { fontSize: sp(fontSizes.callout) };
  // Spread into both buttons, so the two answers stay equal in size.
  const size = { width: 120, height: 40, borderRadius: 20 };
  return (
    <View style={[styles.card, { width: w(300), borderRadius: w(10), padding: w(spacing.xxl) }]}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(fontSizes.title) }]}>
        {DELETE_ACCOUNT_TITLE}
      </Text>
      <Text
        style={[
          styles.message,
          { marginVertical: w(14), fontSize: sp(fontSizes.body), lineHeight: sp(lineHeights.body) },
        ]}
      >
        {DELETE_ACCOUNT_MESSAGE}
      </Text>
      <View style={[styles.buttons, { gap: w(spacing.inset) }]}>
        <CustomButton
          label="取消"
          plain
          textColor={colors.textSecondary}
          bgColor={colors.surface}
          borderColor={colors.outline}
          {...size}
          textStyle={buttonText}
          onPress={close}
        />
        <CustomButton
          label="确认注销"
          textColor={colors.onFill}
          bgColor={colors.alert}
          borderColor={colors.alert}
          {...size}
          textStyle={[buttonText, styles.confirm]}
          onPress={() => {
            // Closing comes first, so whatever `onConfirm` opens appears after this dialog was
            // dismissed and not on top of it.
            close();
            onConfirm();
          }}
        />
      </View>
    </View>
  );
}

/** Asks before the account is deleted; a tap outside cancels. */
export function showDeleteAccountDialog(onConfirm: () => void): DialogHandle {
  // `alertdialog` is the ARIA role for a dialog that interrupts and needs an answer.
  return showDialog((close) => <DeleteAccountDialog close={close} onConfirm={onConfirm} />, {
    name: DELETE_ACCOUNT_TITLE,
    role: 'alertdialog',
  });
}

/**
 * Declared below the component that uses it, which works because the component body runs only at
 * render, after the module has loaded.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.surface.css },
  title: { textAlign: 'center', fontWeight: 'bold', color: colors.text.css },
  message: { color: colors.textSecondary.css },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  confirm: { fontWeight: 'bold' },
}));
