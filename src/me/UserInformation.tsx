/** The profile form: name, gender, ethnic group, birth date, identity card, contact phone, education. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { keepDigits } from '../Components/digits';
import { SubmitButton } from '../Components/SubmitButton';
import { Palette } from '../Components/Theme';
import { usePressGuard } from '../Components/usePressGuard';
import { selectUser, useAppDispatch, useAppSelector } from '../app/store/hooks';
import { Analytics } from '../service/analytics';
import { AppUtil } from '../service/AppUtil';
import { DateRow, InputRow, PickerRow } from './FormRows';
import { saveProfile } from './meRequests';
import {
  EDUCATION_TEXTS,
  ETHNIC_GROUPS,
  GENDER_TEXTS,
  formChanged,
  formFromRecord,
  type ChosenValues,
  type ProfileForm,
} from './profile';
import { useHeaderBack } from './useHeaderBack';
import { useLatest } from '../Components/lifecycle';

/** The save button is re-evaluated this long after a change. */
export const ENABLE_DELAY_MS = 100;

/**
 * An edit goes to two places: the state, which redraws the fields, and `formRef`, which the
 * delayed check and the save read. The fields are filled from the user record once, so a later
 * change of the record does not overwrite what is being typed.
 */
export function UserInformation() {
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const saving = usePressGuard();
  const [form, setForm] = useState<ProfileForm>(() => formFromRecord(user));
  // The picker and date values as they were when the screen opened. There is no setter, so this
  // baseline stays put while the user record may move on.
  const [start] = useState<ChosenValues>(() => {
    const { gender, nation, birth, education } = formFromRecord(user);
    return { gender, nation, birth, education };
  });
  const [enabled, setEnabled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the delayed check compares: the form as last changed and the user record as last drawn.
  const formRef = useRef(form);
  const userRef = useLatest(user);

  useHeaderBack('leave user info');
  useEffect(() => {
    Analytics.onEvent('enter user info');
    // A check still waiting when the screen goes away is dropped, so it does not set state on an
    // unmounted component.
    return () => clearTimeout(timer.current);
  }, []);

  const change = (patch: Partial<ProfileForm>) => {
    // Merges into the ref and not into `form`, which is only as new as the last draw. If name and
    // phone change before a redraw, the second patch still contains the first.
    const next = { ...formRef.current, ...patch };
    formRef.current = next;
    setForm(next);
    // Restarts the delay, so a burst of typing costs one check: edits at 0 ms and 60 ms are
    // compared once, at 160 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Reads both refs when the timer fires, not when it was set. Because values are compared,
      // typing a change and then undoing it disables the button again.
      setEnabled(formChanged(formRef.current, start, userRef.current));
    }, ENABLE_DELAY_MS);
  };

  // Sends `formRef.current`, so the newest edit is included, and goes through the press guard so
  // that a second press during a running save sends nothing.
  const save = () =>
    saving.run(() => dispatch(saveProfile(formRef.current)));

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: AppUtil.screen(28), paddingBottom: AppUtil.screen(60) }}
      keyboardShouldPersistTaps="handled"
      testID="user-information"
    >
      <View style={[styles.card, { paddingHorizontal: AppUtil.screen(28), marginTop: AppUtil.screen(28) }]}>
        <InputRow label="姓名" placeholder="请输入姓名" maxLength={100} value={form.name} onChangeText={(name) => change({ name })} testID="info-name" />
      <PickerRow label="性别" title="请选择性别" items={GENDER_TEXTS} value={form.gender} onConfirm={(gender) => change({ gender })} testID="info-gender" />
      <PickerRow label="民族" title="请选择民族" items={ETHNIC_GROUPS} value={form.nation} onConfirm={(nation) => change({ nation })} testID="info-nation" />
      <DateRow label="出生日期" placeholder="请输入出生日期" date={form.birth} onDateChange={(birth) => change({ birth })} testID="info-birth" />
      <InputRow label="身份证" placeholder="请输入身份证号" maxLength={18} value={form.cardid} onChangeText={(cardid) => change({ cardid })} testID="info-cardid" />
      <InputRow
        label="联系方式"
        placeholder="请输入手机号码"
        maxLength={11}
        keyboardType="numeric"
        value={form.phone}
        onChangeText={(phone) => change({ phone: keepDigits(phone) })}
        testID="info-phone"
      />
      <PickerRow label="文化程度" title="请选择文化程度" items={EDUCATION_TEXTS} value={form.education} onConfirm={(education) => change({ education })} testID="info-education" />
      </View>
      <SubmitButton text="保存" enabled={enabled} onPress={save} testID="info-save" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGreyAlt },
  card: { backgroundColor: Palette.white, borderRadius: 10, overflow: 'hidden' },
});
