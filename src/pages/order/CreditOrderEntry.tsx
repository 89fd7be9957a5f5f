/*
 * Collects a name and an ID number and sends them either as a new order or as a correction. Typed
 * text passes an input filter into state, and currentStep derives from that state both the step
 * shown and whether submitting is allowed. A tap then has to pass the validity check and the
 * double-tap guard before a request starts. On success the order list is told to refresh, and the
 * next screen opens after a short delay.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { OrderRequest } from '@/flows/requests/OrderRequest';
import type { RouteProps } from '@/common/routes/RouteProps';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { orderStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { useInFlightGuard } from '@/utils/InFlightGuard';
import { InputFilters } from '@/utils/InputFilters';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { useScale } from '@/utils/ScreenUtils';
import { StringUtils } from '@/utils/StringUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { CustomButton } from '@/views/button/CustomButton';
import { FieldNote } from '@/views/text/FieldNote';
import {
  fontSizes,
  spacing,
  textWidth,
  themedStyles,
  useFontScale,
  useTheme,
} from '@/views/theme/Theme';

import {
  AFTER_CREATE_DELAY_MS,
  AFTER_UPDATE_DELAY_MS,
  currentStep,
  DOUBLE_SUBMIT_TEXT,
  entryTitle,
  goesToScan,
  SubmitGuard,
  type CreditEntryVariant,
} from './CreditCreateOrderModel';
import { nameRefusal } from './NameRefusal';
import { OrderStepIndicator } from './OrderStepIndicator';
import { useOneShotTimers } from './useOneShotTimers';

/**
 * A blank orderId means a new order, any other value a correction of that order. The route is
 * passed on to the requests and to payment.
 */
export interface CreditOrderEntryProps {
  variant: CreditEntryVariant;
  route: RouteProps;
  orderId: string;
  orderType: string;
  initialName?: string;
  initialIdCardNo?: string;
  /** What the screen shows under the button. */
  footer?: ReactNode;
}

const SLOGAN = '橙果—让信用产生价值';
const SUBMIT_LABEL = '立即检测';

