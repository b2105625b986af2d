/**
 * Device management: the devices of one scene installed for the followed elder, each with its
 * identifier, online state, location and battery level (low levels in red). A white cover hides the
 * page until the list has arrived.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '../app/store';
import type { RootStackParamList } from '../app/navigation/routes';
import { Icons } from '../Components/Icons';
import { Theme } from '../Components/Theme';
import { useFollowedElder } from '../elders/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { ServiceClient } from '../service/ServiceClient';
import { obj, records, text, type Obj } from '../service/read';
import { batteryLow, isOnline, onlineText } from './manage/deviceCard';

const RED = '#F5483B';
const DARK = '#333333';
const GREEN = '#2BB673';

function DeviceCardView({ device, index, width }: { device: Obj; index: number; width: number }) {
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
            <View style={[styles.dot, { backgroundColor: online ? GREEN : '#BBBBBB' }]} />
            <Text testID={`device-online-${index}`} style={[styles.value, { color: online ? GREEN : '#999999' }]}>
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
            style={[styles.value, { color: batteryLow(device.battery) ? RED : DARK }]}
          >
            {text(device.battery)}
          </Text>
        </View>
      </View>
    </View>
  );
}

export function IntelligentDeviceAdministration() {
  const { width, height } = useWindowDimensions();
  const { params } = useRoute<RouteProp<RootStackParamList, 'IntelligentDeviceAdministration'>>();
  const token = useSelector((s: RootState) => s.User.userInfo?.token ?? '');
  const elder = useFollowedElder('firstShown', 'leave');
  const [devices, setDevices] = useState<Obj[]>([]);
  const [loading, setLoading] = useState(elder !== null);

  useEffect(() => {
    if (!elder) return;
    let alive = true;
    void ServiceClient.post('devicedata_getDeviceManageList', {
      member_id: elder.id,
      scene_id: text(params?.id),
      token,
    }).then((reply) => {
      if (!alive) return;
      // The list is the reply's `returnData` itself.
      if (reply.returnValue === 0) setDevices(records(obj(reply.body).returnData));
      setLoading(false);
    });
    return () => {
      alive = false;
    };
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="device-admin-screen">
      <FlatList
        testID="device-list"
        data={devices}
        keyExtractor={(item, index) => `${text(item.uuid)}-${index}`}
        renderItem={({ item, index }) => <DeviceCardView device={item} index={index} width={width} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
      {loading ? (
        <View
          testID="device-cover"
          style={[styles.cover, { width, height: height - AppUtil.screen(0.2 * height) }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 8 },
  lines: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 5 },
  label: { flexShrink: 1, fontSize: Theme.middleFontSize + 1, color: '#666666' },
  value: { fontSize: Theme.middleFontSize + 1, color: DARK },
  state: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: '#FFFFFF' },
});
