/**
 * `LoginInput`: the sign-in text input over its underline. The underline is a thin grey line until
 * the input is first focused, then a growing blue line; leaving the input empty brings the thin line back.
 */
import React, { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useAppWindow } from './useAppWindow';
import { AppUtil } from '../service/AppUtil';
import { keepDigits } from './digits';
import { GrowingLine } from './GrowingLine';
import { Palette, Theme } from './Theme';

type Props = {
  onChangeText: (text: string) => void;
  maxLength?: number;
  placeholder?: string;
  keyboardType?: 'numeric' | 'default';
  /** masks the typed text (password field) */
  secureTextEntry?: boolean;
  /** keeps only the digits typed (phone and code fields), on a browser's keyboard too */
  digitsOnly?: boolean;
  testID?: string;
  /** the text input itself, for a screen that moves the focus to it */
  ref?: Ref<TextInput>;
};

export function LoginInput({
  onChangeText,
  maxLength,
  placeholder,
  keyboardType = 'default',
  secureTextEntry = false,
  digitsOnly = false,
  testID = 'login-input',
  ref,
}: Props) {
  const { width: windowWidth } = useAppWindow();
  const [text, setText] = useState('');
  const [growing, setGrowing] = useState(false);

  const lineWidth = windowWidth - AppUtil.screen(64);
  return (
    <View>
      <TextInput
        ref={ref}
        testID={testID}
        style={[styles.input, { paddingVertical: AppUtil.screen(20) }]}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={Palette.textDisabled}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        // A digits-only field shows the text it kept, so a refused character never appears.
        value={digitsOnly ? text : undefined}
        clearButtonMode="while-editing"
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setGrowing(true)}
        onBlur={() => setGrowing(text.length > 0)}
        onChangeText={(typed) => {
          const value = digitsOnly ? keepDigits(typed) : typed;
          setText(value);
          onChangeText(value);
        }}
      />
      {growing ? (
        <GrowingLine height={AppUtil.screen(4)} color={Theme.selectLineColor} testID={`${testID}-line-focused`} />
      ) : (
        <View
          testID={`${testID}-line`}
          style={{ height: AppUtil.screen(2), width: lineWidth, backgroundColor: Theme.defaultLineColor }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: Theme.middleFontSize, color: Palette.textBody, padding: 0, outlineWidth: 0 },
});
