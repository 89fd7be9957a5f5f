import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleInfoEntity } from '@/generated/ArticleInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { useScale } from '@/utils/ScreenUtils';
import { colors, fontSizes } from '@/views/theme/Theme';

import { END_OF_FEED_TXT, formatReleaseDate, showsEndFooter } from './ArticleFeed';
import type { ArticleFeed } from './useArticleFeed';

const TITLE_COLOR = colors.text;
const DATE_COLOR = colors.textDate;
const DIVIDER_COLOR = colors.webBackdrop;

/** The last row is near the bottom once it is within this share of the list's height. */
const END_REACHED_THRESHOLD = 0.3;

function openArticle({ id }: ArticleInfoEntity): void {
  if (id === undefined) return;
  NavigatorUtils.pushWithParams(Routers.articleDetail, { id: String(id) });
}

function ArticleRow({ article }: { article: ArticleInfoEntity }) {
  const { w, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[article.title, formatReleaseDate(article.releaseAt)]
        .filter(Boolean)
        .join(', ')}
      onPress={() => openArticle(article)}
      style={[styles.row, { height: w(100), paddingHorizontal: w(15), paddingVertical: w(18) }]}
    >
      <View style={[styles.texts, { marginRight: w(12) }]}>
        <Text numberOfLines={2} style={{ color: TITLE_COLOR.css, fontSize: sp(fontSizes.subhead) }}>
          {article.title}
        </Text>
        <Text style={{ color: DATE_COLOR.css, fontSize: sp(fontSizes.caption) }}>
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

function EndOfFeed() {
  const { w, sp } = useScale();
  return (
    <Text style={[styles.end, { fontSize: sp(fontSizes.body), paddingVertical: w(12) }]}>
      {END_OF_FEED_TXT}
    </Text>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The article list of the articles tab: summaries, ten more as the list ends. */
export function ArticleList({ feed, onLastRowShown }: ArticleFeed) {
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

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface.css },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  end: { color: colors.ink.css, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR.css },
});
