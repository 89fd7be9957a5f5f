import type { ImageSourcePropType } from 'react-native';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { OrderType } from '@/common/enums/OrderType';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { OrderEntryRouter } from '@/flows/OrderEntryRouter';
import { useScale } from '@/utils/ScreenUtils';
import { SECTION_HEADING } from '@/views/appbar/PageHeading';
import { ClickImage } from '@/views/image/ClickImage';
import { PageScroll } from '@/views/scroll/PageScroll';
import { fontSizes, spacing, textScale, themedStyles, useFontScale } from '@/views/theme/Theme';

import { openMembershipOffer } from './ServiceModel';

/** The words the membership banner draws. */
const MEMBERSHIP_AD = '橙果会员 个人数据报告免费查 立即开通';

/**
 * Takes the order type now and returns the press handler. The tables call this while the module
 * loads, so the inner function is what delays routing until a press; without it, loading the
 * module would open orders.
 */
const orderEntry = (orderType: OrderType) => () =>
  OrderEntryRouter.orderCreateActionRouter(orderType);
/**
 * Delayed in the same way as `orderEntry`. The title is passed on as it stands, so it should match
 * the words on the tile or picture.
 */
const dnaPage = (title: string) => () => NavigatorUtils.goDnaWebViewPage(title);

/**
 * One tile of the icon grids. The title doubles as the React key, so it must be unique among the
 * tiles beside it in the same list.
 */
interface Entry {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Drawn under the title but left out of the accessibility label, which carries the title alone.
   */
  subtitle: string;
  onPress: () => void;
}

/** Columns of the entry grid, left then right, each top to bottom. */
const QUERY_ENTRIES: readonly (readonly Entry[])[] = [
  [
    {
      icon: require('../../../assets/images/index/icon/court.png'),
      title: '司法报告',
      subtitle: '个人法院、限高等',
      onPress: orderEntry(OrderType.CREDIT_COURT_INFO),
    },
    {
      icon: require('../../../assets/images/index/icon/dna_private.png'),
      title: '胎儿鉴定',
      subtitle: '专人跟进、安全可靠',
      onPress: dnaPage('胎儿鉴定'),
    },
  ],
  [
    {
      icon: require('../../../assets/images/index/icon/loan.png'),
      title: '信贷报告',
      subtitle: '个人信贷、借款逾期',
      onPress: orderEntry(OrderType.CREDIT_BLACK_LIST),
    },
    {
      icon: require('../../../assets/images/index/icon/dna.png'),
      title: '全基因测序',
      subtitle: '专属基因报告',
      onPress: dnaPage('全基因测序'),
    },
  ],
];

const OTHER_ENTRIES: readonly Entry[] = [
  {
    icon: require('../../../assets/images/index/icon/credit_fix.png'),
    title: '个人报告修复',
    subtitle: '报告异常、信息错误',
    // Written out instead of using a helper because two things happen here: the click is counted
    // first, then the chat opens under the tile's own title.
    onPress: () => {
      AnalyticsUtils.eventCount('credit_order_fix_click');
      NavigatorUtils.goCreditOrderChat('个人报告修复');
    },
  },
  {
    icon: require('../../../assets/images/index/icon/dna_fix.png'),
    title: '鉴定结果异议',
    subtitle: '鉴定结果存在异议',
    onPress: dnaPage('鉴定结果异议'),
  },
];

/** Whether text is set larger than designed: the entry tiles then take the whole width, one a row. */
const useEnlarged = () => textScale * useFontScale() > 1;

