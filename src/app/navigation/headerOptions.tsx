/** The stack header looks of the app: white with a dark back arrow, blue with a white one, or none. */
import React from 'react';
import { TouchArea } from '../../Components/TouchArea';

import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import { BackButton } from '../../Components/BackButton';
import { hitSlopFor } from '../../Components/hitSlop';
import { BackDark, BackWhite } from '../../Img/BackArrow';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { ViewUtil } from '../../service/ViewUtil';

/** The blue of the health-data header bar. */
export const HEALTH_HEADER_BLUE = Palette.headerBlue;
const TITLE_DARK = Palette.textBody;
const ARROW_SIZE = 20;

type Tone = 'dark' | 'white';

/**
 * Padding around the arrow in design lengths, 601-unit unless `design` is 750; it makes the touch area
 * wider than the arrow.
 */
export type ArrowPadding = { left: number; right: number; vertical: number; design?: 601 | 750 };

/** Most screens: the arrow with room on its right. */
export const STANDARD_ARROW: ArrowPadding = { left: 15, right: 50, vertical: 20 };
/** The agreement page. */
export const SIGN_IN_ARROW: ArrowPadding = { left: 15, right: 60, vertical: 25 };
/** The password sign-in: the same padding in the 750-unit design of the sign-in screens. */
export const PASSWORD_SIGN_IN_ARROW: ArrowPadding = { ...SIGN_IN_ARROW, design: 750 };
/** The tab containers: a very wide touch area. */
export const WIDE_ARROW: ArrowPadding = { left: 15, right: 150, vertical: 0 };

type ArrowProps = { tone: Tone; padding: ArrowPadding; onPress?: () => void };

/** The header's back arrow. It is drawn only where the stack can go back, and goes back when pressed. */
export function HeaderBackArrow({ tone, padding, onPress }: ArrowProps) {
  if (!onPress) return null;
  const Arrow = tone === 'white' ? BackWhite : BackDark;
  const scale = (length: number) => (padding.design === 750 ? AppUtil.screen(length) : ViewUtil.screen(length));
  // The tab containers' arrow has no vertical padding: the slop makes up the touch area's height.
  const slop = hitSlopFor(ARROW_SIZE + scale(padding.left) + scale(padding.right), ARROW_SIZE + scale(padding.vertical) * 2);
  return (
    <TouchArea
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={slop}
      onPress={onPress}
      style={{
        paddingLeft: scale(padding.left),
        paddingRight: scale(padding.right),
        paddingVertical: scale(padding.vertical),
      }}
    >
      <Arrow width={ARROW_SIZE} height={ARROW_SIZE} />
    </TouchArea>
  );
}

function backArrow(tone: Tone, padding: ArrowPadding) {
  // The standard header's button slides and fades on a press, then leaves 100 ms later.
  if (padding === STANDARD_ARROW) {
    const picture = tone === 'white' ? BackWhite : BackDark;
    function StandardHeaderLeft({ onPress }: StackHeaderLeftProps) {
      return onPress ? <BackButton picture={picture} onPress={onPress} testID="header-back" /> : null;
    }
    return StandardHeaderLeft;
  }
  function HeaderLeft({ onPress }: StackHeaderLeftProps) {
    return <HeaderBackArrow tone={tone} padding={padding} onPress={onPress} />;
  }
  return HeaderLeft;
}

/** A white header with the title in dark bold type and the dark back arrow. */
export function whiteHeader(title: string, padding: ArrowPadding = STANDARD_ARROW): StackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: Palette.white },
    headerTintColor: TITLE_DARK,
    headerTitleStyle: { color: TITLE_DARK, fontSize: Theme.headTitleFontSize, fontWeight: 'bold' },
    headerLeft: backArrow('dark', padding),
  };
}

/** A blue header with the title in white bold type and the white back arrow. */
export function blueHeader(title: string, padding: ArrowPadding = STANDARD_ARROW): StackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: HEALTH_HEADER_BLUE },
    headerTintColor: Palette.white,
    headerTitleStyle: { color: Palette.white, fontSize: Theme.headTitleFontSize, fontWeight: 'bold' },
    headerLeft: backArrow('white', padding),
  };
}

/** Screens that draw their own top area. */
export const noHeader: StackNavigationOptions = { headerShown: false };
