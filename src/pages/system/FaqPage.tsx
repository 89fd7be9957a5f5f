/*
 * Lists fixed question and answer entries under an app bar, each row expanding to show its answer.
 * The page owns the open state of the whole list as one boolean per entry, in list order, and the
 * rows keep no state of their own. A press travels from the row through `onToggle` to the page,
 * which stores a new flag array; the next render then hands each row its current `open` value.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { type FaqEntry, faqEntries } from './FaqEntries';

/** The frequently asked questions; each answer opens and closes on its own. */
export function FaqPage(_props: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { sp } = useScale();
  // True means closed, so the list starts with no answer showing. The flags are built on the first
  // render, one per entry, and are matched to the entries by index.
  const [hidden, setHidden] = useState<readonly boolean[]>(() => faqEntries.map(() => true));
  // Works on the latest flags, so two quick presses don't overwrite each other. With three closed
  // rows, `toggle(1)` turns [true, true, true] into [true, false, true]. The array is replaced
  // rather than changed in place, because React skips the update when it gets the same array back.
  const toggle = (index: number) =>
    setHidden((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));
  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={colors.surface}
        title="常见问题列表"
        showBack
        titleStyle={{ color: colors.text.css, fontSize: sp(fontSizes.title) }}
        bottomLine={{ color: colors.barLine }}
      />
      <ScrollView style={styles.page}>
        {faqEntries.map((entry, i) => (
          <FaqItem
            key={entry.question}
            number={i + 1}
            entry={entry}
            open={!hidden[i]}
            onToggle={() => toggle(i)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface FaqItemProps {
  /**
   * Counts from 1 for display, while the page's flags count from 0.
   */
  number: number;
  entry: FaqEntry;
  /**
   * The reverse of the flag the page stores.
   */
  open: boolean;
  onToggle(): void;
}

/**
 * The answer is mounted only while `open` is true, so a closed row takes up no room for it.
 * `aria-expanded` tells screen readers the same state.
 */
function FaqItem({ number, entry, open, onToggle }: FaqItemProps) {
  const styles = useStyles();
  const { w, h, sp } = useScale();
  // Width and height both use the horizontal scale, which keeps the box square on screens of other
  // proportions.
  const box = w(18);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${number}. ${entry.question}`}
        aria-expanded={open}
        onPress={onToggle}
        style={[
          styles.row,
          {
            paddingHorizontal: w(spacing.page),
            paddingVertical: h(spacing.page),
            gap: w(spacing.l),
          },
        ]}
      >
        <View style={[styles.numberBox, { width: box, height: box, borderRadius: w(3) }]}>
          <Text style={[styles.number, { fontSize: sp(fontSizes.caption) }]}>{number}</Text>
        </View>
        <Text style={[styles.question, { fontSize: sp(fontSizes.callout) }]}>{entry.question}</Text>
      </Pressable>
      <View style={styles.divider} />
      {open && (
        <Text
          style={[
            styles.answer,
            {
              fontSize: sp(fontSizes.body),
              lineHeight: sp(fontSizes.body) * 1.5,
              padding: w(spacing.page),
            },
          ]}
        >
          {entry.answer}
        </Text>
      )}
    </View>
  );
}

/**
 * Holds colours and fixed layout only. Sizes that depend on the screen are added inline, where
 * `useScale` is available.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.css },
  row: { flexDirection: 'row', alignItems: 'center' },
  numberBox: {
    backgroundColor: colors.brand.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.onFill.css },
  question: { flex: 1, fontWeight: 'bold', color: colors.text.css },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerSoft.css },
  answer: { backgroundColor: colors.panel.css, color: colors.textSecondary.css },
}));
