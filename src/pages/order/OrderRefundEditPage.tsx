import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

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
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import {
  descriptionCounter,
  INCOMPLETE_TXT,
  isRefundComplete,
  MAX_DESCRIPTION_LENGTH,
  screenshotLabel,
  showsAddTile,
} from './OrderRefundModel';

const camera = require('../../../assets/images/order/camera.png');

function Required({ text }: { text: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View style={[styles.required, { gap: w(spacing.xs) }]}>
      <Text style={{ fontSize: sp(fontSizes.callout), color: colors.alertRed.css }}>*</Text>
      <Text style={[styles.bold, { fontSize: sp(fontSizes.callout), color: colors.text.css }]}>
        {text}
      </Text>
    </View>
  );
}

/** The refund request: the chosen reason, a description and screenshots. */
export function OrderRefundEditPage({ params, path }: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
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
      <CustomAppBar
        backgroundColor={colors.surface}
        title="退款申请"
        titleStyle={styles.appBarTitle}
      />
      <ScrollView contentContainerStyle={{ padding: w(spacing.page), gap: w(spacing.page) }}>
        <Required text={content} />
        <View
          style={{ backgroundColor: colors.field.css, borderRadius: w(4), padding: w(spacing.l) }}
        >
          <TextInput
            accessibilityLabel="退款描述"
            value={description}
            onChangeText={setDescription}
            placeholder="请输入退款描述"
            placeholderTextColor={colors.textMuted.css}
            maxLength={MAX_DESCRIPTION_LENGTH}
            multiline
            style={[
              styles.field,
              { height: w(100), fontSize: sp(fontSizes.body), color: colors.text.css },
            ]}
          />
          <Text
            style={[
              styles.counter,
              { fontSize: sp(fontSizes.caption), color: colors.textMuted.css },
            ]}
          >
            {descriptionCounter(description)}
          </Text>
        </View>
        <Required text={screenshotLabel(images.length)} />
        <View style={[styles.images, { gap: w(spacing.l) }]}>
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
              style={[tile, styles.addTile, { backgroundColor: colors.band.css }]}
            >
              <Image source={camera} style={{ width: w(48), height: w(48) }} />
            </Pressable>
          )}
        </View>
        <CustomButton
          label="提交"
          textColor={colors.onFill}
          bgColor={colors.inactive}
          gradient={complete ? { from: colors.gradientFrom, to: colors.gradientToPay } : undefined}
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

const useStyles = themedStyles((colors) => ({
  appBarTitle: { color: colors.ink.css },
  page: { flex: 1, backgroundColor: colors.surface.css },
  required: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  field: { textAlignVertical: 'top', padding: 0 },
  counter: { textAlign: 'right' },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.onFill.css },
}));
