/*
 * Draws report sections as a heading followed by label and value rows. The heading is exported on
 * its own too, for cards whose content is not made of rows. Both parts take their sizes from the
 * screen scale and their colours from one set of themed styles.
 */
import { Text, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { SECTION_HEADING } from '@/views/appbar/PageHeading';
import { fontSizes, spacing, themedStyles } from '@/views/theme/Theme';

import type { ReportSection } from './ReportDetailsModel';

/** A short blue bar and a heading. */
export function SectionHeading({ title }: { title: string }) {
  const styles = useStyles();
  const { w, sp } = useScale();
  // The shared heading props are spread before the style, so the style given here wins over one
  // they might carry.
  return (
    <View style={[styles.heading, { marginBottom: w(spacing.l) }]}>
      <View style={[styles.bar, { width: w(4), height: w(16), marginRight: w(spacing.m) }]} />
      <Text {...SECTION_HEADING} style={[styles.title, { fontSize: sp(fontSizes.subhead) }]}>
        {title}
      </Text>
    </View>
  );
}

/** Each section with at least one row: its heading, then label (grey) and value (dark) per row. */
export function ReportSections({ sections }: { sections: readonly ReportSection[] }) {
  const styles = useStyles();
  const { w, sp } = useScale();
  // A section whose data is {} is dropped whole, so no heading stands without rows. Rows follow
  // the key order of the data object, and labels are unique because they are its keys. Titles
  // serve as React keys, so they must differ within one list.
  return sections
    .filter((section) => Object.keys(section.data).length > 0)
    .map((section) => (
      <View key={section.title} style={{ paddingVertical: w(spacing.s) }}>
        <SectionHeading title={section.title} />
        {Object.entries(section.data).map(([label, value]) => (
          <View key={label} style={[styles.row, { paddingVertical: w(spacing.m) }]}>
            <Text
              style={[
                styles.label,
                { fontSize: sp(fontSizes.body), paddingRight: w(spacing.inset) },
              ]}
            >
              {label}
            </Text>
            <Text style={[styles.value, { fontSize: sp(fontSizes.body) }]}>{value}</Text>
          </View>
        ))}
      </View>
    ));
}

/**
 * The bar's small corner radius is fixed, unlike its width and height, which are scaled inline.
 */
const useStyles = themedStyles((colors) => ({
  heading: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: colors.brand.css, borderRadius: 2 },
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
}));
