/** The health-data entry page: the seven measurement tabs for the followed elder, the no-data picture without one. */
import React from 'react';
import { View } from 'react-native';
import { HealthTabsNavigator } from '../app/navigation/HealthDataTabs';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { NoHealthData } from './NoHealthData';

export function LUntanData() {
  const elder = useFollowedElder('firstShown', 'close');
  return (
    <View testID="health-data-screen" style={{ flex: 1 }}>
      {elder ? <HealthTabsNavigator /> : <NoHealthData />}
    </View>
  );
}
