/** `LabeledInput`: a form row of the binding screen: the label in a fixed column, then the text field. */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { keepDigits } from '../Components/digits';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';

type Props = {
  label: string;
  placeholder: string;
  maxLength: number;
  keyboardType?: 'numeric' | 'default';
  /** keeps only the digits typed (phone and code fields), on a browser's keyboard too */
  digitsOnly?: boolean;
  onChangeText: (text: string) => void;
  testID?: string;
};

/**
 * The field's text: what is typed, or only its digits for a digits-only field, which then shows the
 * text it kept so that a refused character never appears.
 */
export function useFieldText(digitsOnly: boolean, onChangeText: (text: string) => void) {
  const [text, setText] = useState('');
  return {
    value: digitsOnly ? text : undefined,
    onChangeText: (typed: string) => {
      const next = digitsOnly ? keepDigits(typed) : typed;
      setText(next);
      onChangeText(next);
    },
  };
}

/** The row frame, shared with `CodeInput`. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.row, { paddingHorizontal: AppUtil.screen(30), height: AppUtil.screen(100) }]}>
      <Text style={[styles.label, { width: AppUtil.screen(200) }]}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export function LabeledInput({ label, placeholder, maxLength, keyboardType = 'default', digitsOnly = false, onChangeText, testID }: Props) {
  const field = useFieldText(digitsOnly, onChangeText);
  return (
    <FormRow label={label}>
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Palette.textDisabled}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoCapitalize="characters"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        value={field.value}
        onChangeText={field.onChangeText}
      />
    </FormRow>
  );
}

export const formStyles = StyleSheet.create({
  input: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody, padding: 0, outlineWidth: 0, flex: 1 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  label: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: formStyles.input,
});
