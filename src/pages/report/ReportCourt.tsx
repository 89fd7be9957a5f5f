/*
 * Shows the court records of a report in two forms: a grid with one count per category, and a
 * section per category that lists its records or a congratulation when there are none. Both take
 * categories already grouped by the model and change nothing in them. The only state is the open
 * flag inside each record item, so items start closed and fold independently of one another.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { fontSizes, lineHeights, spacing, themedStyles } from '@/views/theme/Theme';

import { courtCount, type CourtCategory } from './ReportDetailsModel';

/**
 * Shown once per empty category, not once per report: a report with records in one of the eight
 * categories shows it seven times. The page test looks for this exact text, punctuation included.
 */
const GOOD_CITIZEN = '恭喜!您是诚实履约的优秀公民,请继续保持!';

/** The eight categories, three per row, each with its record count. */
export function CourtGrid({ categories }: { categories: readonly CourtCategory[] }) {
  // Cells are keyed by category name, so names must be unique in the list. The count is printed as
  // the text it is, without the parsing that CourtSection does through courtCount.
  const styles = useStyles();
  const { w, sp } = useScale();
  return (
    <View style={[styles.grid, { gap: w(spacing.l) }]}>
      {categories.map((category) => (
        <View
          key={category.info}
          style={[
            styles.cell,
            { width: w(105), minHeight: w(62), padding: w(spacing.xs), borderRadius: w(6) },
          ]}
          testID="court-cell"
        >
          <Text style={[styles.count, { fontSize: sp(fontSizes.title2) }]}>
            {category.count}
            <Text style={{ fontSize: sp(fontSizes.caption) }}>条</Text>
          </Text>
          <Text style={[styles.cellName, { fontSize: sp(fontSizes.caption) }]}>
            {category.info}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One category's records as foldable items, or the good-citizen sentence when it has none. */
export function CourtSection({ category }: { category: CourtCategory }) {
  // The count decides what the box shows, not the length of folding: a count that is no integer
  // reads as 0 and brings up the sentence. Titles and lines are paired by index, and a title with
  // no matching entry in text still appears, with nothing to unfold. Items use the index as key
  // because two records may carry the same title.
  const styles = useStyles();
  const { w, sp } = useScale();
  return (
    <View style={{ marginTop: w(spacing.xl) }}>
      <Text
        style={[
          styles.sectionTitle,
          { fontSize: sp(fontSizes.callout), marginBottom: w(spacing.m) },
        ]}
      >
        {category.info}
      </Text>
      <View style={[styles.box, { padding: w(spacing.inset), borderRadius: w(6) }]}>
        {courtCount(category) < 1 ? (
          <Text
            style={[
              styles.line,
              { fontSize: sp(fontSizes.footnote), lineHeight: sp(lineHeights.footnote) },
            ]}
          >
            {GOOD_CITIZEN}
          </Text>
        ) : (
          category.folding.map((title, index) => (
            <FoldingItem key={index} title={title} lines={category.text[index] ?? []} />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * The lines are rendered only while the item is open, so a closed item leaves them out of the tree
 * altogether instead of hiding them.
 */
function FoldingItem({ title, lines }: { title: string; lines: readonly string[] }) {
  const styles = useStyles();
  const { w, sp } = useScale();
  // React keeps this flag by the item's key, which is its position. If the records changed while
  // the section stayed mounted, the flag would stay with the position and not follow the record.
  const [open, setOpen] = useState(false);
  return (
    <View style={{ paddingVertical: w(spacing.s) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.itemTitle}
      >
        <Text style={[styles.itemTitleText, { fontSize: sp(fontSizes.body) }]}>{title}</Text>
        {/* What it says, the button's expanded state tells screen readers. */}
        <Text
          aria-hidden
          style={[styles.chevron, { fontSize: sp(fontSizes.caption), marginLeft: w(spacing.m) }]}
        >
          {open ? '收起' : '展开'}
        </Text>
      </Pressable>
      {open &&
        lines.map((line, index) => (
          <Text
            key={index}
            style={[
              styles.line,
              {
                fontSize: sp(fontSizes.footnote),
                lineHeight: sp(lineHeights.footnote),
                marginTop: w(spacing.xs),
              },
            ]}
          >
            {line}
          </Text>
        ))}
    </View>
  );
}

/**
 * In a title row, itemTitleText takes the free width, so a long title wraps and leaves room for
 * the fold word at the right edge.
 */
const useStyles = themedStyles((colors) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { backgroundColor: colors.reportCell.css, alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.brand.css, fontWeight: 'bold' },
  cellName: { color: colors.textSecondary.css, marginTop: 2, textAlign: 'center' },
  sectionTitle: { color: colors.text.css, fontWeight: 'bold' },
  box: { backgroundColor: colors.reportBox.css },
  itemTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemTitleText: { flex: 1, color: colors.text.css },
  chevron: { color: colors.brand.css },
  line: { color: colors.textSecondary.css },
}));
