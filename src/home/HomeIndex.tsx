/**
 * The home tab: the top bar with the alarm shortcut and its badge, the followed elder's name and the
 * switch-elder shortcut; the notice carousel; the four entry tiles and the way into the device hub;
 * the health articles. It loads its data once when created and listens to push notices until it is
 * destroyed. The alarm count is followed by the badge button alone, so a push redraws only that.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useIsFocused } from '@react-navigation/native';
import type { RootState } from '../app/store';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { Icons } from '../Components/Icons';
import { KeptDataLine } from '../Components/KeptDataLine';
import { useStillShown } from '../Components/lifecycle';
import { Palette, Theme } from '../Components/Theme';
import { AppConfig } from '../service/AppConfig';
import { AppUtil } from '../service/AppUtil';
import { idOf, obj } from '../service/read';
import type { Kept } from '../service/result';
import { elderName } from '../app/session/records';
import { HomeActions } from './HomeActions';
import { listenToHomePushes } from './homePushes';
import { AlarmBadgeButton } from './widgets/AlarmBadgeButton';
import { DeviceHubEntry } from './widgets/DeviceHubEntry';
import { EntryTile } from './widgets/EntryTile';
import { HeaderBadgeButton } from './widgets/HeaderBadgeButton';
import { HomeArticles } from './widgets/HomeArticles';
import { HomeCarousel } from './widgets/HomeCarousel';

// Handlers live here, not in the render, so the memoised children keep them from one draw to the next.
// Each tile shows its own monitor's picture, the same as the device hub's tile for it.
const TILES = [
  {
    caption: '长者活动',
    words: ['长者', '活动'],
    icon: Icons.ICON_OLDER_ACCOUNT,
    testID: 'tile-activity',
    onPress: () => AppUtil.navigate('ElderActivity', { id: '1' }),
  },
  {
    caption: '烟雾监测',
    words: ['烟雾', '监测'],
    icon: Icons.ICON_SMOKE,
    testID: 'tile-smoke',
    onPress: () => AppUtil.navigate('IntelligentDeviceSmokeMonitor'),
  },
  {
    caption: '燃气监测',
    words: ['燃气', '监测'],
    icon: Icons.ICON_GAS,
    testID: 'tile-gas',
    onPress: () => AppUtil.navigate('IntelligentDeviceFuelGas'),
  },
  {
    caption: '一键报警',
    words: ['一键', '报警'],
    icon: Icons.ICON_ONE_KEY_CALL,
    testID: 'tile-onekey',
    onPress: () => AppUtil.navigate('IntelligentDeviceoneky'),
  },
];

const openArticle = (entry: unknown) => AppUtil.navigate('InformationDetails', { id: idOf(obj(entry).id) });
const openSwitch = () => AppUtil.navigate('SwitchTheElder');
const openArticles = () => AppUtil.navigate('HomeInformation');
const openDevices = () => AppUtil.navigate('IntelligentDeviceInedx');
const ignoreSnap = () => undefined;

const selectCarousel = (s: RootState) => s.Main.carousel;
/** The earlier of two kept times, where either is kept. */
const older = (a: Kept | null, b: Kept | null): Kept | null => (a && b ? (a.at <= b.at ? a : b) : (a ?? b));
const selectElderName = (s: RootState) => elderName(s.User.focusMember);

export function HomeIndex() {
  const dispatch = useAppDispatch();
  const { width } = useAppWindow();
  const focused = useIsFocused();
  const carousel = useAppSelector(selectCarousel);
  const name = useAppSelector(selectElderName);

  const alive = useStillShown();
  // Whether the alarm summary and the notices shown are kept from an earlier load; the line gives the older.
  const [keptSummary, setKeptSummary] = useState<Kept | null>(null);
  const [keptNotices, setKeptNotices] = useState<Kept | null>(null);
  const [noticesAgain, setNoticesAgain] = useState(0);
  const loadSummary = useCallback(() => {
    void dispatch(HomeActions.getAlarmInfo()).then((result) => {
      if (alive.current) setKeptSummary(result.kind === 'done' ? (result.kept ?? null) : null);
    });
  }, [dispatch, alive]);
  const reconnect = useCallback(() => {
    loadSummary();
    setNoticesAgain((n) => n + 1);
  }, [loadSummary]);

  // The notices are loaded by the articles section, which keeps their failure to itself.
  useEffect(() => {
    loadSummary();
    return listenToHomePushes((action) => dispatch(action));
  }, [dispatch, loadSummary]);

  return (
    <View style={styles.page} testID="home-screen">
      <View style={[styles.topBar, { paddingTop: AppConfig.statusBar, paddingHorizontal: AppUtil.screen(30) }]}>
        <AlarmBadgeButton />
        <Text testID="home-elder-name" accessibilityRole="header" style={styles.elderName} numberOfLines={1}>
          {name}
        </Text>
        <HeaderBadgeButton
          testID="home-switch-button"
          label="切换长者"
          icon={Icons.ICON_TOP_CHANGEUSER}
          count={0}
          onPress={openSwitch}
        />
      </View>
      <KeptDataLine kept={older(keptSummary, keptNotices)} onReconnect={reconnect} />
      <ScrollView showsVerticalScrollIndicator={false} testID="home-scroll">
        <HomeCarousel
          entries={carousel}
          width={width}
          height={AppUtil.screen(300)}
          onSnap={ignoreSnap}
          onPress={openArticle}
          playing={focused}
        />
        <View style={[styles.tiles, { paddingHorizontal: AppUtil.screen(20) }]}>
          {TILES.map((tile) => (
            <EntryTile
              key={tile.testID}
              testID={tile.testID}
              caption={tile.caption}
              words={tile.words}
              icon={tile.icon}
              onPress={tile.onPress}
            />
          ))}
        </View>
        <DeviceHubEntry testID="home-devices" onPress={openDevices} />
        <View style={styles.separator} />
        <HomeArticles onOpen={openArticle} onMore={openArticles} onKept={setKeptNotices} again={noticesAgain} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    backgroundColor: Palette.white,
  },
  elderName: {
    flex: 1,
    textAlign: 'center',
    fontSize: Theme.headTitleFontSize,
    fontWeight: 'bold',
    color: Palette.textTitle,
    marginHorizontal: 8,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  separator: { height: 1, backgroundColor: Palette.hairline },
});
