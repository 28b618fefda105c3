/*
 * Shows one news article, taking its record from the route and asking the store for the full one
 * when the body is missing. The record in state feeds both the header and the HTML, so an answer
 * updates title, share link and page together. While there is no body, the header stands alone and
 * no web view is mounted. Navigation inside the page is decided by the article rules and either
 * loaded, sent outside or dropped.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/app/store/hooks';
import { useRoute } from '@react-navigation/native';
import type { AppRouteProp } from '@/app/navigation/routes';
import { useTheme } from '@/theme/useTheme';
import { SafeAreaView } from '@/platform/safeArea';
import { WebView } from '@/platform/webview';
import { Config } from '@/app/config/Config';
import { showInAppBrowser } from '@/app/utils/links';
import { sagaGetDetailNewsChart } from '@/community';
import NewsDetailHeaderView from './NewsDetailHeaderView';
import { buildArticlePage, decideArticleNavigation, isWebLink, newsDateLabel, rewriteSiteLinks, type NewsData } from './newsRules';
import { inBrowser } from '@/platform/system';
import { getPlatformName } from '@/platform/device';

/**
 * Addresses that are not web links are dropped silently, and a browser that fails to open is
 * ignored so the rejection does not go unhandled.
 */
function openOutside(url: string): void {
  if (isWebLink(url)) void showInAppBrowser(url).catch(() => {});
}

/**
 * One article: the record as given, or fetched whole when it has no body,
 * written into the article template (site fields escaped) and shown in a web
 * view whose links leave through the in-app browser.
 */
function NewsDetailWebview() {
  const dispatch = useAppDispatch();
  const { Colors } = useTheme();
  const given: NewsData | null = useRoute<AppRouteProp<'news_detail'>>().params?.newsData ?? null;
  // The route's record only seeds the state; later params do not replace it.
  const [record, setRecord] = useState<NewsData | null>(given);

  useEffect(() => {
    // An empty or non-text body counts as missing and leads to a request; without a record there
    // is no id to ask for.
    if (!given || (typeof given.content === 'string' && given.content !== '')) return;
    dispatch(
      sagaGetDetailNewsChart({
        data: { id: given.id },
        callBack: (answer: unknown) => {
          // These two answers keep the record on screen. Null passes this check, has no data, and
          // so clears the record below.
          if (answer === false || answer === undefined) return;
          const data = (answer as { data?: unknown } | null)?.data;
          setRecord(data && typeof data === 'object' ? (data as NewsData) : null);
        },
      }),
    );
    // Once, for the record the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The byline's date always comes from the opener's record; without one it is left out.
  const dateText = useMemo(() => newsDateLabel(given?.created_at), [given?.created_at]);
  // This runs at every render, but equal strings compare equal, so the page below is not rebuilt
  // for it.
  const body = typeof record?.content === 'string' && record.content !== '' ? rewriteSiteLinks(record.content, Config.NEWS_SITE_URL) : '';
  // A stable HTML string matters because a changed source would make the web view load the article
  // again.
  const html = useMemo(
    () => (record && body ? buildArticlePage(record, body, dateText, Config.NEWS_WIDGET_SCRIPT_URL, inBrowser()) : ''),
    [body, dateText, record],
  );

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: Colors.nightShift }]} edges={['top']} testID="route-news_detail">
      <NewsDetailHeaderView title={record?.name ?? ''} shareLink={record?.url ?? ''} isShowBack />
      {html !== '' && (
        <View style={styles.page}>
          <WebView
            testID="news-detail-page"
            source={{ html }}
            originWhitelist={['about:*', 'http://*', 'https://*']}
            javaScriptEnabled
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            sharedCookiesEnabled={false}
            thirdPartyCookiesEnabled={false}
            incognito
            setSupportMultipleWindows
            showsVerticalScrollIndicator={false}
            decelerationRate="normal"
            style={[styles.fill, { backgroundColor: Colors.nightShift }]}
            onShouldStartLoadWithRequest={(request: { url?: string; navigationType?: string; isTopFrame?: boolean }) => {
              // The platform name is passed in because the rules judge a request per platform.
              const decision = decideArticleNavigation(request, getPlatformName());
              if (decision === 'open') openOutside(request.url ?? '');
              // Only load lets the web view proceed; an opened link returns false, so the article
              // stays in view behind the browser.
              return decision === 'load';
            }}
            onOpenWindow={(event: { nativeEvent: { targetUrl?: string } }) => openOutside(event.nativeEvent.targetUrl ?? '')}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, marginHorizontal: 5 },
});

export default NewsDetailWebview;
