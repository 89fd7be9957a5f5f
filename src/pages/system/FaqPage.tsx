import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { rgba } from '@/utils/color/RgbaColor';
import { hex } from '@/utils/color/HexColor';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';

import { type FaqEntry, faqEntries } from './FaqEntries';

const WHITE = hex('#fff');
const TITLE = '#333333';
const BAR_LINE = rgba(207, 207, 207, 1);
const NUMBER_BOX = rgba(61, 93, 233, 1);
const DIVIDER = rgba(237, 237, 237, 1);
const ANSWER_BG = rgba(250, 250, 250, 1);

/** The frequently asked questions; each answer opens and closes on its own. */
export function FaqPage(_props: RouteProps) {
  const { sp } = useScale();
  const [hidden, setHidden] = useState<readonly boolean[]>(() => faqEntries.map(() => true));
  const toggle = (index: number) =>
    setHidden((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));
  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={WHITE}
        title="常见问题列表"
        showBack
        titleStyle={{ color: TITLE, fontSize: sp(18) }}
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
        accessibilityLabel={entry.question}
        aria-expanded={open}
        onPress={onToggle}
        style={[styles.row, { paddingHorizontal: w(15), paddingVertical: h(15), gap: w(10) }]}
      >
        <View style={[styles.numberBox, { width: box, height: box, borderRadius: w(3) }]}>
          <Text style={[styles.number, { fontSize: sp(12) }]}>{number}</Text>
        </View>
        <Text style={[styles.question, { fontSize: sp(15) }]}>{entry.question}</Text>
      </Pressable>
      <View style={styles.divider} />
      {open && (
        <Text
          style={[styles.answer, { fontSize: sp(14), lineHeight: sp(14) * 1.5, padding: w(15) }]}
        >
          {entry.answer}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  numberBox: {
    backgroundColor: NUMBER_BOX.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#fff' },
  question: { flex: 1, fontWeight: 'bold', color: TITLE },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER.css },
  answer: { backgroundColor: ANSWER_BG.css, color: '#666666' },
});
