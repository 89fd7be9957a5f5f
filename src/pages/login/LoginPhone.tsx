/*
 * Draws the form for signing in with a mobile number and an SMS code. The component keeps no
 * state: useLoginPhoneState supplies the entries, the countdown, the agreement and the handlers,
 * and the functions from LoginPhoneModel turn those values into button states and labels. A typed
 * character goes to the state's handler and comes back through value, so the fields show what the
 * state accepted. Most of the code here sizes the rows so that they hold up under large system
 * text.
 */
import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { Image, Text, TextInput, View } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { PageHeading } from '@/views/appbar/PageHeading';
import { CustomButton, type CustomButtonProps } from '@/views/button/CustomButton';
import { Toggle } from '@/views/button/Toggle';
import { AgreementLinks } from '@/views/text/AgreementLinks';
import { LiveNotice } from '@/views/text/LiveNotice';
import {
  fontSizes,
  spacing,
  textSize,
  textWidth,
  themedStyles,
  useFontScale,
  useTheme,
} from '@/views/theme/Theme';

import { canConfirm, canSend, COUNTDOWN_NOTICES, sendButtonLabel } from './LoginPhoneModel';
import { useLoginPhoneState } from './LoginPhoneState';

/**
 * Each hint is used twice, as the placeholder and as the text measured for the field's least
 * width, so changing the wording also changes the layout.
 */
const PHONE_HINT = '请输入手机号码';
const CODE_HINT = '请输入验证码';

/** White on blue while it can be used, on grey otherwise. */
function LoginButton({
  active,
  ...props
}: Omit<CustomButtonProps, 'textColor' | 'bgColor' | 'borderColor'> & { active: boolean }) {
  const { colors } = useTheme();
  // One colour serves both fill and border. The three colour props are left out of this button's
  // type, so a caller can change the colours only through active.
  const color = active ? colors.brand : colors.inactive;
  return (
    <CustomButton
      {...props}
      textColor={colors.onFill}
      bgColor={color}
      borderColor={color}
      unusable={!active}
    />
  );
}

