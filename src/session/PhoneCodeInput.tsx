/**
 * `PhoneCodeInput`: the phone field of the SMS sign-in, a `LoginInput` with the code button at the
 * right end. After a code has been sent the button counts 60 seconds down before it can be used again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchArea } from '../Components/TouchArea';
import { useIsFocused } from '@react-navigation/native';
import { hitSlopFor } from '../Components/hitSlop';
import { LoginInput } from '../Components/LoginInput';
import { Theme } from '../Components/Theme';
import { usePressGuard } from '../Components/usePressGuard';
import { AppUtil } from '../service/AppUtil';
import { requestSmsCode } from '../service/smsCode';

const COUNTDOWN = 60;

type Props = {
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: 'numeric' | 'default';
  testID?: string;
  /** called once a code is on its way, so the screen can take the user to the code field */
  onCodeSent?: () => void;
};

export function PhoneCodeInput({ onChangeText, placeholder, maxLength, keyboardType, testID = 'phone-input', onCodeSent }: Props) {
  // The moment the code button may be used again; null while it may.
  const [until, setUntil] = useState<number | null>(null);
  const [first, setFirst] = useState(true);
  const [count, setCount] = useState(COUNTDOWN);
  const typed = useRef('');
  const asking = usePressGuard();
  const enabled = until === null;

  // The countdown runs while its screen is shown, not under the main tabs. Its seconds are counted
  // from the moment the code was sent, so coming back shows the time actually left.
  const shown = useIsFocused();
  useEffect(() => {
    if (until === null || !shown) return undefined;
    const tick = () => {
      const left = Math.ceil((until - Date.now()) / 1000);
      if (left > 0) return setCount(left);
      setUntil(null);
      setCount(COUNTDOWN);
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [until, shown]);

  const startCountdown = () => {
    setFirst(false);
    setCount(COUNTDOWN);
    setUntil(Date.now() + COUNTDOWN * 1000);
  };

  const press = () => {
    const phone = typed.current;
    if (!AppUtil.phoneNumValid(phone)) {
      AppUtil.toastmsg('手机号码格式不对，请重新输入！');
      return;
    }
    asking.run(async () => {
      const result = await requestSmsCode(phone);
      // A reply after the screen has been left starts nothing: a widget that is gone runs no effect.
      if (result.kind !== 'done') return;
      startCountdown();
      onCodeSent?.();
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
          <TouchArea
            testID="code-button"
            accessibilityRole="button"
            hitSlop={CODE_SLOP}
            onPress={press}
            style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
          >
            <Text style={styles.label}>{first ? '获取验证码' : '重新获取验证码'}</Text>
          </TouchArea>
        ) : (
          <Text testID="code-countdown" style={styles.counting}>{`${count}S`}</Text>
        )}
      </View>
    </View>
  );
}

// The code button's text is one line, at least 70 points wide and as high as its letters. The next
// field starts just under the row, so the touch area reaches further up than down.
const CODE_SLOP = { ...hitSlopFor(70, Theme.middleFontSize), top: 22 };

const styles = StyleSheet.create({
  right: { position: 'absolute', right: 0, top: 0, justifyContent: 'center' },
  label: { fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
  counting: { fontSize: Theme.middleFontSize - 3, color: Theme.buttonWordGreyColor },
});
