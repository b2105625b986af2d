/** The header back button of a screen that reports an analytics event when it is left through it. */
import React, { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { BackButton } from '../Components/BackButton';
import { Icons } from '../Components/Icons';
import { Analytics } from '../service/analytics';

export function useHeaderBack(leaveEvent: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <BackButton
          picture={Icons.ICON_BACK_DARK}
          testID="header-back"
          onPress={() => {
            Analytics.onEvent(leaveEvent);
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, leaveEvent]);
}
