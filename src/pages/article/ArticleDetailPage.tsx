/*
 * Loads one article by the id in the route and shows its HTML in an embedded browser. The id is
 * checked first; a valid one starts a request from an effect, and the reply sets the state that
 * makes the browser appear. Until then, or when there is nothing to show, only the app bar is
 * drawn.
 */
import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { parseInteger } from '@/records/json/base/JsonValue';
import { ArticleRequest } from '@/flows/requests/ArticleRequest';
import type { RouteProps } from '@/common/routes/RouteProps';
import { BrowserView, htmlDataUrl } from '@/platform/webview';
import { StringUtils } from '@/utils/StringUtils';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { fontSizes, themedStyles, useTheme } from '@/views/theme/Theme';

/** The article id of the route: a decimal integer, or undefined for anything else. */
export function articleIdParam(params: RouteProps['params']): number | undefined {
  const text = readRoute(Routers.articleDetail, params).id;
  // The pattern turns away "", "-1", "1.5" and "abc" before parsing; "12" passes and becomes 12.
  return text !== undefined && /^\d+$/.test(text) ? parseInteger(text) : undefined;
}

/** "/article/detail": one article's HTML body, scripts off. A bad id or a blank body stays empty. */
export function ArticleDetailPage({ params, path }: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { sp } = useScale();
  const id = articleIdParam(params);
  const [content, setContent] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Compares with undefined instead of testing for truthiness, so an id of 0 would still be
    // requested.
    if (id === undefined) return;
    ArticleRequest.queryArticleDetailInfo(
      id,
      (article) => {
        // A missing article or blank content leaves the state undefined, which keeps the browser
        // unmounted instead of loading an empty document.
        if (StringUtils.isNotBlank(article?.content)) setContent(article.content);
      },
      { path },
    );
  }, [id, path]);

  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={colors.primary}
        title="资讯详情"
        titleStyle={{ color: colors.primaryFaded.css, fontSize: sp(fontSizes.title2) }}
      />
      {content !== undefined && (
        <BrowserView
          url={htmlDataUrl(content)}
          javaScriptEnabled={false}
          mediaPlaybackRequiresUserAction
          style={styles.body}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.css },
  body: { flex: 1 },
}));
