/**
 * The bind-elder prompt: every screen that needs a followed elder asks this when none is followed.
 * "确定" opens the binding screen; "取消" closes the alert and, on screens that cannot work without an
 * elder, also leaves the screen.
 */
import { useCallback } from 'react';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { NavigationHolder } from '../navigation/NavigationHolder';
import { useAppSelector, useAppStore } from '../store/hooks';
import { isId, type ElderRecord } from './records';
import { showAlert } from '../../Components/SystemAlert';
import { useMountEffect } from '../../Components/lifecycle';

export type PromptWhen = 'firstShown' | 'everyFocus';
export type PromptCancel = 'close' | 'leave';

/** What the prompt needs of the screen's navigation: leaving it. */
type Nav = Pick<NavigationProp<ReactNavigation.RootParamList>, 'goBack' | 'canGoBack'>;

/** The followed elder when there is one with an id; null otherwise. */
export function followedElder(focusMember: ElderRecord | null | undefined): ElderRecord | null {
  return focusMember && isId(focusMember.id) ? focusMember : null;
}

export function showBindElderPrompt(navigation: Nav, cancel: PromptCancel): void {
  showAlert('前去绑定老人信息？', '', [
    {
      text: '取消',
      style: 'cancel',
      onPress: () => {
        if (cancel === 'leave' && navigation.canGoBack()) navigation.goBack();
      },
    },
    { text: '确定', onPress: () => NavigationHolder.navigate('Bound') },
  ]);
}

/**
 * The followed elder for a screen that needs one. When there is none, the prompt is shown when the
 * screen is first shown, or every time it gains focus, and the screen must send none of its requests
 * that need the elder.
 */
export function useFollowedElder(when: PromptWhen, cancel: PromptCancel): ElderRecord | null {
  const elder = followedElder(useAppSelector((s) => s.User.focusMember));
  const navigation = useNavigation();
  const appStore = useAppStore();
  const noElderNow = useCallback(() => !followedElder(appStore.getState().User.focusMember), [appStore]);

  // Only when the screen is first shown.
  useMountEffect(() => {
    if (when === 'firstShown' && noElderNow()) showBindElderPrompt(navigation, cancel);
  });

  useFocusEffect(
    useCallback(() => {
      if (when === 'everyFocus' && noElderNow()) showBindElderPrompt(navigation, cancel);
    }, [when, cancel, navigation, noElderNow]),
  );

  return elder;
}
