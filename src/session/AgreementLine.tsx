/** `AgreementLine`: the consent row of the sign-in screens: the check box and the two page links. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { TouchArea } from '../Components/TouchArea';
import { CheckBoxChecked, CheckBoxUnchecked } from '../Img/CheckBox';
import { hitSlopFor, MIN_TOUCH } from '../Components/hitSlop';
import { Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { LINK_TOUCH } from './linkTouch';

type Props = {
  /** The screen's agreement flag; the box always shows it. */
  checked: boolean;
  onToggle: (checked: boolean) => void;
  onPrivacy: () => void;
  onAgreement: () => void;
};

const BOX = 16;

export function AgreementLine({ checked, onToggle, onPrivacy, onAgreement }: Props) {
  const Box = checked ? CheckBoxChecked : CheckBoxUnchecked;
  const pad = AppUtil.screen(15);
  // The links are parts of the sentence: its lines are as tall as a touch area once the system's
  // text size is applied, and no taller, never tighter than the text itself.
  const { fontScale } = useAppWindow();
  const lineHeight = Math.max(MIN_TOUCH / fontScale, Theme.middleFontSize * 1.4);
  return (
    <View style={styles.row}>
      <TouchArea
        testID="agreement-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel="同意用户协议、隐私条款"
        onPress={() => onToggle(!checked)}
        hitSlop={hitSlopFor(BOX + pad * 2, BOX + pad * 2)}
        // Drawn over the sentence's first letters, so the sentence takes none of the box's touch area.
        style={{ padding: pad, marginLeft: -pad, zIndex: 1 }}
      >
        <Box width={BOX} height={BOX} />
      </TouchArea>
      <Text style={[styles.text, { lineHeight }]}>
        登入即代表同意
        <Text testID="privacy-link" accessibilityRole="link" style={[styles.link, LINK_TOUCH]} onPress={onPrivacy}>
          《隐私条款》
        </Text>
        和
        <Text testID="agreement-link" accessibilityRole="link" style={[styles.link, LINK_TOUCH]} onPress={onAgreement}>
          《用户协议》
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
  link: { color: Theme.buttonWordBlueColor },
});
