/**
 * The medicine editor: the name and amount of one medicine of an alarm clock. "保存" refuses a
 * medicine without a name or an amount; otherwise it hands the medicine back to the alarm-clock
 * editor below (which saves the alarm at once) and returns there. The back button hands nothing back.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ScreenNavigation, ScreenRoute } from '../app/navigation/params';
import { ImageButton } from '../Components/ImageButton';
import { Palette, Theme } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { medicineProblem } from './medicineBox';
import { medicineEdits } from './medicineEdits';
import { DrugInputs } from './widgets/DrugInputs';
import { PromptBox, usePrompt } from './widgets/PromptBox';

export function MedicineBoxParticulars() {
  const navigation = useNavigation<ScreenNavigation<'MedicineBoxParticulars'>>();
  const route = useRoute<ScreenRoute<'MedicineBoxParticulars'>>();
  useFollowedElder('firstShown', 'leave');
  const [name, setName] = useState(route.params.drug_name);
  const [amount, setAmount] = useState(route.params.drug_amount);
  const { prompt, show } = usePrompt();
  const handedBack = useRef(false);

  const onSave = () => {
    if (handedBack.current) return;
    const problem = medicineProblem(name, amount);
    if (problem) {
      show(problem);
      return;
    }
    handedBack.current = true;
    const routes = navigation.getState().routes;
    const below = routes[routes.findIndex((r) => r.key === route.key) - 1];
    if (below?.name === 'IntelligentDeviceAlarmClock') {
      medicineEdits.emit({ target: below.key, i: route.params.i, drug_name: name.trim(), drug_amount: amount.trim() });
    }
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="medicine-editor">
      <Text style={[styles.heading, { paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(24) }]}>编辑药品</Text>
      <DrugInputs name={name} amount={amount} onName={setName} onAmount={setAmount} testID="medicine" />
      <View style={{ paddingHorizontal: AppUtil.screen(30), marginTop: AppUtil.screen(60) }}>
        <ImageButton text="保存" onPress={onSave} testID="medicine-save" />
      </View>
      <PromptBox val={prompt.val} visible={prompt.visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: { fontSize: Theme.largeFontSize, color: Palette.textBody, fontWeight: 'bold' },
});
