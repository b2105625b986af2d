/** The header back arrow of a screen that reports an analytics event when it is left through it. */
import React, { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { HeaderBackArrow, STANDARD_ARROW } from '../app/navigation/headerOptions';
import { Analytics } from '../service/analytics';

export function useHeaderBack(leaveEvent: string): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackArrow
          tone="dark"
          padding={STANDARD_ARROW}
          onPress={() => {
            Analytics.onEvent(leaveEvent);
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, leaveEvent]);
}
