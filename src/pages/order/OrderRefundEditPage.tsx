import { readRoute } from '@/common/routes/RouteParams';
import { Routers } from '@/common/routes/Routers';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OrderRefundFlow } from '@/flows/OrderRefundFlow';
import type { RouteProps } from '@/common/routes/RouteProps';
import { imagePicker } from '@/platform/imagepicker';
import type { PickedImage } from '@/platform/imagepicker/types';
import { orderStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { hex } from '@/utils/color/HexColor';
import { rgba } from '@/utils/color/RgbaColor';
import { useScale } from '@/utils/ScreenUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { GradientBox } from '@/views/paint/GradientBox';

import {
  descriptionCounter,
  INCOMPLETE_TXT,
  isRefundComplete,
  MAX_DESCRIPTION_LENGTH,
  screenshotLabel,
  showsAddTile,
} from './OrderRefundModel';

const camera = require('../../../assets/images/order/camera.png');

const WHITE = hex('#fff');
const TITLE_STYLE = { color: '#000' } as const;
const STAR_RED = rgba(193, 0, 28, 1);
const FIELD_GREY = rgba(247, 247, 247, 1);
const TILE_GREY = rgba(246, 246, 246, 1);
const FLAT_GREY = rgba(218, 218, 218, 1);
const GRADIENT_FROM = rgba(86, 151, 255, 1);
const GRADIENT_TO = rgba(109, 70, 247, 1);
const TEXT_DARK = rgba(51, 51, 51, 1);
const TEXT_GREY = rgba(153, 153, 153, 1);

function Required({ text }: { text: string }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.required, { gap: w(4) }]}>
      <Text style={{ fontSize: sp(15), color: STAR_RED.css }}>*</Text>
      <Text style={[styles.bold, { fontSize: sp(15), color: TEXT_DARK.css }]}>{text}</Text>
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
  const submitBox = [styles.submit, { height: w(44), borderRadius: w(22) }];
  return (
    <View style={styles.page}>
      <CustomAppBar backgroundColor={WHITE} title="退款申请" titleStyle={TITLE_STYLE} />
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
            style={[styles.field, { height: w(100), fontSize: sp(14), color: TEXT_DARK.css }]}
          />
          <Text style={[styles.counter, { fontSize: sp(12), color: TEXT_GREY.css }]}>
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="提交"
          onPress={submit}
          style={{ marginTop: w(30) }}
        >
          {complete ? (
            <GradientBox from={GRADIENT_FROM} to={GRADIENT_TO} radius={w(22)} style={submitBox}>
              <Text style={[styles.submitText, { fontSize: sp(16) }]}>提交</Text>
            </GradientBox>
          ) : (
            <View style={[submitBox, { backgroundColor: FLAT_GREY.css }]}>
              <Text style={[styles.submitText, { fontSize: sp(16) }]}>提交</Text>
            </View>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  required: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  field: { textAlignVertical: 'top', padding: 0 },
  counter: { textAlign: 'right' },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  submit: { alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff' },
});
