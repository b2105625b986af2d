/**
 * `CodeInput`: the code row of the binding screen. Until a code has been requested it shows the link
 * "获取验证码" in place of the field; afterwards the field.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Palette, Theme } from '../Components/Theme';
import { FormRow, formStyles, useFieldText } from './LabeledInput';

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
        <Pressable
          testID="bind-code-link"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => {
            if (enabled) onPress();
          }}
          hitSlop={10}
        >
          <Text style={[styles.link, { color: enabled ? Theme.buttonWordBlueColor : Palette.borderInput }]}>获取验证码</Text>
        </Pressable>
      )}
    </FormRow>
  );
}

const styles = StyleSheet.create({ link: { fontSize: Theme.middleFontSize + 1 } });
