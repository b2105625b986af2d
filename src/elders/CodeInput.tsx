/**
 * `CodeInput`: the code row of the binding screen. Until a code has been requested it shows the link
 * "获取验证码" in place of the field; afterwards the field.
 */
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { hitSlopFor } from '../Components/hitSlop';
import { TouchArea } from '../Components/TouchArea';
import { Palette, Theme } from '../Components/Theme';
import { FormRow, formStyles, useFieldText } from './LabeledInput';

/**
 * `requested` chooses between the link and the field, while `enabled` and `onPress` concern the
 * link alone. The parent owns both flags, so this row cannot switch to the field by itself.
 */
type Props = {
  label: string;
  placeholder: string;
  maxLength: number;
  keyboardType?: 'numeric' | 'default';
  digitsOnly?: boolean;
  onChangeText: (text: string) => void;
  requested: boolean;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * Pressing the link only reports to the parent; the field appears once the parent sets
 * `requested`, and takes the focus as it is mounted.
 */
export function CodeInput({
  label,
  placeholder,
  maxLength,
  keyboardType = 'numeric',
  digitsOnly = false,
  onChangeText,
  requested,
  enabled,
  onPress,
  testID,
}: Props) {
  // Called before the choice between link and field, since a hook must run on each render. The
  // typed text therefore lives in the row, not in the field.
  const field = useFieldText(digitsOnly, onChangeText);
  return (
    <FormRow label={label}>
      {requested ? (
        <TextInput
          testID={testID}
          style={formStyles.input}
          placeholder={placeholder}
          placeholderTextColor={Palette.textDisabled}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          autoFocus
          value={field.value}
          onChangeText={field.onChangeText}
        />
      ) : (
        <TouchArea
          testID="bind-code-link"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => {
            // Repeats the `disabled` check, so a press that still gets through does not ask for a
            // code.
            if (enabled) onPress();
          }}
          hitSlop={LINK_SLOP}
        >
          <Text style={[styles.link, { color: enabled ? Theme.buttonWordBlueColor : Palette.borderInput }]}>获取验证码</Text>
        </TouchArea>
      )}
    </FormRow>
  );
}

// The link is one line of about 60 x 18 points.
const LINK_SLOP = hitSlopFor(60, 18);

const styles = StyleSheet.create({ link: { fontSize: Theme.middleFontSize + 1 } });
