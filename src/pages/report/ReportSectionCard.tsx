import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';

import type { ReportSection } from './ReportDetailsModel';

export const THEME_BLUE = '#3D5DE9';

/** A short blue bar and a heading. */
export function SectionHeading({ title }: { title: string }) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.heading, { marginBottom: w(10) }]}>
      <View style={[styles.bar, { width: w(4), height: w(16), marginRight: w(8) }]} />
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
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
            <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
            <Text style={[styles.value, { fontSize: sp(14), marginLeft: w(12) }]}>{value}</Text>
          </View>
        ))}
      </View>
    ));
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: THEME_BLUE, borderRadius: 2 },
  title: { color: '#222', fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: '#999' },
  value: { color: '#333', flexShrink: 1, textAlign: 'right' },
});