/** The name and ID card form shared by both credit entry screens: create an order or correct one. */
export function CreditOrderEntry({
  variant,
  route,
  orderId,
  orderType,
  initialName = '',
  initialIdCardNo = '',
  footer,
}: CreditOrderEntryProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, h, sp } = useScale();
  const fontScale = useFontScale();
  // Initial values are taken once, at mount, and do not go through the input filters; those run
  // only on typing.
  const [name, setName] = useState(initialName);
  const [idCardNo, setIdCardNo] = useState(initialIdCardNo);
  // The initializer function makes one guard per mounted form. A guard built on each render would
  // forget the time of the last tap.
  const [guard] = useState(() => new SubmitGuard());
  const sending = useInFlightGuard();
  // Timers started through this are dropped when the form unmounts, so a closed screen does not
  // navigate.
  const later = useOneShotTimers();
  const step = currentStep(name, idCardNo);
  const valid = step === 2;
  // Why the name is refused shows once the person has left the field or tapped the button.
  const [nameLeft, setNameLeft] = useState(false);
  // nameLeft never goes back to false, so after the first blur or refused tap the note is worked
  // out afresh from the name on each render.
  const nameNote = nameLeft ? nameRefusal(name) : undefined;

  // The refresh happens at once, even if the reply holds no order; only the navigation waits.
  const afterCreate = (order: OrderInfoEntity | undefined) => {
    orderStore().add(new RefreshOrderEvent());
    later(() => {
      // The loose comparison covers a missing order as well as a null or undefined id. Nothing
      // opens then.
      if (order?.orderId == null) return;
      const createdType = order.orderType ?? orderType;
      // The choice uses the type the form was opened with, while the next screen gets the type
      // from the reply if there is one. With variant "user", CREDIT goes to the scan and
      // CREDIT_BLACK_LIST to payment.
      if (goesToScan(variant, orderType)) {
        NavigatorUtils.pushWithParams(Routers.orderScanCartoonPage, {
          orderId: order.orderId,
          orderType: createdType,
        });
      } else {
        void OrderRouterUtils.orderPay(order.orderId, createdType, route, order.orderPayedMoney);
      }
    }, AFTER_CREATE_DELAY_MS);
  };

  const submit = () => {
    // Checked before the guard, so a tap on the grey button does not use up the 2 second window:
    // someone who corrects the name can submit straight away.
    if (!valid) {
      setNameLeft(true);
      return;
    }
    if (!guard.attempt(Date.now())) {
      ToastUtils.show(DOUBLE_SUBMIT_TEXT);
      return;
    }
    if (StringUtils.isNotBlank(orderId)) {
      void sending.run(() =>
        OrderRequest.updateOrder(
          orderId,
          name,
          idCardNo,
          () => {
            // The list still shows the failed query; the corrected order has a new status.
            orderStore().add(new RefreshOrderEvent());
            // Uses the id and type from the props, as this callback gets no order from the reply.
            later(() => OrderRouterUtils.routeToDetail(orderId, orderType), AFTER_UPDATE_DELAY_MS);
          },
          route,
        ),
      );
    } else {
      void sending.run(() =>
        OrderRequest.createCreditOrder(name, idCardNo, orderType, afterCreate, route),
      );
    }
  };

  // A function called during render, not a component. A component declared here would be a new
  // type on each render, and React would remount the input and lose focus after every key.
  const field = (
    label: string,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    kind: 'name' | 'idCardNo',
    note?: string,
  ) => (
    // With large text the field goes under its label rather than cut its hint short.
    <View style={[styles.field, { minHeight: h(54), paddingHorizontal: w(spacing.xxl) }]}>
      <Text style={[styles.fieldLabel, { minWidth: w(80), fontSize: sp(fontSizes.callout) }]}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={colors.hint.css}
        // The ID number ends in a digit or an X, which number keyboards have no key for.
        keyboardType="default"
        autoCapitalize={kind === 'idCardNo' ? 'characters' : 'none'}
        textContentType={kind === 'name' ? 'name' : 'none'}
        autoComplete={kind === 'name' ? 'name' : 'off'}
        autoCorrect={false}
        onBlur={kind === 'name' ? () => setNameLeft(true) : undefined}
        style={[
          styles.input,
          {
            fontSize: sp(fontSizes.callout),
            minWidth: textWidth(hint, sp(fontSizes.callout), fontScale),
          },
        ]}
      />
      <FieldNote text={note} />
    </View>
  );

  // With "handled", a tap on the button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The button is marked unusable when the input is invalid but must
  // still call submit, since that tap is what reveals the note about the name.
  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={colors.surface}
        title={entryTitle(variant, orderType, orderId)}
        titleStyle={styles.appBarTitle}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <OrderStepIndicator current={step} />
        <View style={[styles.slogan, { minHeight: h(36), paddingHorizontal: w(spacing.xxl) }]}>
          <Image
            source={require('../../../assets/images/min_logo.png')}
            style={{ width: w(18), height: w(18), marginRight: w(spacing.m) }}
          />
          <Text style={[styles.sloganText, { fontSize: sp(fontSizes.footnote) }]}>{SLOGAN}</Text>
        </View>
        {field(
          '姓名',
          '请输入真实姓名',
          name,
          (text) => setName(InputFilters.name(text)),
          'name',
          nameNote,
        )}
        {field(
          '身份证号',
          '请输入真实身份证号码',
          idCardNo,
          (text) => setIdCardNo(InputFilters.idCardNo(text)),
          'idCardNo',
        )}
        <CustomButton
          label={SUBMIT_LABEL}
          textColor={colors.onFill}
          bgColor={colors.submitGrey}
          gradient={valid ? { from: colors.gradientFrom, to: colors.gradientTo } : undefined}
          testID={valid ? undefined : 'submit-grey'}
          unusable={!valid}
          height={46}
          borderRadius={23}
          textStyle={[styles.submitText, { fontSize: sp(fontSizes.subhead) }]}
          onPress={submit}
          style={{ marginHorizontal: w(spacing.xxl), marginVertical: h(spacing.section) }}
        />
        {footer}
      </ScrollView>
    </View>
  );
}

/**
 * flexWrap in field works together with the input's minWidth, which is the width of its hint. If
 * label and hint need 80 + 150 in a row of 300 they share a line; at double text size 160 + 300 no
 * longer fit and the input moves below. The zero padding removes the default that Android gives
 * text inputs.
 */
const useStyles = themedStyles((colors) => ({
  appBarTitle: { color: colors.text.css },
  page: { flex: 1, backgroundColor: colors.surface.css },
  content: { paddingBottom: 24 },
  slogan: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.sloganBackground.css,
  },
  sloganText: { color: colors.textSecondary.css },
  field: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.entryLine.css,
  },
  fieldLabel: { color: colors.text.css },
  input: { flex: 1, color: colors.text.css, padding: 0 },
  submitText: { color: colors.onFill.css, fontWeight: 'bold' },
}));
