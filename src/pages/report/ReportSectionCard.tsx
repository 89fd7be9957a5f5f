import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { SECTION_HEADING } from '@/views/appbar/PageHeading';
import { colors, fontSizes } from '@/views/theme/Theme';

import type { ReportSection } from './ReportDetailsModel';

export const THEME_BLUE = colors.brand.css;

/** A short blue bar and a heading. */
export function SectionHeading({ title }: { title: string }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.heading, { marginBottom: w(10) }]}>
      <View style={[styles.bar, { width: w(4), height: w(16), marginRight: w(8) }]} />
      <Text {...SECTION_HEADING} style={[styles.title, { fontSize: sp(fontSizes.subhead) }]}>
        {title}
      </Text>
    </View>
  );
}

/** Each section with at least one row: its heading, then label (grey) and value (dark) per row. */
export function ReportSections({ sections }: { sections: readonly ReportSection[] }) {
  const { w, sp } = useScale();
  return sections
    .filter((section) => Object.keys(section.data).length > 0)
    .map((section) => (
      <View key={section.title} style={{ paddingVertical: w(6) }}>
        <SectionHeading title={section.title} />
        {Object.entries(section.data).map(([label, value]) => (
          <View key={label} style={[styles.row, { paddingVertical: w(8) }]}>
            <Text style={[styles.label, { fontSize: sp(fontSizes.body), paddingRight: w(12) }]}>
              {label}
            </Text>
            <Text style={[styles.value, { fontSize: sp(fontSizes.body) }]}>{value}</Text>
          </View>
        ))}
      </View>
    ));
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: THEME_BLUE, borderRadius: 2 },
  title: { color: colors.textStrong.css, fontWeight: 'bold' },
  // With large text a long value goes under its label, on the right, and breaks where it must.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: { color: colors.textMuted.css },
  value: {
    color: colors.text.css,
    flexShrink: 1,
    minWidth: 0,
    marginLeft: 'auto',
    textAlign: 'right',
  },
});
