/**
 * The "告警" button of the home top bar with the untreated count. It alone follows the count, so an
 * alarm push (they come in bursts) redraws this button and nothing else of the home page.
 */
import React, { memo } from 'react';
import type { RootState } from '../../app/store';
import { useAppSelector } from '../../app/store/hooks';
import { Icons } from '../../Components/Icons';
import { AppUtil } from '../../service/AppUtil';
import { HeaderBadgeButton } from './HeaderBadgeButton';

const selectUntreatedCount = (s: RootState): unknown => s.Main.homepageAlarmInfo.untreated_count;
const openAlarms = () => AppUtil.navigate('Emergency');

export const AlarmBadgeButton = memo(function AlarmBadgeButton() {
  const untreated = useAppSelector(selectUntreatedCount);
  return (
    <HeaderBadgeButton
      testID="home-alarm-button"
      label="告警"
      icon={Icons.ICON_TOP_WARNING}
      count={untreated}
      onPress={openAlarms}
    />
  );
});
