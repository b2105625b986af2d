/**
 * `KeptDataLine`: the line above a screen's content while the screen shows the data kept from its last
 * successful load, "离线数据，更新于 HH:mm" (or "M月D日 HH:mm" for an earlier day), in China time like
 * every instant the app shows; clear of the offline bar while that is shown. When the connection
 * comes back it asks the screen to load again, and the fresh reply takes the line away.
 */
import React, { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { offlineBarBottom } from '../app/OfflineBar';
import { onReachability } from '../app/reachability';
import { formatKeptTime } from '../service/formatters';
import type { Kept } from '../service/result';
import { useLatest } from './lifecycle';
import { Palette, Theme } from './Theme';

type Props = {
  /** what the screen shows is kept data from then; nothing is drawn without it */
  kept: Kept | null | undefined;
  /** the connection is back: the screen loads again */
  onReconnect: () => void;
  testID?: string;
};

export const KeptDataLine = memo(function KeptDataLine({ kept, onReconnect, testID = 'kept-line' }: Props) {
  return kept ? <ShownLine at={kept.at} onReconnect={onReconnect} testID={testID} /> : null;
});

function ShownLine({ at, onReconnect, testID }: { at: number; onReconnect: () => void; testID: string }) {
  const [offline, setOffline] = useState(false);
  // Read as a store, not copied at the first pass: the bar may report where it ends between this
  // line's first pass and its effects (a page opened offline draws both at once).
  const barBottom = useSyncExternalStore(offlineBarBottom.changed.listen, readBarBottom);
  // Where the line would start in the window without its margin (null until measured).
  const [naturalTop, setNaturalTop] = useState<number | null>(null);
  // Moved down only as far as the offline bar would cover it: right under a header, not under tabs.
  const margin = offline && naturalTop !== null ? Math.max(0, barBottom - naturalTop) : 0;
  const shownMargin = useLatest(margin);
  const box = useRef<View>(null);
  const measure = useCallback(() => {
    box.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setNaturalTop(y - shownMargin.current);
    });
  }, [shownMargin]);
  const reconnect = useLatest(onReconnect);
  useEffect(() => {
    // Only a way back from offline loads again: a failure while the device reports a connection
    // (the service out of reach) waits for the user's own refresh.
    let wasOffline = false;
    return onReachability((online) => {
      setOffline(!online);
      if (online && wasOffline) reconnect.current();
      wasOffline = !online;
    });
  }, [reconnect]);
  return (
    <View ref={box} onLayout={measure} style={[styles.line, margin > 0 ? { marginTop: margin } : null]} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {`离线数据，更新于 ${formatKeptTime(at)}`}
      </Text>
    </View>
  );
}

const readBarBottom = () => offlineBarBottom.current;

const styles = StyleSheet.create({
  line: {
    // a line of its own, in a wrapping row of tiles as well
    width: '100%',
    paddingVertical: 5,
    paddingHorizontal: 12,
    alignItems: 'center',
    backgroundColor: Palette.cardBlueIce,
  },
  text: { fontSize: Theme.middleFontSize - 1, color: Palette.textSecondary },
});
