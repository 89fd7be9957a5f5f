import { Text } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';

import { showDialog, type DialogHandle } from './DialogHost';
import { TipDialog, useTipButtonStyle } from './TipDialog';

interface TipProps {
  title: string;
  message: string;
  close: () => void;
  action?: () => void;
}

function Tip({ title, message, close, action }: TipProps) {
  const { w } = useScale();
  return (
    <TipDialog
      content={
        <>
          <Text style={{ marginTop: w(32) }}>{title}</Text>
          <Text style={{ marginTop: w(12), marginHorizontal: w(16), textAlign: 'center' }}>
            {message}
          </Text>
        </>
      }
      buttonText="我知道了"
      buttonStyle={useTipButtonStyle()}
      close={close}
      action={action}
    />
  );
}

/**
 * A title and a message with the button "我知道了". A tap outside does nothing, so `action` runs
 * exactly once, after the dialog has closed.
 */
export function showTipDialog(title: string, message: string, action?: () => void): DialogHandle {
  return showDialog(
    (close) => <Tip title={title} message={message} close={close} action={action} />,
    { name: title || message, role: 'alertdialog', dismissOnOutsideTap: false },
  );
}
