/**
 * The device hub: a tile for every device screen, three to a row. The scene counts are asked for each
 * time the hub is shown; a tile whose scene a successful reply leaves without a device is greyed and
 * cannot be pressed. Without such a reply every tile stays pressable.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Palette } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { loadEquippedScenes } from './deviceDataRequests';
import { DeviceTile } from './hub/DeviceTile';
import { HUB_TILES, tileEnabled, type HubNavigation, type HubTile } from './hub/hubTiles';
import { useLatestReply } from './useDeviceLoad';

export function IntelligentDeviceInedx() {
  const navigation = useNavigation<HubNavigation>();
  const { width } = useAppWindow();
  const elder = useFollowedElder('firstShown', 'close');
  const [equipped, setEquipped] = useState<ReadonlySet<number> | null>(null);
  const take = useLatestReply();

  useFocusEffect(
    useCallback(() => {
      if (!elder) {
        setEquipped(null);
        return;
      }
      take(loadEquippedScenes(), (result) => setEquipped(result.kind === 'done' ? result.value : null));
    }, [elder, take]),
  );

  // `navigate` goes to a screen already on top rather than opening it twice, so a double press opens one.
  const open = useCallback((t: HubTile) => t.open(navigation), [navigation]);

  return (
    <ScrollView testID="device-hub" style={styles.page} contentContainerStyle={styles.rows}>
      {HUB_TILES.map((t, i) => (
        <HubCell key={t.text} tile={t} index={i} width={width / 3} enable={tileEnabled(t, equipped)} onOpen={open} />
      ))}
    </ScrollView>
  );
}

type CellProps = { tile: HubTile; index: number; width: number; enable: boolean; onOpen: (t: HubTile) => void };

const HubCell = React.memo(function HubCell({ tile, index, width, enable, onOpen }: CellProps) {
  const press = useCallback(() => onOpen(tile), [onOpen, tile]);
  return (
    <DeviceTile
      testID={`device-tile-${index}`}
      width={width}
      height={AppUtil.screen(274)}
      text={tile.text}
      img={tile.img}
      enable={enable}
      onPress={press}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingVertical: 8 },
});
