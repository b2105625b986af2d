/**
 * One health article: its title and date over its HTML body, which runs no scripts. An article that
 * could not be had shows the empty view.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useRoute } from '@react-navigation/native';
import type { ScreenRoute } from '../app/navigation/params';
import { EmptyView } from '../Components/EmptyView';
import { failureReason, toastRefusal } from '../Components/loadFailure';
import { Palette } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { ArticleBody } from './ArticleBody';
import { loadArticle } from './articles/articleRequests';
import { useMountEffect } from '../Components/lifecycle';

type Article = { title: string; updateTime: string; content: string };
const BLANK: Article = { title: '', updateTime: '', content: '' };

export function InformationDetails() {
  const { width, height } = useAppWindow();
  const { params } = useRoute<ScreenRoute<'InformationDetails'>>();
  const [article, setArticle] = useState<Article>(BLANK);
  // Why the article could not be had, for the retry prompt; each retry is one more attempt.
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // When the screen is created, and again on each retry.
  useMountEffect(() => {
    let alive = true;
    void loadArticle(params?.id).then((result) => {
      if (!alive) return;
      setFailed(failureReason(result));
      toastRefusal(result);
      if (result.kind === 'done') setArticle(result.value);
    });
    return () => {
      alive = false;
    };
  }, attempt);

  if (failed) return <EmptyView testID="article-failed" reason={failed} onRetry={retry} />;

  return (
    <ScrollView style={styles.page} testID="article-screen" contentContainerStyle={styles.content}>
      <View style={{ paddingHorizontal: AppUtil.screen(30), paddingTop: AppUtil.screen(24) }}>
        <Text testID="article-title" style={styles.title}>
          {article.title}
        </Text>
        <Text testID="article-time" style={styles.time}>
          {article.updateTime}
        </Text>
      </View>
      <ArticleBody html={article.content} width={width} height={height - AppUtil.screen(120)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: Palette.textTitle, lineHeight: 26 },
  time: { marginTop: 6, marginBottom: 12, fontSize: 13, color: Palette.textHint },
});
