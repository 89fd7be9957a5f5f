import { Text } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { spacing } from '@/views/theme/Theme';

import { showDialog, type DialogHandle } from './DialogHost';
import { TipDialog, useTipButtonStyle } from './TipDialog';

interface TipProps {
  title: string;
  message: string;
  buttonText: string;
  close: () => void;
  action?: () => void;
}

function Tip({ title, message, buttonText, close, action }: TipProps) {
  const { w } = useScale();
  return (
    <TipDialog
      content={
        <>
          <Text style={{ marginTop: w(32) }}>{title}</Text>
          <Text
            style={{
              marginTop: w(spacing.inset),
              marginHorizontal: w(spacing.xl),
              textAlign: 'center',
            }}
          >
            {message}
          </Text>
        </>
      }
      buttonText={buttonText}
      buttonStyle={useTipButtonStyle()}
      close={close}
      action={action}
    />
  );
}

export interface TipOptions {
  /** "我知道了" unless given. */
  buttonText?: string;
  /** Whether a tap outside closes the dialog without its action. */
  dismissible?: boolean;
}

/**
 * A title, a message and one button, "我知道了" by default. Unless the dialog is dismissible, a tap
 * outside does nothing, so `action` runs exactly once, after the dialog has closed.
 */
export function showTipDialog(
  title: string,
  message: string,
  action?: () => void,
  { buttonText = '我知道了', dismissible = false }: TipOptions = {},
): DialogHandle {
  return showDialog(
    (close) => (
      <Tip title={title} message={message} buttonText={buttonText} close={close} action={action} />
    ),
    { name: title || message, role: 'alertdialog', dismissOnOutsideTap: dismissible },
  );
}
