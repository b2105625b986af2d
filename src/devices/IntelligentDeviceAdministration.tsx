/**
 * Device management: the devices of one scene installed for the followed elder, each with its
 * identifier, online state, location and battery level (low levels in red). A white cover hides the
 * page until the list has arrived, or until the request has failed; a failed request leaves the
 * reason and a retry under the no-data picture.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useRoute } from '@react-navigation/native';
import type { ScreenRoute } from '../app/navigation/params';
import { Icons } from '../Components/Icons';
import { failureReason } from '../Components/loadFailure';
import { NoDeviceDataView } from '../Components/NoDeviceDataView';
import { Palette, Theme } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { text, type Obj } from '../service/read';
import { batteryLow, isOnline, onlineText } from './manage/deviceCard';
import { loadSceneDevices } from './manage/deviceManageRequests';
import { useLatestReply } from './useDeviceLoad';
import { KeptDataLine } from '../Components/KeptDataLine';
import type { Kept } from '../service/result';
import { useMountEffect } from '../Components/lifecycle';

/**
 * `memo` skips a card whose `device`, `index` and `width` are unchanged, comparing `device` by
 * identity: a device altered in place would not be redrawn. The card picture fills an absolute
 * layer behind the text, and both take their height from `cardHeight`, so they stay aligned.
 */
const DeviceCardView = memo(function DeviceCardView({ device, index, width }: { device: Obj; index: number; width: number }) {
  const Card = Icons.ICON_DEVICE_CARD;
  const cardHeight = AppUtil.screen(230);
  const online = isOnline(device.online);
  return (
    <View testID={`device-card-${index}`} style={{ width, height: cardHeight }}>
      <View style={StyleSheet.absoluteFill}>
        <Card width={width} height={cardHeight} />
      </View>
      <View style={[styles.lines, { paddingHorizontal: AppUtil.screen(60) }]}>
        <View style={styles.line}>
          <Text style={styles.label} numberOfLines={1}>
            设备ID：{text(device.uuid)}
          </Text>
          <View style={styles.state}>
            <View style={[styles.dot, { backgroundColor: online ? Palette.onlineGreen : Palette.textDisabled }]} />
            <Text
              testID={`device-online-${index}`}
              style={[styles.value, { color: online ? Palette.onlineGreen : Palette.textHint }]}
            >
              {onlineText(device.online)}
            </Text>
          </View>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>位置：</Text>
          <Text style={styles.value}>{text(device.name)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>电量：</Text>
          <Text
            testID={`device-battery-${index}`}
            style={[styles.value, { color: batteryLow(device.battery) ? Palette.offlineRed : Palette.textBody }]}
          >
            {text(device.battery)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The index keeps keys unique when two devices share an identifier or have none: 'a1' in rows 0
 * and 2 gives 'a1-0' and 'a1-2'. A device that changes row therefore gets a new key, and its card
 * is mounted afresh.
 */
const keyOf = (item: Obj, index: number) => `${text(item.uuid)}-${index}`;

/**
 * `load` is the one path that fills the state: the mount effect, the retry and the reconnect line
 * all go through it, and its reply sets the rows, the kept-data mark, the failure and the cover
 * together.
 */
export function IntelligentDeviceAdministration() {
  const { width, height } = useAppWindow();
  const { params } = useRoute<ScreenRoute<'IntelligentDeviceAdministration'>>();
  const elder = useFollowedElder('firstShown', 'leave');
  const [devices, setDevices] = useState<Obj[]>([]);
  // The cover starts on only when an elder is followed. Without one the mount effect sends no
  // request, so no reply would ever lift it.
  const [loading, setLoading] = useState(elder !== null);
  const [failure, setFailure] = useState<string | null>(null);
  const [kept, setKept] = useState<Kept | null>(null);
  const take = useLatestReply();
  const sceneId = text(params?.id);

  // The cover is already on for the first load; a retry puts it back.
  const load = useCallback(() => {
    // Whatever the outcome (the list, a refusal, a failed request), the cover is lifted.
    take(loadSceneDevices(sceneId), (result) => {
      // Only a `done` result replaces the rows and the kept-data mark; any other result leaves
      // both as they were. A `done` result without `kept` resets the mark to null, so the mark of
      // an earlier result does not outlive it.
      if (result.kind === 'done') {
        setDevices(result.value);
        setKept(result.kept ?? null);
      }
      // Set for `done` results too, so the reason left by an earlier failure is replaced once a
      // retry is answered.
      setFailure(failureReason(result));
      setLoading(false);
    });
  }, [take, sceneId]);
  // The cover goes on before the request starts. The old failure stays in state until the reply,
  // hidden beneath the cover. `onReconnect` calls `load` directly instead, which leaves the
  // present rows visible while it runs.
  const retry = useCallback(() => {
    setLoading(true);
    load();
  }, [load]);

  // Once, when the screen is created.
  useMountEffect(() => {
    if (elder) load();
  });

  // The callback changes only with the window width, so other state changes, such as the cover
  // being lifted, give the list the same `renderItem` and do not make it draw its rows again.
  const renderItem = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <DeviceCardView device={item} index={index} width={width} />,
    [width],
  );

  // The cover comes last among the children so that it is painted over the kept-data line and the
  // list or failure view. A failure takes precedence over rows that are still in state.
  return (
    <View style={styles.page} testID="device-admin-screen">
      <KeptDataLine kept={kept} onReconnect={load} />
      {failure ? (
        <NoDeviceDataView reason={failure} onRetry={retry} />
      ) : (
        <FlatList
          testID="device-list"
          data={devices}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        />
      )}
      {loading ? (
        <View
          testID="device-cover"
          style={[styles.cover, { width, height: height - AppUtil.screen(0.2 * height) }]}
        />
      ) : null}
    </View>
  );
}

/**
 * `label` may shrink, so a long identifier is cut to one line and leaves room for the online state
 * beside it. `cover` sets only its top left corner; its size comes from the window at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingVertical: 8 },
  lines: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 5 },
  label: { flexShrink: 1, fontSize: Theme.middleFontSize + 1, color: Palette.textSecondary },
  value: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody },
  state: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: Palette.white },
});
