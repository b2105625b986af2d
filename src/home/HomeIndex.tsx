/**
 * The home tab: the top bar with the alarm shortcut and its badge, the followed elder's name and the
 * switch-elder shortcut; the notice carousel; the four entry tiles; the health articles. It loads its
 * data once when created and listens to push notices until it is destroyed.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../app/store';
import { Icons } from '../Components/Icons';
import { Theme } from '../Components/Theme';
import { AppConfig } from '../service/AppConfig';
import { AppUtil } from '../service/AppUtil';
import { idOf, obj, text } from '../service/read';
import { elderName } from '../session/records';
import { HomeActions } from './HomeActions';
import { listenToHomePushes } from './homePushes';
import { ArticleCell } from './widgets/ArticleCell';
import { EntryTile } from './widgets/EntryTile';
import { HeaderBadgeButton } from './widgets/HeaderBadgeButton';
import { HomeCarousel } from './widgets/HomeCarousel';
import { SectionHeader } from './widgets/SectionHeader';

const TILES = [
  { caption: '长者活动', icon: Icons.ICON_OLDER_ACCOUNT, route: 'ElderActivity', params: { id: '1' }, testID: 'tile-activity' },
  { caption: '烟雾监测', icon: Icons.ICON_SERVICE_WORK, route: 'IntelligentDeviceSmokeMonitor', testID: 'tile-smoke' },
  { caption: '燃气监测', icon: Icons.ICON_SMART_DEVICE, route: 'IntelligentDeviceFuelGas', testID: 'tile-gas' },
  { caption: '一键报警', icon: Icons.ICON_OLDER_ACCOUNT, route: 'IntelligentDeviceoneky', testID: 'tile-onekey' },
] as const;

const openArticle = (entry: unknown) => AppUtil.navigate('InformationDetails', { id: idOf(obj(entry).id) });
const ignoreSnap = () => undefined;

export function HomeIndex() {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const carousel = useSelector((s: RootState) => s.Main.carousel);
  const articles = useSelector((s: RootState) => s.Main.homepageHealthinfo);
  const untreated = useSelector((s: RootState) => s.Main.homepageAlarmInfo.untreated_count);
  const name = useSelector((s: RootState) => elderName(s.User.focusMember));

  useEffect(() => {
    void dispatch(HomeActions.getCarousel());
    void dispatch(HomeActions.getAlarmInfo());
    return listenToHomePushes((action) => dispatch(action));
  }, [dispatch]);

  return (
    <View style={styles.page} testID="home-screen">
      <View style={[styles.topBar, { paddingTop: AppConfig.statusBar, paddingHorizontal: AppUtil.screen(30) }]}>
        <HeaderBadgeButton
          testID="home-alarm-button"
          label="告警"
          icon={Icons.ICON_TOP_WARNING}
          count={untreated}
          onPress={() => AppUtil.navigate('Emergency')}
        />
        <Text testID="home-elder-name" style={styles.elderName} numberOfLines={1}>
          {name}
        </Text>
        <HeaderBadgeButton
          testID="home-switch-button"
          label="切换长者"
          icon={Icons.ICON_TOP_CHANGEUSER}
          count={0}
          onPress={() => AppUtil.navigate('SwitchTheElder')}
        />
      </View>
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
              key={tile.route}
              testID={tile.testID}
              caption={tile.caption}
              icon={tile.icon}
              onPress={() => AppUtil.navigate(tile.route, 'params' in tile ? tile.params : undefined)}
            />
          ))}
        </View>
        <View style={styles.separator} />
        <SectionHeader
          testID="home-articles-more"
          name="健康资讯"
          linkText="更多"
          onPress={() => AppUtil.navigate('HomeInformation')}
        />
        {articles.map((entry, index) => (
          <ArticleCell key={`${text(obj(entry).id)}-${index}`} entry={entry} index={index} onPress={openArticle} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    backgroundColor: '#FFFFFF',
  },
  elderName: {
    flex: 1,
    textAlign: 'center',
    fontSize: Theme.headTitleFontSize,
    fontWeight: 'bold',
    color: '#222222',
    marginHorizontal: 8,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  separator: { height: 1, backgroundColor: '#EEEEEE' },
});
