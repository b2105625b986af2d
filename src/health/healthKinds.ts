/** The seven kinds of health measurement: the code the service takes, the chart's unit line and how a row shows its value. */
import type { HealthDataTabParamList } from '../app/navigation/params';

export type HealthRoute = keyof HealthDataTabParamList;

export type HealthKind = {
  route: HealthRoute;
  title: string;
  /** `data_type` of the request */
  dataType: number;
  /** the chart's title */
  unitLine: string;
  /** the row's value lines, top to bottom: the field and the text written after it */
  values: readonly (readonly [field: string, suffix: string])[];
};

/** In the order of the tab bar, left to right. */
export const HEALTH_KINDS: readonly HealthKind[] = [
  { route: 'BodyTemperature', title: '体温', dataType: 5, unitLine: '单位：摄氏度', values: [['body_temperature', '摄氏度']] },
  { route: 'bloodSugar', title: '血糖', dataType: 4, unitLine: '单位：毫摩尔/升', values: [['blood_glucose', '毫摩尔/升']] },
  { route: 'bodyWeight', title: '体重', dataType: 6, unitLine: '单位：kg', values: [['body_weight', 'kg']] },
  { route: 'BloodOxygen', title: '血氧', dataType: 3, unitLine: '单位：%SpO2', values: [['blood_oxygen', '%SpO2']] },
  { route: 'HeartRate', title: '心率', dataType: 2, unitLine: '单位：次/分钟', values: [['heart_rate', '次/分钟']] },
  { route: 'CalfCircumference', title: '小腿围', dataType: 7, unitLine: '单位：cm', values: [['calf_perimeter', 'cm']] },
  {
    route: 'BloodPressure',
    title: '血压',
    dataType: 1,
    unitLine: '单位：mmHg',
    values: [
      ['blood_pressure_high', 'mmHg(高)'],
      ['blood_pressure_low', 'mmHg(低)'],
    ],
  },
];

export function healthKind(route: HealthRoute): HealthKind {
  const kind = HEALTH_KINDS.find((k) => k.route === route);
  if (!kind) throw new Error(`no measurement kind for ${route}`);
  return kind;
}
