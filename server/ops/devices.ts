/**
 * The devices installed in the elders' homes, per scene: the device management list with online
 * state, location and battery. The device table lives beside the service state, created from the
 * seed on first use.
 */
import { ownElder } from '../context';
import type { State } from '../data';
import { readText } from '../fields';
import { ok, refuse } from '../reply';
import type { HandlerTable } from '../registry';

/** The scenes a device screen can ask about. */
export const SCENES = [1, 2, 3, 6, 7, 8, 9, 10, 11] as const;

export interface Device {
  memberId: number;
  scene: number;
  uuid: string;
  online: boolean;
  /** where in the home */
  name: string;
  /** percent */
  battery: number;
}

const stores = new WeakMap<State, Device[]>();

type Draft = [scene: number, name: string, online: boolean, battery: number];

/** Devices of the first elder in every scene, online and offline, batteries on both sides of 20. */
const FIRST_ELDER: readonly Draft[] = [
  [1, '客厅', true, 86],
  [1, '卧室', true, 18],
  [1, '卫生间门口', false, 0],
  [2, '卧室床头', true, 72],
  [2, '客厅沙发旁', false, 20],
  [3, '卧室', true, 64],
  [3, '客厅', true, 21],
  [6, '卫生间', true, 55],
  [7, '客厅电视柜', true, 93],
  [8, '厨房', false, 12],
  [9, '厨房灶台上方', true, 47],
  [10, '卧室衣柜', true, 9],
  [11, '客厅吊顶', true, 78],
  [11, '厨房吊顶', false, 35],
];
/** The other elders have the devices behind their alarms, and no more. */
const SECOND_ELDER: readonly Draft[] = [
  [1, '客厅', true, 66],
  [2, '卧室床头', true, 15],
  [3, '卧室', true, 8],
  [9, '厨房', false, 80],
  [11, '厨房吊顶', true, 57],
];
const FOURTH_ELDER: readonly Draft[] = [
  [1, '客厅', false, 40],
  [2, '卧室床头', true, 68],
  [9, '厨房', true, 74],
  [11, '厨房吊顶', true, 19],
];

function seed(): Device[] {
  const devices: Device[] = [];
  const add = (memberId: number, drafts: readonly Draft[]) => {
    drafts.forEach(([scene, name, online, battery], i) => {
      const uuid = `NV${String(scene).padStart(2, '0')}${String(memberId).padStart(3, '0')}${String(i + 1).padStart(4, '0')}`;
      devices.push({ memberId, scene, uuid, online, name, battery });
    });
  };
  add(1, FIRST_ELDER);
  add(2, SECOND_ELDER);
  add(4, FOURTH_ELDER);
  return devices;
}

export function deviceTable(state: State): Device[] {
  let devices = stores.get(state);
  if (!devices) {
    devices = seed();
    stores.set(state, devices);
  }
  return devices;
}

export const deviceOps: HandlerTable = {
  devicedata_getDeviceManageList(fields, ctx) {
    const elder = ownElder(ctx, fields.member_id);
    const sceneText = readText(fields, 'scene_id').trim();
    const scene = SCENES.find((s) => String(s) === sceneText);
    if (scene === undefined) throw refuse(1, '未知的设备场景', 'scene_id');
    const rows = deviceTable(ctx.state)
      .filter((d) => d.memberId === elder.id && d.scene === scene)
      .map((d) => ({ uuid: d.uuid, online: d.online ? 1 : 0, name: d.name, battery: d.battery }));
    return ok(rows);
  },
};
