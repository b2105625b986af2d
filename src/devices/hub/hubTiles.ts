/**
 * The device hub's tiles, in their order: one per device screen, with its caption, its picture, the
 * scene whose devices it needs (none for the mattress and the medicine box, which have their own
 * operations) and the route it opens with that route's parameters.
 */
import { Icons } from '../../Components/Icons';
import type { Picture } from '../../Img/types';
import type { ScreenNavigation } from '../../app/navigation/params';
import { SCENE } from '../deviceDataRequests';
import {
  MattressPicture,
  MedicineBoxPicture,
  RefrigeratorPicture,
  TelevisionPicture,
  ToiletPicture,
  WardrobePicture,
} from './TilePictures';

export type HubNavigation = ScreenNavigation<'IntelligentDeviceInedx'>;

export type HubTile = {
  text: string;
  img: Picture;
  scene: number | null;
  open: (navigation: HubNavigation) => void;
};

export const HUB_TILES: readonly HubTile[] = [
  {
    text: '长者活动',
    img: Icons.ICON_DEVICE_ACTIVITY,
    scene: SCENE.activity,
    open: (n) => n.navigate('ElderActivity', { id: String(SCENE.activity) }),
  },
  { text: '紧急按铃', img: Icons.ICON_DEVICE_ERGENCY, scene: SCENE.call, open: (n) => n.navigate('IntelligentDeviceBell') },
  {
    text: '温湿度',
    img: Icons.ICON_DEVICE_TEMPERATURE,
    scene: SCENE.temperature,
    open: (n) => n.navigate('IntelligentDeviceTemperature'),
  },
  { text: '智能床垫', img: MattressPicture, scene: null, open: (n) => n.navigate('IntelligentDeviceMattress') },
  { text: '电视时长', img: TelevisionPicture, scene: SCENE.television, open: (n) => n.navigate('IntelligentDeviceTelevision') },
  { text: '如厕次数', img: ToiletPicture, scene: SCENE.toilet, open: (n) => n.navigate('IntelligentDeviceLavatory') },
  {
    text: '冰箱监测',
    img: RefrigeratorPicture,
    scene: SCENE.refrigerator,
    open: (n) => n.navigate('IntelligentDeviceRefrigerator'),
  },
  { text: '衣橱监测', img: WardrobePicture, scene: SCENE.wardrobe, open: (n) => n.navigate('IntelligentDeviceWardrobe') },
  { text: '燃气监测', img: Icons.ICON_GAS, scene: SCENE.gas, open: (n) => n.navigate('IntelligentDeviceFuelGas') },
  { text: '烟雾监测', img: Icons.ICON_SMOKE, scene: SCENE.smoke, open: (n) => n.navigate('IntelligentDeviceSmokeMonitor') },
  { text: '一键呼救', img: Icons.ICON_ONE_KEY_CALL, scene: SCENE.call, open: (n) => n.navigate('IntelligentDeviceoneky') },
  { text: '智能药盒', img: MedicineBoxPicture, scene: null, open: (n) => n.navigate('MedicineBoxIndex') },
];

/** Whether a tile can be pressed: always until a successful count reply says its scene has no device. */
export function tileEnabled(t: HubTile, equipped: ReadonlySet<number> | null): boolean {
  return t.scene === null || equipped === null || equipped.has(t.scene);
}
