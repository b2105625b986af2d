/**
 * Screens loaded when first opened. In a browser they come in bundles of their own (screenGroups), so
 * the first page load fetches only the sign-in screens (the other screens come right after); on a
 * phone the code is already in the app and is only run later. Until the screen's code has arrived a blank page holds its place; a
 * bundle that cannot be fetched (no network) offers to try again.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchArea } from '../../Components/TouchArea';
import { Palette, Theme } from '../../Components/Theme';

// The loader of split bundles. The app's entry does not go through the `expo` package, which would
// install it, and without it a screen's bundle is never fetched. Required rather than imported so
// the type check stays out of the package's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export const LAZY_SCREEN_LOADING_TEST_ID = 'screen-loading';
export const LAZY_SCREEN_FAILED_TEST_ID = 'screen-load-failed';

/** A screen loaded on first use; `preload` fetches it ahead of time, and once it is in, it draws at once. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * `load` is an `import()` of the screen's module (the bundler splits at it) and `pick` takes the
 * screen out of that module.
 */
const everyLazyScreen = new Set<() => Promise<void>>();

export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        // The next attempt fetches again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  everyLazyScreen.add(preload);

  function LazyLoaded(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return undefined;
      let live = true;
      preload().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (!failed) return <View testID={LAZY_SCREEN_LOADING_TEST_ID} style={styles.page} />;
    return (
      <View style={[styles.page, styles.centre]}>
        <TouchArea testID={LAZY_SCREEN_FAILED_TEST_ID} accessibilityRole="button" onPress={() => setFailed(false)} hitSlop={12}>
          <Text style={styles.retry}>页面加载失败，点击重试</Text>
        </TouchArea>
      </View>
    );
  }

  return Object.assign(LazyLoaded, { preload });
}

/**
 * Fetches the code of every screen loaded on first use, so that each then draws at once; screens that
 * the fetched code declares in turn (the main tabs' own tabs) are fetched as well.
 */
export async function preloadLazyScreens(): Promise<void> {
  let fetched = 0;
  while (everyLazyScreen.size > fetched) {
    fetched = everyLazyScreen.size;
    await Promise.all([...everyLazyScreen].map((preload) => preload()));
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: Theme.middleFontSize, color: Palette.textHint },
});
