/**
 * Evaluating a work order: one of five levels and a note of up to 1000 characters, sent once per
 * press. On success the list the user came from shows the order as evaluated, and the screen closes.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ScreenNavigation, ScreenRoute } from '../app/navigation/params';
import { Icons } from '../Components/Icons';
import { toastRefusal } from '../Components/loadFailure';
import { SubmitButton } from '../Components/SubmitButton';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { evaluateWorkOrder } from './workOrders/workOrderRequests';
import { EVALUATION_LEVELS, EVALUATION_MAX_LENGTH, type EvaluationLevel } from './workOrders/workOrderRules';
import { useStillShown } from '../Components/lifecycle';

const STARS = [1, 2, 3, 4, 5] as const;

type LevelRowProps = { label: string; level: EvaluationLevel; chosen: boolean; onChoose: (level: EvaluationLevel) => void };

const LevelRow = memo(function LevelRow({ label, level, chosen, onChoose }: LevelRowProps) {
  const Mark = chosen ? Icons.ICON_TICK : Icons.ICON_CIRCLE;
  return (
    <Pressable
      testID={`level-${level}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      // react-native-web reads the state of a radio only from the aria prop
      aria-checked={chosen}
      accessibilityLabel={label}
      onPress={() => onChoose(level)}
      style={[styles.level, { paddingHorizontal: AppUtil.screen(30), height: AppUtil.screen(100) }]}
    >
      <View style={[styles.levelName, { width: AppUtil.screen(220) }]}>
        <Mark width={20} height={20} />
        <Text style={styles.levelLabel}>{label}</Text>
      </View>
      <View style={styles.stars}>
        {STARS.map((n) => {
          const Star = n <= level ? Icons.ICON_STAR : Icons.ICON_STAR_EMPTY;
          return <Star key={n} width={22} height={22} />;
        })}
      </View>
    </Pressable>
  );
});

export function Evaluation() {
  const navigation = useNavigation<ScreenNavigation<'Evaluation'>>();
  const id = useRoute<ScreenRoute<'Evaluation'>>().params?.id ?? '';
  const { height } = useAppWindow();
  const [level, setLevel] = useState<EvaluationLevel | null>(null);
  const [note, setNote] = useState('');
  // One request per press: the next press is taken only once the service has refused the last one.
  const sending = useRef(false);
  const shown = useStillShown();

  const submit = useCallback(() => {
    // A level and a note are both needed; a note of spaces counts as a note.
    if (level === null || note === '') {
      AppUtil.toastmsg('请先进行评价！');
      return;
    }
    // Opened by name without an order, there is nothing to evaluate.
    if (sending.current || id === '') return;
    sending.current = true;
    void evaluateWorkOrder(id, level, note).then((result) => {
      if (result.kind !== 'done') {
        // Not taken: the choices stay, and the user may send again.
        sending.current = false;
        toastRefusal(result);
        return;
      }
      AppUtil.toastmsg('评价已提交！');
      if (shown.current) navigation.goBack();
    });
  }, [id, level, note, navigation, shown]);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="evaluation-screen">
      {EVALUATION_LEVELS.map((row) => (
        <LevelRow key={row.level} label={row.label} level={row.level} chosen={row.level === level} onChoose={setLevel} />
      ))}
      <View style={{ paddingHorizontal: AppUtil.screen(30) }}>
        <View style={[styles.noteBox, { marginTop: AppUtil.screen(30), padding: AppUtil.screen(20) }]}>
          <TextInput
            testID="evaluation-note"
            style={[styles.note, { height: AppUtil.screen(260) }]}
            multiline
            textAlignVertical="top"
            placeholder="请输入其他信息"
            placeholderTextColor={Palette.textHint}
            maxLength={EVALUATION_MAX_LENGTH}
            value={note}
            onChangeText={setNote}
          />
          <Text testID="evaluation-count" style={styles.counter}>{`${note.length}/${EVALUATION_MAX_LENGTH}`}</Text>
        </View>
        <SubmitButton testID="evaluation-submit" text="提交" onPress={submit} />
      </View>
      <View style={{ height: height * 0.4 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  levelName: { flexDirection: 'row', alignItems: 'center' },
  levelLabel: { marginLeft: 10, fontSize: Theme.middleFontSize + 1, fontWeight: 'bold', color: Palette.textBody },
  stars: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  noteBox: { borderRadius: 8, backgroundColor: Palette.panelGrey },
  note: { fontSize: Theme.middleFontSize, color: Palette.textBody, padding: 0 },
  counter: { marginTop: 8, alignSelf: 'flex-end', fontSize: Theme.smallFontSize + 2, color: Palette.textHint },
});
