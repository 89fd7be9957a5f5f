import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { colors, fontSizes } from '@/views/theme/Theme';

import { STEP_ACTIVE, STEP_IDLE, STEP_LABELS } from './CreditCreateOrderModel';

export interface OrderStepIndicatorProps {
  /** Steps up to this number are drawn green. */
  current: number;
}

const RING = 14;
const STEP_WIDTH = 64;

/** Three ring marks ("输入信息", "提交订单", "生成报告") joined by two lines. */
export function OrderStepIndicator({ current }: OrderStepIndicatorProps) {
  const { w, sp } = useScale();
  const ring = w(RING);
  return (
    <View role="list" style={[styles.row, { paddingVertical: w(16), paddingHorizontal: w(20) }]}>
      {STEP_LABELS.map((label, i) => {
        const step = i + 1;
        const colors = step <= current ? STEP_ACTIVE : STEP_IDLE;
        const lineColor = step < current ? STEP_ACTIVE.circle : STEP_IDLE.circle;
        return (
          <Fragment key={label}>
            <View
              role="listitem"
              aria-current={step === current ? 'step' : undefined}
              style={[styles.step, { width: w(STEP_WIDTH) }]}
            >
              <View
                style={{
                  width: ring,
                  height: ring,
                  borderRadius: ring / 2,
                  borderWidth: w(3),
                  borderColor: colors.circle.css,
                }}
              />
              <Text
                accessibilityLabel={`${label}${step <= current ? '，已到达' : ''}`}
                style={{
                  marginTop: w(8),
                  fontSize: sp(fontSizes.caption),
                  color: colors.label.css,
                  // The step the person is at is marked by more than its colour.
                  fontWeight: step === current ? 'bold' : 'normal',
                }}
              >
                {label}
              </Text>
            </View>
            {step < STEP_LABELS.length && (
              <View
                style={[
                  styles.line,
                  {
                    // Reaches under the label column to a small gap beside each ring.
                    marginHorizontal: -(w(STEP_WIDTH) / 2 - ring / 2 - w(4)),
                    marginTop: ring / 2 - w(1),
                    height: w(2),
                    backgroundColor: lineColor.css,
                  },
                ]}
              />
            )}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.surface.css },
  step: { alignItems: 'center' },
  line: { flex: 1 },
});
