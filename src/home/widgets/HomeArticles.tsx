/**
 * `HomeArticles`: the home page's health articles under their header. It loads the home notices when
 * created (the carousel's slides come in the same reply), and after a failed load shows why, with a
 * "重新加载" that loads them again. The failure stays in here, so the rest of the page never redraws for it.
 */
import React, { memo, useCallback, useState } from 'react';
import type { RootState } from '../../app/store';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { failureReason } from '../../Components/loadFailure';
import { RetryPrompt } from '../../Components/RetryPrompt';
import { obj, text } from '../../service/read';
import { HomeActions } from '../HomeActions';
import { ArticleCell } from '../../Components/ArticleCell';
import { SectionHeader } from './SectionHeader';
import { useLatest, useMountEffect, useStillShown } from '../../Components/lifecycle';
import type { Kept } from '../../service/result';

type Props = {
  onOpen: (entry: unknown) => void;
  onMore: () => void;
  /** told after each load whether the notices shown are kept from an earlier one */
  onKept: (kept: Kept | null) => void;
  /** a change loads the notices again */
  again: number;
};

const selectArticles = (s: RootState) => s.Main.homepageHealthinfo;

export const HomeArticles = memo(function HomeArticles({ onOpen, onMore, onKept, again }: Props) {
  const dispatch = useAppDispatch();
  const articles = useAppSelector(selectArticles);
  const [failure, setFailure] = useState<string | null>(null);
  const alive = useStillShown();
  const told = useLatest(onKept);

  const load = useCallback(() => {
    void dispatch(HomeActions.getCarousel()).then((result) => {
      if (!alive.current) return;
      setFailure(failureReason(result));
      if (result.kind === 'done') told.current(result.kept ?? null);
    });
  }, [dispatch, alive, told]);
  const retry = useCallback(() => {
    setFailure(null);
    load();
  }, [load]);

  useMountEffect(load, again);

  return (
    <>
      <SectionHeader testID="home-articles-more" name="健康资讯" linkText="更多" onPress={onMore} />
      {articles.map((entry, index) => (
        <ArticleCell key={`${text(obj(entry).id)}-${index}`} entry={entry} index={index} onPress={onOpen} />
      ))}
      {failure ? <RetryPrompt reason={failure} onRetry={retry} testID="home-articles-retry" /> : null}
    </>
  );
});
