/**
 * The medication record: a month calendar marking each day by whether the medicines were taken on
 * time, and under it the intakes of one chosen day. The header's "设置药盒" opens the box's plan.
 * Only the reply to the latest day (and month) asked for is shown; an earlier one arriving late is dropped.
 * A first load that fails says why under the legend, with a "重新加载" that asks again for what failed.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { hitSlopFor } from '../Components/hitSlop';
import { failureReason } from '../Components/loadFailure';
import { TouchArea } from '../Components/TouchArea';
import { useNavigation } from '@react-navigation/native';
import type { DateData } from 'react-native-calendars';
import type { ScreenNavigation } from '../app/navigation/params';
import NoData from '../Img/NoData';
import { RetryPrompt } from '../Components/RetryPrompt';
import { Palette, Theme } from '../Components/Theme';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { AppUtil } from '../service/AppUtil';
import { ViewUtil } from '../service/ViewUtil';
import { yearMonthOf, type DayMark, type Intake } from './medicineBox';
import { loadDay, loadMonth } from './medicineRequests';
import { KeptDataLine } from '../Components/KeptDataLine';
import type { Kept } from '../service/result';
import { BoxCalendar } from './widgets/BoxCalendar';
import { IntakeRow, Square } from './widgets/IntakeRow';
import { useMountEffect, useStillShown } from '../Components/lifecycle';

function PlanButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchArea onPress={onPress} testID="medicine-plan-button" accessibilityRole="button" hitSlop={PLAN_SLOP} style={styles.headerButton}>
      <Text style={styles.headerButtonText}>设置药盒</Text>
    </TouchArea>
  );
}

const intakeKey = (intake: Intake, index: number) => `${intake.id}-${index}`;
// The day's rows are drawn as they scroll into view: a reply may list far more intakes than a day has.
const renderIntake: ListRenderItem<Intake> = ({ item, index }) => <IntakeRow intake={item} index={index} />;

/** The shown date while no day is chosen. */
export const NO_DATE = '"" ""';

/** Where the shown day's intakes are: none asked for, on their way, in, or not to be had. */
type DayLoad = 'none' | 'asked' | 'loaded' | 'failed';