function EntryTile({ entry }: { entry: Entry }) {
  const styles = useStyles();
  const { w, sp } = useScale();
  const width = useEnlarged() ? w(343) : w(168);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.title}, ${entry.subtitle}`}
      onPress={entry.onPress}
      style={[styles.entry, { width, minHeight: w(64), paddingLeft: w(spacing.m) }]}
    >
      <Image
        source={entry.icon}
        style={{ width: w(40), height: w(40), marginRight: w(spacing.m) }}
      />
      <View style={{ flexShrink: 1 }}>
        <Text style={[styles.entryTitle, { fontSize: sp(fontSizes.body) }]}>{entry.title}</Text>
        <Text
          style={[
            styles.entrySubtitle,
            { fontSize: sp(fontSizes.caption), marginTop: w(spacing.hair) },
          ]}
        >
          {entry.subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

function SectionHeading({ title }: { title: string }) {
  const styles = useStyles();
  const { w, sp } = useScale();
  return (
    <ImageBackground
      source={require('../../../assets/images/index/back_img.png')}
      style={[
        styles.heading,
        {
          alignSelf: 'flex-start',
          minWidth: w(100),
          minHeight: w(24),
          marginTop: w(spacing.xxl),
          marginBottom: w(spacing.inset),
        },
      ]}
      imageStyle={{ width: w(100), height: w(24) }}
    >
      <Text {...SECTION_HEADING} style={[styles.headingText, { fontSize: sp(fontSizes.subhead) }]}>
        {title}
      </Text>
    </ImageBackground>
  );
}

/** The first tab: every report product, the membership offer and the partner services. */
export function IndexRevisionPage() {
  const styles = useStyles();
  const { w } = useScale();
  const tile = (width: number, height: number) => ({ width: w(width), height: w(height) });
  const entryRow = [styles.row, useEnlarged() && styles.stack];
  return (
    <PageScroll
      style={styles.page}
      contentContainerStyle={{
        paddingHorizontal: w(13),
        paddingTop: w(spacing.inset),
        paddingBottom: w(spacing.xxl),
      }}
    >
      <View style={styles.row}>
        <ClickImage
          source={require('../../../assets/images/index/credit/credit_person.png')}
          accessibilityLabel="个人风险查询"
          onPress={() => NavigatorUtils.push(Routers.creditServicePage)}
          style={tile(168, 80)}
        />
        <ClickImage
          source={require('../../../assets/images/index/dna/dna_person.png')}
          accessibilityLabel="鉴定服务"
          onPress={() => NavigatorUtils.push(Routers.dnaServicePage)}
          style={tile(168, 80)}
        />
      </View>
      <SectionHeading title="查询服务" />
      <View style={styles.row}>
        <ClickImage
          source={require('../../../assets/images/index/credit/credit_all.png')}
          accessibilityLabel="个人信用报告 全面版"
          onPress={orderEntry(OrderType.CREDIT_OVERALL)}
          style={tile(168, 200)}
        />
        <View style={styles.column}>
          <ClickImage
            source={require('../../../assets/images/index/credit/love_guide.png')}
            accessibilityLabel="个人情感报告"
            onPress={orderEntry(OrderType.LOVE_GUIDE)}
            style={tile(168, 96)}
          />
          <ClickImage
            source={require('../../../assets/images/index/dna/dna_private.png')}
            accessibilityLabel="亲子鉴定"
            onPress={dnaPage('亲子鉴定')}
            style={tile(168, 96)}
          />
        </View>
      </View>
      <View style={[entryRow, { marginTop: w(spacing.m) }]}>
        {QUERY_ENTRIES.map((column) => (
          <View key={column[0].title}>
            {column.map((entry) => (
              <EntryTile key={entry.title} entry={entry} />
            ))}
          </View>
        ))}
      </View>
      <View style={[styles.banner, { marginTop: w(spacing.inset) }]}>
        <ClickImage
          source={require('../../../assets/images/index/ads/index_ad2.png')}
          accessibilityLabel={MEMBERSHIP_AD}
          onPress={openMembershipOffer}
          style={tile(343, 90)}
        />
      </View>
      <SectionHeading title="其他服务" />
      <View style={entryRow}>
        {OTHER_ENTRIES.map((entry) => (
          <EntryTile key={entry.title} entry={entry} />
        ))}
      </View>
    </PageScroll>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.css },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  stack: { flexDirection: 'column' },
  column: { justifyContent: 'space-between' },
  banner: { alignItems: 'center' },
  heading: { justifyContent: 'center' },
  headingText: { color: colors.text.css, fontWeight: 'bold' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryTitle: { color: colors.text.css, fontWeight: 'bold' },
  entrySubtitle: { color: colors.textMuted.css },
}));
