/**
 * Binding an elder by ID card number, mobile number and the SMS code sent to that number. A binding
 * makes the new elder the followed one and, after a short pause, restarts the main tabs for it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { NavigationHolder } from '../app/navigation/NavigationHolder';
import { useAppDispatch } from '../app/store/hooks';
import { ImageButton } from '../Components/ImageButton';
import { Palette } from '../Components/Theme';
import { usePressGuard } from '../Components/usePressGuard';
import { AppUtil } from '../service/AppUtil';
import { requestSmsCode } from '../service/smsCode';
import { CodeInput } from './CodeInput';
import { LabeledInput } from './LabeledInput';
import { bindElder } from './elderActions';
import { useStillShown } from '../Components/lifecycle';

/** The pause after "添加成功！" before the stack is replaced with the main tabs. */
export const RESET_DELAY_MS = 1800;

export function Bound() {
  const dispatch = useAppDispatch();
  const binding = usePressGuard();
  const asking = usePressGuard();
  const [cardid, setCardid] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeEnabled, setCodeEnabled] = useState(false);
  const [requested, setRequested] = useState(false);
  const [addEnabled, setAddEnabled] = useState(false);
  // Set by a successful binding: the screen waits for the restart and binds nothing more.
  const [bound, setBound] = useState(false);
  const boundRef = useRef(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useStillShown();
  const active = useRef(true);

  const cancelReset = () => {
    if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    resetTimer.current = null;
  };

  useEffect(() => cancelReset, []);

  // Leaving starts with the screen losing focus; it stays drawn while it slides away.
  useFocusEffect(
    useCallback(() => {
      active.current = true;
      return () => {
        active.current = false;
        cancelReset();
      };
    }, []),
  );

  const applyCodeRule = (nextCardid: string, nextPhone: string) =>
    setCodeEnabled(nextPhone.length === 11 && nextCardid.length === 18);

  const askCode = () => {
    if (!AppUtil.phoneNumValid(phone)) {
      AppUtil.toastmsg('手机号码格式不对，请重新输入！');
      return;
    }
    asking.run(async () => {
      if ((await requestSmsCode(phone)).kind === 'done' && asking.alive()) setRequested(true);
    });
  };

  const add = () => {
    if (boundRef.current) return;
    if (cardid.length !== 18) return AppUtil.toastmsg('身份证号码格式有误，请重新输入！');
    if (phone.length !== 11) return AppUtil.toastmsg('手机号码格式有误，请重新输入！');
    if (code.length !== 6) return AppUtil.toastmsg('短信验证码格式有误，请重新输入！');
    binding.run(async () => {
      const result = await dispatch(bindElder({ cardid, home_phone: phone, mobile_code: code }));
      if (result.kind !== 'done') return;
      boundRef.current = true;
      setBound(true);
      // Leaving the screen within the pause cancels the restart; so does a reply that arrives after it.
      if (mounted.current && active.current) {
        resetTimer.current = setTimeout(() => {
          resetTimer.current = null;
          NavigationHolder.reset('Tab');
        }, RESET_DELAY_MS);
      }
    });
  };

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={{ height: AppUtil.screen(20) }} />
      <LabeledInput
        testID="bind-cardid"
        label="长者身份证号"
        placeholder="请输入身份证号"
        maxLength={18}
        onChangeText={(value) => {
          setCardid(value);
          applyCodeRule(value, phone);
        }}
      />
      <LabeledInput
        testID="bind-phone"
        label="长者手机号"
        placeholder="请输入手机号"
        maxLength={11}
        keyboardType="numeric"
        digitsOnly
        onChangeText={(value) => {
          setPhone(value);
          applyCodeRule(cardid, value);
        }}
      />
      <CodeInput
        testID="bind-code"
        label="验证码"
        placeholder="请输入验证码"
        maxLength={6}
        digitsOnly
        requested={requested}
        enabled={codeEnabled}
        onPress={askCode}
        onChangeText={(value) => {
          setCode(value);
          // Once enabled it stays so; a shorter code is caught when "添加" is pressed.
          if (value.length === 6) setAddEnabled(true);
        }}
      />
      <View style={{ paddingHorizontal: AppUtil.screen(30), paddingTop: AppUtil.screen(90) }}>
        <ImageButton testID="bind-add" text="添加" enabled={addEnabled && !bound} onPress={add} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.white } });