export function MedicineBoxIndex() {
  const navigation = useNavigation<ScreenNavigation<'MedicineBoxIndex'>>();
  const elder = useFollowedElder('firstShown', 'leave');
  const [today] = useState(() => ViewUtil.DayVal());
  const [marks, setMarks] = useState<Record<string, DayMark>>({});
  const [shownDate, setShownDate] = useState(NO_DATE);
  const [intakes, setIntakes] = useState<Intake[]>([]);
  const [dayLoad, setDayLoad] = useState<DayLoad>('none');
  const alive = useStillShown();
  const latestDay = useRef(0);
  const latestMonth = useRef(0);
  const monthShown = useRef(yearMonthOf(today));
  const shownRef = useRef(shownDate);
  // Why the first load (or its retry) of the month, or of the day, brought nothing; any later answer
  // that brings its data clears it. A later load that fails only keeps the page as it was.
  const [monthFailure, setMonthFailure] = useState<string | null>(null);
  const [dayFailure, setDayFailure] = useState<string | null>(null);
  // Whether the month's marks and the day's intakes shown are kept from an earlier load; the line gives the older.
  const [keptMonth, setKeptMonth] = useState<Kept | null>(null);
  const [keptDay, setKeptDay] = useState<Kept | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <PlanButton onPress={() => navigation.navigate('IntelligentDeviceMedicineBox')} /> });
  }, [navigation]);

  const askDay = useCallback((date: string, first = false) => {
    const asked = ++latestDay.current;
    setDayLoad('asked');
    void loadDay(date).then((result) => {
      if (!alive.current || asked !== latestDay.current) return;
      const failure = failureReason(result);
      setIntakes(result.kind === 'done' ? result.value : []);
      setKeptDay(result.kind === 'done' ? (result.kept ?? null) : null);
      setDayLoad(failure === null ? 'loaded' : 'failed');
      if (failure === null) setDayFailure(null);
      else if (first) setDayFailure(failure);
    });
  }, [alive]);

  // The day's date at once, and none of the previous day's rows under it.
  const showDay = useCallback((date: string, first = false) => {
    shownRef.current = date;
    setShownDate(date);
    setIntakes([]);
    askDay(date, first);
  }, [askDay]);

  // The first load of the month (or its retry) goes on to today's intakes once the month has come in.
  const showMonth = useCallback((year: number, month: number, first = false) => {
    const asked = ++latestMonth.current;
    monthShown.current = { year, month };
    void loadMonth(year, month).then((result) => {
      if (!alive.current || asked !== latestMonth.current) return;
      const failure = failureReason(result);
      if (failure === null) setMonthFailure(null);
      else if (first) setMonthFailure(failure);
      // A month without a record keeps the marks held: they lie on other months' days.
      if (result.kind === 'done' && result.value) setMarks(result.value);
      if (result.kind === 'done') setKeptMonth(result.kept ?? null);
      const own = yearMonthOf(today);
      if (first && failure === null && shownRef.current === NO_DATE && year === own.year && month === own.month) showDay(today, true);
    });
  }, [alive, showDay, today]);

  // Once, when the screen is created.
  useMountEffect(() => {
    if (elder) {
      const { year, month } = yearMonthOf(today);
      showMonth(year, month, true);
    }
  });

  const onDayPress = useCallback((day: DateData) => {
    if (elder) showDay(day.dateString);
  }, [elder, showDay]);
  // A month turned to shows none of another month's day: a day pressed in it keeps its own.
  const onMonthChange = useCallback((month: DateData) => {
    if (!elder) return;
    const shown = yearMonthOf(shownRef.current);
    if (shownRef.current !== NO_DATE && (shown.year !== month.year || shown.month !== month.month)) {
      latestDay.current++;
      shownRef.current = NO_DATE;
      setShownDate(NO_DATE);
      setIntakes([]);
      setDayLoad('none');
      setDayFailure(null);
    }
    showMonth(month.year, month.month);
  }, [elder, showMonth]);

  const failure = dayFailure ?? monthFailure;
  const retry = useCallback(() => {
    if (monthFailure !== null) {
      setMonthFailure(null);
      showMonth(monthShown.current.year, monthShown.current.month, true);
    }
    if (dayFailure !== null) {
      setDayFailure(null);
      askDay(shownDate, true);
    }
  }, [monthFailure, dayFailure, shownDate, showMonth, askDay]);
  // Back online: the month and the day shown are asked for again.
  const reconnect = useCallback(() => {
    showMonth(monthShown.current.year, monthShown.current.month);
    if (shownRef.current !== NO_DATE) askDay(shownRef.current);
  }, [showMonth, askDay]);
  const kept = keptMonth && keptDay ? (keptMonth.at <= keptDay.at ? keptMonth : keptDay) : (keptMonth ?? keptDay);

  return (
    <FlatList
      style={styles.page}
      showsVerticalScrollIndicator={false}
      testID="medicine-record"
      data={intakes}
      keyExtractor={intakeKey}
      renderItem={renderIntake}
      ListHeaderComponent={
        <>
          <KeptDataLine kept={kept} onReconnect={reconnect} />
          <BoxCalendar testID="record-calendar" current={today} markedDates={marks} onDayPress={onDayPress} onMonthChange={onMonthChange} />
          <View style={[styles.dateBar, { paddingHorizontal: AppUtil.screen(30), height: AppUtil.screen(80) }]}>
            <Text style={styles.date} testID="record-date">
              {shownDate}
            </Text>
            <Text style={styles.caption}>单日用药情况</Text>
          </View>
          <View style={[styles.legend, { paddingHorizontal: AppUtil.screen(30), height: AppUtil.screen(80) }]}>
            <Square color={Palette.intakeLate} />
            <Text style={styles.legendText}>未按时用药</Text>
            <Square color={Palette.intakeOnTime} />
            <Text style={styles.legendText}>按时用药</Text>
          </View>
        </>
      }
      ListEmptyComponent={
        failure === null ? (
          <View style={[styles.empty, { minHeight: AppUtil.screen(50), paddingHorizontal: AppUtil.screen(30) }]} testID="record-no-intakes">
            {dayLoad === 'loaded' ? <Text style={styles.emptyText}>当日无服药记录</Text> : null}
          </View>
        ) : null
      }
      ListFooterComponent={
        failure !== null ? (
          <View style={[styles.failure, { paddingVertical: AppUtil.screen(30) }]} testID="record-failure">
            {intakes.length === 0 ? <NoData width={AppUtil.screen(240)} height={AppUtil.screen(192)} /> : null}
            <RetryPrompt reason={failure} onRetry={retry} testID="record-retry" />
          </View>
        ) : null
      }
    />
  );
}

// The header's text button is one line of about 80 x 16 points.
const PLAN_SLOP = hitSlopFor(80, 16);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  headerButton: { paddingHorizontal: 15 },
  headerButtonText: { color: Palette.skyBlue, fontSize: 14 },
  dateBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Palette.panelGrey },
  date: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody, fontWeight: 'bold' },
  caption: { fontSize: Theme.middleFontSize, color: Palette.textSecondary },
  legend: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  legendText: { fontSize: Theme.middleFontSize, color: Palette.textSecondary, marginRight: 24 },
  empty: { backgroundColor: Palette.white, justifyContent: 'center', paddingVertical: 12 },
  emptyText: { fontSize: Theme.middleFontSize, color: Palette.textHint },
  failure: { alignItems: 'center', backgroundColor: Palette.white },
});
