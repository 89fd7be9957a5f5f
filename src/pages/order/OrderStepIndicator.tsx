/*
 * Draws a row of labelled rings joined by lines, from a fixed list of labels and a single number.
 * It keeps no state: comparing a step's position with `current` decides the colours, the bold
 * label and what a screen reader is told.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { STEP_LABELS } from './CreditCreateOrderModel';

export interface OrderStepIndicatorProps {
  /** Steps up to this number are drawn green. */
  current: number;
}

const RING = 14;
/**
 * Width of a label's column, wider than the ring centred in it. The joining lines have to undo
 * this extra width with negative margins.
 */
const STEP_WIDTH = 64;

/** Three ring marks ("输入信息", "提交订单", "生成报告") joined by two lines. */
export function OrderStepIndicator({ current }: OrderStepIndicatorProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  const ring = w(RING);
  return (
    <View
      role="list"
      style={[styles.row, { paddingVertical: w(spacing.xl), paddingHorizontal: w(spacing.xxl) }]}
    >
      {STEP_LABELS.map((label, i) => {
        // Steps count from 1, so a `current` of 1 marks the first ring and 0 marks none.
        const step = i + 1;
        const reached = step <= current;
        // Strictly less, unlike the ring: a line turns active once the step after it is reached.
        // With `current` at 2, rings 1 and 2 and the first line are active, and the second line is
        // idle.
        const lineColor = step < current ? colors.stepActive : colors.stepIdle;
        // Unscaled, the line's side margin is -(32 - 7 - 4) = -21, which ends it 4 short of each
        // ring. Its top margin of 7 - 1 = 6 puts the 2 high line across the ring's middle at 7.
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
                  borderColor: (reached ? colors.stepActive : colors.stepIdle).css,
                }}
              />
              <Text
                accessibilityLabel={`${label}${reached ? '，已到达' : ''}`}
                style={{
                  marginTop: w(spacing.m),
                  fontSize: sp(fontSizes.caption),
                  color: (reached ? colors.stepActiveLabel : colors.stepIdleLabel).css,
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

/**
 * Items align to the top because the line's top margin is measured from there; centring them would
 * let the label's height move the line off the rings.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.surface.css },
  step: { alignItems: 'center' },
  line: { flex: 1 },
}));
