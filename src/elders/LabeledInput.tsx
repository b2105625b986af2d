/** `LabeledInput`: a form row of the binding screen: the label in a fixed column, then the text field. */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';

type Props = {
  label: string;
  placeholder: string;
  maxLength: number;
  keyboardType?: 'numeric' | 'default';
  onChangeText: (text: string) => void;
  testID?: string;
};

/** The row frame, shared with `CodeInput`. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.row, { paddingHorizontal: AppUtil.screen(30), height: AppUtil.screen(100) }]}>
      <Text style={[styles.label, { width: AppUtil.screen(200) }]}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export function LabeledInput({ label, placeholder, maxLength, keyboardType = 'default', onChangeText, testID }: Props) {
  return (
    <FormRow label={label}>
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#BBBBBB"
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoCapitalize="characters"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
      />
    </FormRow>
  );
}

export const formStyles = StyleSheet.create({
  input: { fontSize: Theme.middleFontSize + 1, color: '#333333', padding: 0, outlineWidth: 0, flex: 1 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { fontSize: Theme.middleFontSize + 1, color: '#333333' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: formStyles.input,
});
