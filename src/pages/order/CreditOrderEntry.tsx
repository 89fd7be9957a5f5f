import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OrderInfoEntity } from '@/generated/OrderInfoEntity';
import { OrderRequest } from '@/net/api/OrderRequest';
import type { RouteProps } from '@/common/routes/RouteProps';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { orderStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { hex } from '@/utils/color/HexColor';
import { InputFilters } from '@/utils/InputFilters';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { useScale } from '@/utils/ScreenUtils';
import { StringUtils } from '@/utils/StringUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { GradientBox } from '@/views/paint/GradientBox';

import {
  AFTER_CREATE_DELAY_MS,
  AFTER_UPDATE_DELAY_MS,
  currentStep,
  DOUBLE_SUBMIT_TEXT,
  entryTitle,
  goesToScan,
  SUBMIT_GRADIENT,
  SUBMIT_GREY,
  SubmitGuard,
  type CreditEntryVariant,
} from './CreditCreateOrderModel';
import { OrderStepIndicator } from './OrderStepIndicator';
import { useOneShotTimers } from './useOneShotTimers';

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

const WHITE = hex('#FFFFFF');
const TITLE_STYLE = { color: '#333333' };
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
  const { w, h, sp } = useScale();
  const [name, setName] = useState(initialName);
  const [idCardNo, setIdCardNo] = useState(initialIdCardNo);
  const [guard] = useState(() => new SubmitGuard());
  const later = useOneShotTimers();
  const step = currentStep(name, idCardNo);
  const valid = step === 2;

  const afterCreate = (order: OrderInfoEntity | undefined) => {
    orderStore().add(new RefreshOrderEvent());
    later(() => {
      if (order?.orderId == null) return;
      const createdType = order.orderType ?? orderType;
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
    if (!valid) return;
    if (!guard.attempt(Date.now())) {
      ToastUtils.show(DOUBLE_SUBMIT_TEXT);
      return;
    }
    if (StringUtils.isNotBlank(orderId)) {
      void OrderRequest.updateOrder(
        orderId,
        name,
        idCardNo,
        () => {
          // The list still shows the failed query; the corrected order has a new status.
          orderStore().add(new RefreshOrderEvent());
          later(() => OrderRouterUtils.routeToDetail(orderId, orderType), AFTER_UPDATE_DELAY_MS);
        },
        route,
      );
    } else {
      void OrderRequest.createCreditOrder(name, idCardNo, orderType, afterCreate, route);
    }
  };

  const field = (
    label: string,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    numeric: boolean,
  ) => (
    <View style={[styles.field, { height: h(54), paddingHorizontal: w(20) }]}>
      <Text style={[styles.fieldLabel, { width: w(80), fontSize: sp(15) }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        keyboardType={numeric ? 'numeric' : 'default'}
        textContentType={numeric ? 'none' : 'name'}
        autoComplete={numeric ? 'off' : 'name'}
        autoCorrect={false}
        style={[styles.input, { fontSize: sp(15) }]}
      />
    </View>
  );

  const buttonLook = { height: h(46), borderRadius: h(23) };
  const buttonText = <Text style={[styles.submitText, { fontSize: sp(16) }]}>{SUBMIT_LABEL}</Text>;

  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={WHITE}
        title={entryTitle(variant, orderType, orderId)}
        titleStyle={TITLE_STYLE}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <OrderStepIndicator current={step} />
        <View style={[styles.slogan, { height: h(36), paddingHorizontal: w(20) }]}>
          <Image
            source={require('../../../assets/images/min_logo.png')}
            style={{ width: w(18), height: w(18), marginRight: w(8) }}
          />
          <Text style={[styles.sloganText, { fontSize: sp(13) }]}>{SLOGAN}</Text>
        </View>
        {field('姓名', '请输入真实姓名', name, (text) => setName(InputFilters.name(text)), false)}
        {field(
          '身份证号',
          '请输入真实身份证号码',
          idCardNo,
          (text) => setIdCardNo(InputFilters.idCardNo(text)),
          true,
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SUBMIT_LABEL}
          onPress={submit}
          style={{ marginHorizontal: w(20), marginVertical: h(24) }}
        >
          {valid ? (
            <GradientBox
              from={SUBMIT_GRADIENT.from}
              to={SUBMIT_GRADIENT.to}
              radius={buttonLook.borderRadius}
              style={[styles.submit, buttonLook]}
            >
              {buttonText}
            </GradientBox>
          ) : (
            <View
              testID="submit-grey"
              style={[styles.submit, buttonLook, { backgroundColor: SUBMIT_GREY.css }]}
            >
              {buttonText}
            </View>
          )}
        </Pressable>
        {footer}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  slogan: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F6F8FC' },
  sloganText: { color: '#666666' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  fieldLabel: { color: '#333333' },
  input: { flex: 1, color: '#333333', padding: 0 },
  submit: { alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontWeight: 'bold' },
});
