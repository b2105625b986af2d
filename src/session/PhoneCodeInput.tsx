/**
 * `PhoneCodeInput`: the phone field of the SMS sign-in, a `LoginInput` with the code button at the
 * right end. After a code has been sent the button counts 60 seconds down before it can be used again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hitSlopFor } from '../Components/hitSlop';
import { LoginInput } from '../Components/LoginInput';
import { Theme } from '../Components/Theme';
import { usePressGuard } from '../Components/usePressGuard';
import { AppUtil } from '../service/AppUtil';
import { requestSmsCode } from './smsCode';

const COUNTDOWN = 60;

type Props = {
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: 'numeric' | 'default';
  testID?: string;
};

export function PhoneCodeInput({ onChangeText, placeholder, maxLength, keyboardType, testID = 'phone-input' }: Props) {
  const [enabled, setEnabled] = useState(true);
  const [first, setFirst] = useState(true);
  const [count, setCount] = useState(COUNTDOWN);
  const typed = useRef('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const asking = usePressGuard();

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const startCountdown = () => {
    stop();
    setEnabled(false);
    setFirst(false);
    setCount(COUNTDOWN);
    let value = COUNTDOWN;
    timer.current = setInterval(() => {
      if (value === 1) {
        stop();
        value = COUNTDOWN;
        setEnabled(true);
      } else {
        value -= 1;
      }
      setCount(value);
    }, 1000);
  };

  const press = () => {
    const phone = typed.current;
    if (!AppUtil.phoneNumValid(phone)) {
      AppUtil.toastmsg('手机号码格式不对，请重新输入！');
      return;
    }
    asking.run(async (release) => {
      const sent = await requestSmsCode(phone, release);
      // The reply may come after the screen has been left: no timer for a widget that is gone.
      if (sent && mounted.current) startCountdown();
    });
  };

  return (
    <View>
      <LoginInput
        testID={testID}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType={keyboardType}
        digitsOnly
        onChangeText={(value) => {
          typed.current = value;
          onChangeText(value);
        }}
      />
      <View style={[styles.right, { height: AppUtil.screen(40) + Theme.middleFontSize * 1.4 }]}>
        {enabled ? (
          <Pressable
            testID="code-button"
            accessibilityRole="button"
            hitSlop={CODE_SLOP}
            onPress={press}
            style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
          >
            <Text style={styles.label}>{first ? '获取验证码' : '重新获取验证码'}</Text>
          </Pressable>
        ) : (
          <Text testID="code-countdown" style={styles.counting}>{`${count}S`}</Text>
        )}
      </View>
    </View>
  );
}

// The code button's text is one line, at least 70 points wide.
const CODE_SLOP = hitSlopFor(70, Theme.middleFontSize * 1.4);

const styles = StyleSheet.create({
  right: { position: 'absolute', right: 0, top: 0, justifyContent: 'center' },
  label: { fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
  counting: { fontSize: Theme.middleFontSize - 3, color: Theme.buttonWordGreyColor },
});
