/*
 * Shows the service telephone number in a tip card, whose button and Escape both run the `close`
 * that the host hands to the render function.
 */
import { StyleSheet, Text } from 'react-native';

import { Settings } from '@/common/constants/Settings';
import { useScale } from '@/utils/ScreenUtils';
import { fontSizes, spacing } from '@/views/theme/Theme';

import { showDialog, type DialogHandle } from './DialogHost';
import { TipDialog, useTipButtonStyle } from './TipDialog';

function ContactContent() {
  const { w, sp } = useScale();
  return (
    <>
      <Text style={[styles.title, { marginTop: w(32), fontSize: sp(fontSizes.headline) }]}>
        联系我们
      </Text>
      <Text
        style={{ marginTop: w(spacing.inset), fontSize: sp(fontSizes.body) }}
      >{`电话: ${Settings.servicePhone}`}</Text>
    </>
  );
}

/**
 * No `action` is passed, so the button does nothing beyond closing.
 */
function ContactDialog({ close }: { close: () => void }) {
  return (
    <TipDialog
      content={<ContactContent />}
      buttonText="关闭"
      buttonStyle={useTipButtonStyle()}
      close={close}
    />
  );
}

/** The service telephone number; a tap outside closes it too. */
export function showContactDialog(): DialogHandle {
  // Leaves `dismissOnOutsideTap` out, so the host's default of true applies. The name repeats the
  // visible title for screen readers.
  return showDialog((close) => <ContactDialog close={close} />, { name: '联系我们' });
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
});
