/*
 * Draws the article feed as a virtualized list and reports when its end comes near. It holds no
 * paging state: rows and totals come in through the feed, and reaching the end only calls back to
 * the feed's owner, which decides whether another page is due. Pressing a row pushes the detail
 * route with the article's id.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleInfoEntity } from '@/records/ArticleInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { useScale } from '@/utils/ScreenUtils';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { END_OF_FEED_TXT, formatReleaseDate, showsEndFooter } from './ArticleFeed';
import type { ArticleFeed } from './useArticleFeed';

/** The last row is near the bottom once it is within this share of the list's height. */
const END_REACHED_THRESHOLD = 0.3;

function openArticle({ id }: ArticleInfoEntity): void {
  // A row without an id still shows and can be pressed, but it leads nowhere. Otherwise the id
  // travels as text, 12 as "12", and the detail page parses it back.
  if (id === undefined) return;
  NavigatorUtils.pushWithParams(Routers.articleDetail, { id: String(id) });
}

/**
 * The accessibility label joins title and date and drops whichever is missing, so an article
 * without a date is announced by its title alone, with no trailing comma.
 */
function ArticleRow({ article }: { article: ArticleInfoEntity }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[article.title, formatReleaseDate(article.releaseAt)]
        .filter(Boolean)
        .join(', ')}
      onPress={() => openArticle(article)}
      style={[
        styles.row,
        { minHeight: w(100), paddingHorizontal: w(spacing.page), paddingVertical: w(18) },
      ]}
    >
      <View style={[styles.texts, { marginRight: w(spacing.inset) }]}>
        <Text numberOfLines={2} style={{ color: colors.text.css, fontSize: sp(fontSizes.subhead) }}>
          {article.title}
        </Text>
        <Text style={{ color: colors.textDate.css, fontSize: sp(fontSizes.caption) }}>
          {formatReleaseDate(article.releaseAt)}
        </Text>
      </View>
      <Image
        source={article.pic ? { uri: article.pic } : undefined}
        resizeMode="cover"
        style={{ width: w(88), height: w(64) }}
      />
    </Pressable>
  );
}

/**
 * Defined at module level, like the divider, so the list gets the same component type on each
 * render and does not remount it.
 */
function EndOfFeed() {
  const styles = useStyles();
  const { w, sp } = useScale();
  return (
    <Text style={[styles.end, { fontSize: sp(fontSizes.body), paddingVertical: w(spacing.inset) }]}>
      {END_OF_FEED_TXT}
    </Text>
  );
}

function Divider() {
  return <View style={useStyles().divider} />;
}

/** The article list of the articles tab: summaries, ten more as the list ends. */
export function ArticleList({ feed, onLastRowShown }: ArticleFeed) {
  const styles = useStyles();
  // The index in the key keeps rows apart when two share an id or have none: "12-0", "12-7",
  // "row-8". Pages are only appended, so a row keeps its index and its key. With a list 800 high,
  // the threshold of 0.3 calls for more rows within 240 of the end.
  return (
    <FlatList
      testID="article-list"
      style={styles.list}
      data={feed.items}
      keyExtractor={(article, index) => `${article.id ?? 'row'}-${index}`}
      renderItem={({ item }) => <ArticleRow article={item} />}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={showsEndFooter(feed) ? EndOfFeed : null}
      onEndReached={onLastRowShown}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
    />
  );
}

/**
 * Rows centre their children, but the text column stretches to the full row height; only then can
 * space-between put the title at the top and the date at the bottom.
 */
const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.surface.css },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  end: { color: colors.ink.css, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.webBackdrop.css },
}));