/** Sign-in by mobile number and SMS code. */
export function LoginPhone({ params, path }: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, h, sp } = useScale();
  const fontScale = useFontScale();
  // The redirect path decides what follows a sign-in: with one the app goes there, without one the
  // screen closes.
  const state = useLoginPhoneState(
    { path },
    readRoute(Routers.userPhoneLogin, params).redirectPath,
  );

  // Rows grow with the text, and the send button moves under a field that would not show its hint.
  const row = [styles.row, styles.underline, { minHeight: h(56), marginHorizontal: w(30) }];
  // The least width lets both fields start at the same place although their labels differ in
  // length; a label that outgrows it pushes its own field along.
  const label = [
    styles.label,
    { minWidth: w(64), paddingRight: w(spacing.m), fontSize: sp(fontSizes.callout) },
  ];
  // Used both to draw the entry and to measure its hint. Two different sizes would make the
  // measured width wrong and could cut the hint off.
  const inputSize = sp(fontSizes.callout);
  // The agreement's box holds a tick drawn in type.
  const box = w(textSize(14)) * fontScale;
  // The least width is what makes a row wrap. On a row 315 wide, a label of 64, a hint of 112 and
  // a button of 96 need 272 and fit; with text twice as large the hint takes 224, the sum is at
  // least 384, and the send button drops to the next line.
  const input = (hint: string) => [
    styles.input,
    { fontSize: inputSize, minWidth: textWidth(hint, inputSize, fontScale) },
  ];

  // The keyboard's done key calls state.confirm directly, so canConfirm, which only sets the
  // button's look and use, does not stand in its way. canConfirm is given the number and the code
  // but not the agreement: an unticked box leaves the button blue, and confirm answers with a
  // toast. The notice is chosen by countdown phase instead of by seconds, so its text stays the
  // same while the label counts. The agreement's box is scaled with the text and its radius is
  // half its side, so it stays a circle around the tick.
  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={colors.surface}
        title=""
        titleStyle={{ color: colors.ink.css }}
        bottomLine={{ color: colors.barLine }}
      />
      <PageHeading title="登录" />
      <Image
        accessibilityLabel="橙果"
        source={require('../../../assets/images/splash_logo.png')}
        style={[
          styles.logo,
          { width: w(96), height: w(120), marginTop: h(40), marginBottom: h(spacing.section) },
        ]}
      />
      <View style={row}>
        <Text style={label}>手 机</Text>
        <TextInput
          accessibilityLabel="手机号码"
          placeholder={PHONE_HINT}
          placeholderTextColor={colors.hint.css}
          keyboardType="phone-pad"
          value={state.phoneText}
          onChangeText={state.onPhoneText}
          style={input(PHONE_HINT)}
        />
      </View>
      <View style={row}>
        <Text style={label}>验证码</Text>
        <TextInput
          accessibilityLabel="验证码"
          placeholder={CODE_HINT}
          placeholderTextColor={colors.hint.css}
          keyboardType="number-pad"
          maxLength={6}
          value={state.codeText}
          onChangeText={state.onCodeText}
          returnKeyType="done"
          onSubmitEditing={state.confirm}
          style={input(CODE_HINT)}
        />
        <LoginButton
          active={canSend(state.phone, state.remaining)}
          label={sendButtonLabel(state.remaining)}
          height={32}
          borderRadius={4}
          textStyle={{ fontSize: sp(fontSizes.footnote) }}
          style={[styles.send, { minWidth: w(96), paddingHorizontal: w(spacing.m) }]}
          onPress={state.sendCode}
        />
        <LiveNotice text={COUNTDOWN_NOTICES[state.countdownPhase]} />
      </View>
      <View style={{ marginTop: h(40), alignItems: 'center' }}>
        <LoginButton
          active={canConfirm(state.phone, state.code)}
          label="确定"
          width={315}
          height={44}
          borderRadius={22}
          textStyle={{ fontSize: sp(fontSizes.subhead) }}
          onPress={state.confirm}
        />
      </View>
      <View style={[styles.agreement, { marginTop: h(spacing.xl) }]}>
        <Toggle
          role="checkbox"
          checked={state.agreed}
          accessibilityLabel="同意"
          onPress={state.toggleAgreed}
          style={styles.agreement}
          hitSlop={8}
        >
          <View
            style={[
              styles.box,
              { width: box, height: box, borderRadius: box / 2, marginRight: w(spacing.s) },
              state.agreed && styles.boxChecked,
            ]}
          >
            {state.agreed && (
              <Text style={[styles.tick, { fontSize: sp(fontSizes.micro) }]}>✓</Text>
            )}
          </View>
          <Text style={[styles.note, { fontSize: sp(fontSizes.caption) }]}>同意</Text>
        </Toggle>
        <Text style={[styles.note, styles.links, { fontSize: sp(fontSizes.caption) }]}>
          <AgreementLinks linkColor={colors.brand.css} />
        </Text>
      </View>
    </View>
  );
}

/**
 * The auto margin keeps the send button at the right edge, also when it has wrapped onto a line of
 * its own. Zero padding removes the inner space Android gives a text field, and zero outlineWidth
 * the browser's focus ring. boxChecked has to follow box in the style list, since both set
 * borderColor and the later one wins. agreement styles both the whole line and the toggle inside
 * it, so a change there reaches both.
 */
const useStyles = themedStyles((colors) => ({
  underline: { borderBottomWidth: 1, borderBottomColor: colors.inputLine.css },
  page: { flex: 1, backgroundColor: colors.surface.css },
  logo: { alignSelf: 'center' },
  // A row that wraps shares its height among its lines, as one line it keeps the whole.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch', alignItems: 'center' },
  label: { color: colors.text.css, flexShrink: 0 },
  input: { flex: 1, alignSelf: 'stretch', color: colors.text.css, padding: 0, outlineWidth: 0 },
  send: { marginLeft: 'auto' },
  agreement: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: { flexShrink: 1, textAlign: 'center' },
  box: {
    borderWidth: 1,
    borderColor: colors.hint.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.brand.css, borderColor: colors.brand.css },
  tick: { color: colors.onFill.css },
  note: { color: colors.textMuted.css },
}));
