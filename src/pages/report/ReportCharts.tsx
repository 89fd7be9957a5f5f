/*
 * Draws one group of loan-application counts as a row of time-window tabs, a ring with the total
 * in its middle, and a legend. The component keeps no selection of its own: it reads the active
 * window from the group it is given and reports a choice through onSelect, so the picture changes
 * only once the caller passes new groups. Ring and legend are built from the same window map,
 * which keeps their order and colours matched.
 */
import { useRef } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { CirclePainter } from '@/views/paint/CirclePainter';
import { CHART_SIZE } from '@/views/paint/CircleChart';
import { useTabKeys } from '@/views/tabs/tabKeys';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import {
  _getPainterData,
  chartInfoList,
  chartMonList,
  type ChartGroup,
} from './ReportDetailsModel';

const DISC_SIZE = 84;
/**
 * Equal space on both sides centres the disc in the chart square; a chart 100 wide would give (100
 * - 84) / 2 = 8. Neither size passes through useScale, and the ring is drawn unscaled too, so
 * scaling only one of them would move the disc off centre.
 */
const DISC_OFFSET = (CHART_SIZE - DISC_SIZE) / 2;

interface ChartGroupViewProps {
  groups: readonly ChartGroup[];
  /**
   * Position of the group to draw. It must exist in groups, because the lookup is not checked, and
   * it also ends up in the test ids.
   */
  index: number;
  /**
   * Takes the group position first and the window index second, the same order as the g and i of
   * selectChartWindow.
   */
  onSelect: (group: number, tab: number) => void;
}

/** One chart group: caption, window tabs, then the ring beside its legend. */
export function ChartGroupView({ groups, index, onSelect }: ChartGroupViewProps) {
  const styles = useStyles();
  // Tab fill and tab text both depend on this flag and must change together: idleTabText has the
  // brand colour, so on the ordinary brand fill the words would vanish.
  const { highContrast } = useTheme();
  /**
   * The tabs fade the ones not chosen; in the high-contrast look they are outlined instead, so that
   * their words stay readable.
   */
  const tabLook = (selected: boolean, opacity: number): ViewStyle =>
    selected || !highContrast ? { opacity } : styles.idleTab;
  const { w, sp } = useScale();
  const group = groups[index];
  // Zero counts stay in entries, so an empty window still lists each of its keys with 0笔 around a
  // total of 0.
  const { entries, total } = chartInfoList(group.data[group.active]);
  const tabList = useRef<View>(null);
  // The callback supplies only a tab index, so the group position is added here and this path ends
  // in the same onSelect call as a press. Tabs other than the active one have tabIndex -1, which
  // takes them out of the Tab key's order.
  useTabKeys(tabList, (tab) => onSelect(index, tab));
  return (
    <View style={{ marginTop: w(14) }} testID={`chart-group-${index}`}>
      <Text style={[styles.caption, { fontSize: sp(fontSizes.body), marginBottom: w(spacing.m) }]}>
        {group.type}
      </Text>
      <View
        ref={tabList}
        accessibilityRole="tablist"
        aria-label={group.type}
        style={[styles.tabs, { marginBottom: w(spacing.inset) }]}
      >
        {chartMonList(group.active, index).map((tab) => (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            aria-selected={tab.index === group.active}
            tabIndex={tab.index === group.active ? 0 : -1}
            onPress={() => onSelect(tab.group, tab.index)}
            style={[
              styles.tab,
              { paddingVertical: w(5), borderRadius: w(12) },
              tabLook(tab.index === group.active, tab.opacity),
            ]}
          >
            <Text
              style={[
                tab.index === group.active || !highContrast ? styles.tabText : styles.idleTabText,
                { fontSize: sp(fontSizes.caption) },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        <View style={{ width: CHART_SIZE, height: CHART_SIZE }}>
          <CirclePainter
            entries={_getPainterData(groups, index)}
            width={CHART_SIZE}
            height={CHART_SIZE}
          />
          <View style={styles.disc}>
            <Text
              style={[styles.total, { fontSize: sp(fontSizes.title2) }]}
              testID={`chart-total-${index}`}
            >
              {total}
            </Text>
            <Text style={[styles.totalLabel, { fontSize: sp(fontSizes.caption) }]}>合计</Text>
          </View>
        </View>
        <View style={[styles.legend, { marginLeft: w(spacing.xl) }]}>
          {entries.map((entry) => (
            <View key={entry.name} style={[styles.legendRow, { paddingVertical: w(spacing.hair) }]}>
              <View
                style={{
                  width: w(8),
                  height: w(8),
                  marginRight: w(spacing.s),
                  backgroundColor: entry.color,
                }}
              />
              <Text style={[styles.legendName, { fontSize: sp(fontSizes.caption) }]}>
                {entry.name}
              </Text>
              <Text
                style={[styles.legendValue, { fontSize: sp(fontSizes.caption) }]}
                testID={`chart-legend-${index}`}
              >
                {`${entry.value}笔`}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The order in which styles are applied matters: idleTab follows tab in the style array, so its
 * surface background replaces the brand fill. The disc is a circle because its radius is half its
 * size, and it covers the ring's middle because it is rendered after the painter.
 */
const useStyles = themedStyles((colors) => ({
  caption: { color: colors.text.css, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { flex: 1, marginHorizontal: 3, alignItems: 'center', backgroundColor: colors.brand.css },
  tabText: { color: colors.onFill.css },
  idleTab: { backgroundColor: colors.surface.css, borderWidth: 1, borderColor: colors.brand.css },
  idleTabText: { color: colors.brand.css },
  body: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    position: 'absolute',
    left: DISC_OFFSET,
    top: DISC_OFFSET,
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: colors.surface.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { color: colors.textStrong.css, fontWeight: 'bold' },
  totalLabel: { color: colors.textMuted.css },
  legend: { flex: 1 },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  legendName: { flex: 1, color: colors.textSecondary.css },
  legendValue: { color: colors.text.css },
}));
