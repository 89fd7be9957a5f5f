/*
 * Asks for consent to the privacy terms and records the answer. The host draws the card and
 * supplies `close`; the two buttons, the close icon and Escape go through `answerConsent`, which
 * looks the answer up in `CONSENT_ACTIONS`, stores it, closes the dialog and may run the caller's
 * `onAgree`. Closing by the icon or Escape counts as a refusal. The text is one paragraph put
 * together from two constants with the agreement links between them.
 */
import { Text, View } from 'react-native';

import { Log } from '@/common/Log';
import { DeviceRecords } from '@/state/DeviceRecords';
import { useScale } from '@/utils/ScreenUtils';
import { CustomButton } from '@/views/button/CustomButton';
import { ClickImage } from '@/views/image/ClickImage';
import { PageScroll } from '@/views/scroll/PageScroll';
import { AgreementLinks } from '@/views/text/AgreementLinks';
import { fontSizes, lineHeights, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { showDialog, useDialogEscape, type DialogHandle } from './DialogHost';

/**
 * Stops in mid-sentence: the agreement links are drawn right after it, and `CONSENT_POINTS` goes
 * on with the comma.
 */
export const CONSENT_INTRO =
  '橙果为了更好的保护您的隐私和信息安全，根据国家相关法律政策规定和国家标准更新了';
export const CONSENT_POINTS =
  '，特向您说明：\n' +
  '1、 为向您提供基本服务，我们会遵循正当、合法、必要的原则收集和使用必要的信息。\n' +
  '2、 为保障您的帐号与使用安全，您需要授权我们获取您的设置权限，您有权拒绝或取消授权，取消后将不影响您使用我们提供的其他服务。\n' +
  '3、 橙果是经您授权后，我们才向合法存有您个人信息的机构或第三方大数据公司采集您的个人信息并实时生成报告。\n' +
  '4、 未经您的授权同意，我们不会将您的信息共享给第三方或用于您未授权的其他用途。\n' +
  '5、 我们会采取业界先进的安全措施保护您的信息安全。\n' +
  // A blank last line keeps the last point clear of the button bar.
  ' '.repeat(36);

/**
 * `close` stores the same false as `decline`; the two differ in their log text alone.
 */
export type ConsentControl = 'agree' | 'decline' | 'close';

/** What each answer writes to the console and stores as the consent flag. */
export const CONSENT_ACTIONS: Record<ConsentControl, { log: string; consent: boolean }> = {
  agree: { log: '同意按钮', consent: true },
  decline: { log: '不同意按钮', consent: false },
  close: { log: '隐私保护协议关闭', consent: false },
};

/**
 * Stores the answer (not awaited; a failed write shows nothing), closes the dialog and, on "同意",
 * runs `onAgree`.
 */
export function answerConsent(
  control: ConsentControl,
  close: () => void,
  onAgree?: () => void,
): void {
  const { log, consent } = CONSENT_ACTIONS[control];
  Log.debug(log);
  DeviceRecords.recordConsent(consent);
  // Closes first, so whatever `onAgree` opens does not share the screen with this dialog. For
  // `agree` the flag is true and the callback runs; for `decline` and `close` it is false, and a
  // callback would be skipped even if given.
  close();
  if (consent) onAgree?.();
}

interface ProtectAgreementDialogProps {
  close: () => void;
  /** Runs once the user has pressed "同意". */
  onAgree?: () => void;
}

export function ProtectAgreementDialog({ close, onAgree }: ProtectAgreementDialogProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, h, sp } = useScale();
  const text = { fontSize: sp(fontSizes.body), lineHeight: sp(lineHeights.body) };
  // Shared by the icon and Escape. It is a new function on each render, so `useDialogEscape` drops
  // the old action and sets the new one each time.
  const closeDialog = () => answerConsent('close', close);
  useDialogEscape(closeDialog);
  return (
    <View style={[styles.card, { width: w(300), height: h(440), borderRadius: w(10) }]}>
      <View style={[styles.closeArea, { top: w(8), right: w(8) }]}>
        <ClickImage
          source={require('../../../assets/images/icon/close.png')}
          accessibilityLabel="关闭"
          onPress={closeDialog}
          style={{ width: w(12), height: w(12), margin: w(spacing.m) }}
        />
      </View>
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          { marginTop: w(spacing.section), marginBottom: w(14), fontSize: sp(fontSizes.title) },
        ]}
      >
        隐私保护协议
      </Text>
      <PageScroll
        focusable
        role="region"
        aria-label="隐私保护协议"
        style={styles.scroll}
        contentContainerStyle={{ paddingHorizontal: w(spacing.xxl) }}
      >
        <Text style={[text, { color: colors.textSecondary.css }]}>
          {CONSENT_INTRO}
          <AgreementLinks linkColor={colors.link.css} />
          {CONSENT_POINTS}
        </Text>
      </PageScroll>
      <View style={[styles.buttons, { padding: w(spacing.xl), gap: w(spacing.inset) }]}>
        <CustomButton
          label="不同意"
          plain
          textColor={colors.textSecondary}
          bgColor={colors.surface}
          borderColor={colors.outline}
          width={128}
          height={40}
          borderRadius={20}
          textStyle={{ fontSize: sp(fontSizes.callout) }}
          onPress={() => answerConsent('decline', close)}
        />
        <CustomButton
          label="同意"
          textColor={colors.onFill}
          bgColor={colors.alert}
          borderColor={colors.alert}
          width={128}
          height={40}
          borderRadius={20}
          textStyle={{ fontSize: sp(fontSizes.callout), fontWeight: 'bold' }}
          onPress={() => answerConsent('agree', close, onAgree)}
        />
      </View>
    </View>
  );
}

/** The first-run privacy consent; a tap outside does not close it. */
export function showProtectAgreementDialog(onAgree?: () => void): DialogHandle {
  // With `dismissOnOutsideTap` false the barrier gets no press handler. The returned handle
  // removes the dialog without storing an answer.
  return showDialog((close) => <ProtectAgreementDialog close={close} onAgree={onAgree} />, {
    name: '隐私保护协议',
    role: 'alertdialog',
    dismissOnOutsideTap: false,
  });
}

/**
 * The card has a fixed height, and `flex: 1` gives the scroll area what the title and buttons
 * leave, so long text scrolls while the buttons stay in view. `zIndex` keeps the close icon above
 * the siblings drawn after it.
 */
const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.surface.css, overflow: 'hidden' },
  closeArea: { position: 'absolute', zIndex: 1 },
  title: { textAlign: 'center', fontWeight: 'bold', color: colors.text.css },
  scroll: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
}));
