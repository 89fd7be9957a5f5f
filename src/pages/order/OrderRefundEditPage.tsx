import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OrderRefundFlow } from '@/flows/OrderRefundFlow';
import type { RouteProps } from '@/common/routes/RouteProps';
import { imagePicker } from '@/platform/imagepicker';
import type { PickedImage } from '@/platform/imagepicker/types';
import { orderStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { useScale } from '@/utils/ScreenUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { CustomButton } from '@/views/button/CustomButton';
import { colors, fontSizes } from '@/views/theme/Theme';

import {
  descriptionCounter,
  INCOMPLETE_TXT,
  isRefundComplete,
  MAX_DESCRIPTION_LENGTH,
  screenshotLabel,
  showsAddTile,
} from './OrderRefundModel';

const camera = require('../../../assets/images/order/camera.png');

const TITLE_STYLE = { color: colors.ink.css } as const;
const STAR_RED = colors.alertRed;
const FIELD_GREY = colors.field;
const TILE_GREY = colors.band;
const FLAT_GREY = colors.inactive;
const GRADIENT_FROM = colors.gradientFrom;
const GRADIENT_TO = colors.gradientToPay;
const TEXT_DARK = colors.text;
const TEXT_GREY = colors.textMuted;

function Required({ text }: { text: string }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.required, { gap: w(4) }]}>
      <Text style={{ fontSize: sp(fontSizes.callout), color: STAR_RED.css }}>*</Text>
      <Text style={[styles.bold, { fontSize: sp(fontSizes.callout), color: TEXT_DARK.css }]}>
        {text}
      </Text>
    </View>
  );
}

/** The refund request: the chosen reason, a description and screenshots. */
export function OrderRefundEditPage({ params, path }: RouteProps) {
  const { w, sp } = useScale();
  const { orderId, content } = readRoute(Routers.orderRefundEditPage, params);
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const complete = isRefundComplete(description, images.length);

  // Each pick replaces the whole selection; closing the picker keeps the one there was.
  const pick = async () => {
    const picked = await imagePicker.pickImages();
    if (picked) setImages(picked);
  };

  const submit = () => {
    if (!complete) {
      ToastUtils.show(INCOMPLETE_TXT);
      return;
    }
    const paths = images.map((image) => image.path);
    // The list behind this screen still shows the order as paid, with its refund button.
    const reloadOrders = () => orderStore().add(new RefreshOrderEvent());
    void OrderRefundFlow.orderRefund(orderId, content, description, paths, { path }, reloadOrders);
  };

  const tile = { width: w(76), height: w(76), borderRadius: w(4) };
  return (
    <View style={styles.page}>
      <CustomAppBar backgroundColor={colors.surface} title="退款申请" titleStyle={TITLE_STYLE} />
      <ScrollView contentContainerStyle={{ padding: w(15), gap: w(15) }}>
        <Required text={content} />
        <View style={{ backgroundColor: FIELD_GREY.css, borderRadius: w(4), padding: w(10) }}>
          <TextInput
            accessibilityLabel="退款描述"
            value={description}
            onChangeText={setDescription}
            placeholder="请输入退款描述"
            placeholderTextColor={TEXT_GREY.css}
            maxLength={MAX_DESCRIPTION_LENGTH}
            multiline
            style={[
              styles.field,
              { height: w(100), fontSize: sp(fontSizes.body), color: TEXT_DARK.css },
            ]}
          />
          <Text style={[styles.counter, { fontSize: sp(fontSizes.caption), color: TEXT_GREY.css }]}>
            {descriptionCounter(description)}
          </Text>
        </View>
        <Required text={screenshotLabel(images.length)} />
        <View style={[styles.images, { gap: w(10) }]}>
          {images.map((image, index) => (
            <Pressable
              key={`${index}-${image.path}`}
              accessibilityRole="button"
              accessibilityLabel={`截图${index + 1}`}
              onPress={pick}
            >
              <Image source={{ uri: image.path }} style={tile} />
            </Pressable>
          ))}
          {showsAddTile(images.length) && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加截图"
              onPress={pick}
              style={[tile, styles.addTile, { backgroundColor: TILE_GREY.css }]}
            >
              <Image source={camera} style={{ width: w(48), height: w(48) }} />
            </Pressable>
          )}
        </View>
        <CustomButton
          label="提交"
          textColor={colors.onFill}
          bgColor={FLAT_GREY}
          gradient={complete ? { from: GRADIENT_FROM, to: GRADIENT_TO } : undefined}
          unusable={!complete}
          borderRadius={22}
          textStyle={[styles.submitText, { fontSize: sp(fontSizes.subhead) }]}
          onPress={submit}
          style={{ marginTop: w(30) }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.css },
  required: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  field: { textAlignVertical: 'top', padding: 0 },
  counter: { textAlign: 'right' },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.onFill.css },
});
