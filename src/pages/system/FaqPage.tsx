import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { colors, fontSizes } from '@/views/theme/Theme';

import { type FaqEntry, faqEntries } from './FaqEntries';

const TITLE = colors.text.css;
const BAR_LINE = colors.barLine;
const NUMBER_BOX = colors.brand;
const DIVIDER = colors.dividerSoft;
const ANSWER_BG = colors.panel;

/** The frequently asked questions; each answer opens and closes on its own. */
export function FaqPage(_props: RouteProps) {
  const { sp } = useScale();
  const [hidden, setHidden] = useState<readonly boolean[]>(() => faqEntries.map(() => true));
  const toggle = (index: number) =>
    setHidden((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));
  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={colors.surface}
        title="常见问题列表"
        showBack
        titleStyle={{ color: TITLE, fontSize: sp(fontSizes.title) }}
        bottomLine={{ color: BAR_LINE }}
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
  number: number;
  entry: FaqEntry;
  open: boolean;
  onToggle(): void;
}

function FaqItem({ number, entry, open, onToggle }: FaqItemProps) {
  const { w, h, sp } = useScale();
  const box = w(18);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${number}. ${entry.question}`}
        aria-expanded={open}
        onPress={onToggle}
        style={[styles.row, { paddingHorizontal: w(15), paddingVertical: h(15), gap: w(10) }]}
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
            { fontSize: sp(fontSizes.body), lineHeight: sp(14) * 1.5, padding: w(15) },
          ]}
        >
          {entry.answer}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.css },
  row: { flexDirection: 'row', alignItems: 'center' },
  numberBox: {
    backgroundColor: NUMBER_BOX.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.onFill.css },
  question: { flex: 1, fontWeight: 'bold', color: TITLE },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER.css },
  answer: { backgroundColor: ANSWER_BG.css, color: colors.textSecondary.css },
});
