import { useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { OrderRequest } from '@/flows/requests/OrderRequest';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import type { RouteProps } from '@/common/routes/RouteProps';
import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { orderStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { useInFlightGuard } from '@/utils/InFlightGuard';
import { InputFilters } from '@/utils/InputFilters';
import { useScale } from '@/utils/ScreenUtils';
import { ToastUtils, type ToastPosition } from '@/utils/ToastUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { Toggle } from '@/views/button/Toggle';
import { ClickImage } from '@/views/image/ClickImage';
import type { PauseLook } from '@/views/scroll/MotionPauseButton';
import { FieldNote } from '@/views/text/FieldNote';
import { NoticeMarqueeVerticalScrollView } from '@/views/scroll/NoticeMarqueeVerticalScrollView';
import {
  fontSizes,
  spacing,
  textWidth,
  themedStyles,
  useFontScale,
  useTheme,
} from '@/views/theme/Theme';

import { nameRefusal } from './NameRefusal';
import { useOneShotTimers } from './useOneShotTimers';
import {
  GENDER_CHOICES,
  isGenderSelected,
  loveGuideRefusal,
  NOTICE_MAX_PERIOD,
  NOTICE_ROW_HEIGHT,
  noticeMessage,
} from './UserCreateLoveGuideOrderModel';

const REFUSAL_POSITION: ToastPosition = { align: 'top', offset: 75 };
/**
 * The hints also set the minimum width of their inputs through inputStyle, so a longer hint makes
 * its field wrap sooner.
 */
const NAME_HINT = '请输入您的姓名';
const PHONE_HINT = '请输入您的手机号码';
/**
 * Both sides are scaled with w, which keeps the poster's proportions. The height serves as a
 * minimum, so the card can still grow when enlarged text needs more room.
 */
const POSTER = { width: 375, height: 700 };

/** The relationship-report entry screen ("/love/guide/order/create"): name, phone and gender. */
export function UserCreateLoveGuideOrderPage(route: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The poster behind the notices is too light for a bare glyph.
  const noticePause = useMemo<PauseLook>(
    () => ({ color: colors.onFill, backdrop: colors.controlBackdrop }),
    [colors],
  );
  const { w, h, sp } = useScale();
  const { params } = route;
  const [initial] = useState(() => readRoute(Routers.loveGuideOrderCreate, params));
  const [name, setName] = useState(initial.userName);
  const [phone, setPhone] = useState(initial.phone);
  const [gender, setGender] = useState(initial.gender);
  // Unseeded: every screen draws its own notices.
  const [random] = useState(() => Math.random);
  const later = useOneShotTimers();
  // A row keeps its message while the form redraws; each new row draws a fresh one.
  const [notices] = useState(() => new Map<number, string>());
  const noticeAt = (row: number): string => {
    let message = notices.get(row);
    if (message === undefined) {
      message = noticeMessage(random);
      notices.set(row, message);
    }
    return message;
  };

  const sending = useInFlightGuard();
  // Why the name is refused shows once the person has left the field or tapped the button.
  const [nameLeft, setNameLeft] = useState(false);
  const changePhone = (text: string) => setPhone(InputFilters.phone(text));

  const afterCreate = (order: OrderInfoEntity | undefined) => {
    orderStore().add(new RefreshOrderEvent());
    later(() => {
      if (order?.orderId == null) return;
      NavigatorUtils.pushWithParams(Routers.orderScanCartoonPage, {
        orderId: order.orderId,
        orderType: order.orderType,
      });
    }, 0);
  };

  const submit = () => {
    if (sending.isBusy) return;
    const refusal = loveGuideRefusal(name, phone, gender);
    setNameLeft(true);
    if (refusal) {
      ToastUtils.show(refusal, { toastPosition: REFUSAL_POSITION });
      return;
    }
    void sending.run(() =>
      OrderRequest.createLoveGuideOrder(name, phone, gender, afterCreate, route),
    );
  };

  // With large text a field goes under its label rather than cut its hint short.
  const field = (label: string, input: ReactNode, note?: string) => (
    <View style={[styles.field, { minHeight: h(54) }]}>
      <Text style={[styles.label, { minWidth: w(72), fontSize: sp(fontSizes.callout) }]}>
        {label}
      </Text>
      {input}
      <FieldNote text={note} />
    </View>
  );

  const fontScale = useFontScale();
  const inputStyle = (hint: string) => [
    styles.input,
    {
      fontSize: sp(fontSizes.callout),
      minWidth: textWidth(hint, sp(fontSizes.callout), fontScale),
    },
  ];

  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={colors.surface}
        title="个人情感报告"
        titleStyle={styles.appBarTitle}
      />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ImageBackground
            source={require('../../../assets/images/project/love/love_guide_index.png')}
            style={{ width: w(POSTER.width), minHeight: w(POSTER.height) }}
          >
            <View
              style={[
                styles.card,
                {
                  marginTop: w(272),
                  marginHorizontal: w(spacing.xxl),
                  paddingHorizontal: w(spacing.xl),
                  paddingBottom: w(spacing.xxl),
                  borderRadius: w(12),
                },
              ]}
            >
              {field(
                '姓名',
                <TextInput
                  accessibilityLabel="姓名"
                  value={name}
                  onChangeText={(text) => setName(InputFilters.name(text))}
                  placeholder={NAME_HINT}
                  placeholderTextColor={colors.hint.css}
                  textContentType="name"
                  autoComplete="name"
                  autoCorrect={false}
                  onBlur={() => setNameLeft(true)}
                  style={inputStyle(NAME_HINT)}
                />,
                nameLeft ? nameRefusal(name) : undefined,
              )}
              {field(
                '手机号',
                <TextInput
                  accessibilityLabel="手机号"
                  value={phone}
                  onChangeText={changePhone}
                  placeholder={PHONE_HINT}
                  placeholderTextColor={colors.hint.css}
                  keyboardType="phone-pad"
                  textContentType="telephoneNumber"
                  autoComplete="tel"
                  style={inputStyle(PHONE_HINT)}
                />,
              )}
              {field(
                '性别',
                <View style={[styles.genders, { gap: w(spacing.xl) }]}>
                  {GENDER_CHOICES.map(({ code, label }) => {
                    const selected = isGenderSelected(gender, code);
                    const look = selected
                      ? { border: colors.genderSelected, text: colors.genderSelectedText }
                      : { border: colors.genderIdle, text: colors.textMuted };
                    return (
                      <Toggle
                        key={code}
                        role="radio"
                        checked={selected}
                        accessibilityLabel={label}
                        onPress={() => {
                          if (!isGenderSelected(gender, code)) setGender(code);
                        }}
                        style={[
                          styles.gender,
                          {
                            minWidth: w(88),
                            minHeight: h(34),
                            borderRadius: h(17),
                            borderColor: look.border.css,
                          },
                        ]}
                      >
                        <Text
                          style={{
                            fontSize: sp(fontSizes.body),
                            color: look.text.css,
                            fontWeight: selected ? 'bold' : 'normal',
                          }}
                        >
                          {label}
                        </Text>
                      </Toggle>
                    );
                  })}
                </View>,
              )}
              <ClickImage
                accessibilityLabel="立即检测"
                source={require('../../../assets/images/project/love/love_guide_index_button.png')}
                onPress={submit}
                style={{
                  width: w(303),
                  height: w(48),
                  marginTop: w(spacing.section),
                  alignSelf: 'center',
                }}
              />
            </View>
          </ImageBackground>
        </ScrollView>
        <NoticeMarqueeVerticalScrollView
          maxPeriod={NOTICE_MAX_PERIOD}
          rowHeight={NOTICE_ROW_HEIGHT}
          random={random}
          style={[styles.notices, { top: w(12), left: w(16), right: w(16) }]}
          controlLook={noticePause}
          itemBuilder={(row) => (
            <View
              style={[
                styles.notice,
                {
                  minHeight: h(24),
                  borderRadius: h(12),
                  paddingHorizontal: w(spacing.l),
                  backgroundColor: colors.loveNotice.css,
                },
              ]}
            >
              <Image
                source={require('../../../assets/images/project/love/love_guide_notice.png')}
                style={{ width: w(16), height: w(16), marginRight: w(spacing.s) }}
              />
              <Text style={[styles.noticeText, { fontSize: sp(fontSizes.caption) }]}>
                {noticeAt(row)}
              </Text>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  appBarTitle: { color: colors.text.css },
  page: { flex: 1, backgroundColor: colors.surface.css },
  // The poster's last row, so that a tall window shows no seam under it.
  body: { flex: 1, backgroundColor: colors.loveBody.css },
  card: { backgroundColor: colors.surface.css },
  field: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.loveEntryLine.css,
  },
  label: { color: colors.text.css },
  input: { flex: 1, color: colors.text.css, padding: 0 },
  genders: { flexDirection: 'row' },
  gender: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  notices: { position: 'absolute' },
  notice: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  noticeText: { flexShrink: 1, color: colors.onFill.css, fontWeight: 'bold' },
}));
