/**
 * The "me" tab: the signed-in user's picture, name and mobile number, the picture change, the menu of
 * the personal centre and the sign-out.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icons } from '../Components/Icons';
import { showAlert } from '../Components/SystemAlert';
import { Palette } from '../Components/Theme';
import { usePressGuard } from '../Components/usePressGuard';
import type { Picture } from '../Img/types';
import { selectFollowedElder, selectUser, useAppDispatch, useAppSelector } from '../app/store/hooks';
import { AppUtil } from '../service/AppUtil';
import { text } from '../service/read';
import { signOut } from '../app/session/SessionActions';
import { ALBUM_CROP, CAMERA_CROP } from './cropRect';
import { pickPicture } from './imagePicker';
import { changePicture } from './meRequests';
import { MenuRow } from './MenuRow';
import { AlarmNoticeRow } from './AlarmNoticeRow';
import { PickerSheet, WheelColumn } from '../Components/PickerSheet';
import { OFFERS_UPDATE_CHECK } from './updateCheck';

/**
 * These texts are both the wheel's items and the values compared in `confirmSource`, so the items,
 * the state and the comparison must keep using the same constants.
 */
const ALBUM = '使用相册';
const CAMERA = '使用相机';

/** What the placeholder page says when the elder account is asked for and no elder is followed. */
export const NO_ELDER_LINES = { Val: '暂无关注的长者', ValS: '绑定长者后即可查看长者帐户' };

/**
 * The label also serves as the React key, so it must be unique within its list.
 */
type MenuEntry = { label: string; picture: Picture; testID: string; onPress: () => void };

/**
 * Name, mobile number and picture are read from the store at each render, with no local copy, so
 * they follow the store's user. Local state covers only the source sheet: `startChange` opens it,
 * the wheel sets `source`, and `confirmSource` closes it and starts the picking.
 */
export function MeIndex() {
  const user = useAppSelector(selectUser);
  const elder = useAppSelector(selectFollowedElder);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [choosing, setChoosing] = useState(false);
  const [source, setSource] = useState(ALBUM);
  const upload = usePressGuard();

  // An empty string stands for no picture: the image is then left out and only the bordered circle
  // is drawn, which can still be pressed.
  const picture = text(user?.picture);
  // The circle's diameter. Half of it is the corner radius of both the frame and the image, which
  // makes them round.
  const avatar = AppUtil.screen(130);

  const startChange = () => {
    // Each opening starts at the album, whatever was chosen last time.
    setSource(ALBUM);
    setChoosing(true);
  };
  const confirmSource = () => {
    // The sheet closes first, so it goes away even when no user is signed in and nothing more
    // happens.
    setChoosing(false);
    if (!user) return;
    // Picking and changing the picture share one guarded run, so the guard covers the whole
    // sequence and not just the picker.
    upload.run(async () => {
      // `source` is the value from the render in which the sheet was confirmed. Each source has
      // its own crop, so the two must be switched together.
      const uri = source === CAMERA ? await pickPicture('camera', CAMERA_CROP) : await pickPicture('album', ALBUM_CROP);
      // Without a picture from the picker nothing is dispatched, and the current one stays.
      if (uri) await dispatch(changePicture(uri));
    });
  };

  // Sign-out is dispatched only from the second button; the cancel button has no handler of its
  // own.
  const confirmSignOut = useCallback(
    () =>
      showAlert('确定退出登录?', undefined, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => dispatch(signOut()) },
      ]),
    [dispatch],
  );

  // What the service knows and does for the followed elder: measurements, care visits, orders.
  const services: MenuEntry[] = [
    { label: '健康数据', picture: Icons.ICON_HEALTH_DATA, testID: 'me-health', onPress: () => AppUtil.navigate('LUntanData') },
    { label: '服务工单', picture: Icons.ICON_SERVICE_WORK, testID: 'me-work-orders', onPress: () => AppUtil.navigate('LUntanworkOrder') },
    { label: '全部订单', picture: Icons.ICON_ORDER_LIST, testID: 'me-orders', onPress: () => AppUtil.navigate('LUntanMe') },
    { label: '服务订购', picture: Icons.ICON_SERVICE_ORDERING, testID: 'me-order-service', onPress: () => AppUtil.navigate('HomeOrder') },
  ];

  // Built anew at each render, so the account row's handler sees the elder followed at that time.
  // A row that is not offered is spread in as an empty array rather than as `false`, because the
  // list is mapped straight to rows and each entry's label is read.
  const menu: MenuEntry[] = [
    { label: '绑定长者', picture: Icons.ICON_SETTING_BINGDING, testID: 'me-binding', onPress: () => AppUtil.navigate('BindingIndexs') },
    {
      label: '长者帐户',
      picture: Icons.ICON_OLDER_ACCOUNT,
      testID: 'me-account',
      // Without a followed elder there is no account to show: the placeholder asks for a binding.
      onPress: () => (elder ? AppUtil.navigate('AccountIndex') : AppUtil.navigate('Blank', NO_ELDER_LINES)),
    },
    { label: '密码设置', picture: Icons.ICON_SETTING_PASSWORD, testID: 'me-password', onPress: () => AppUtil.navigate('PasswordIndex') },
    { label: '个人信息', picture: Icons.ICON_SETTING_INFOMATION, testID: 'me-information', onPress: () => AppUtil.navigate('UserInformation') },
    { label: '意见反馈', picture: Icons.ICON_SETTING_SUGGESTION, testID: 'me-feedback', onPress: () => AppUtil.navigate('FeedbackIndex') },
    ...(OFFERS_UPDATE_CHECK
      ? [{ label: '检查更新', picture: Icons.ICON_SETTING_VERSION_CHECK, testID: 'me-update', onPress: () => undefined }]
      : []),
    { label: '关于', picture: Icons.ICON_APP_LOGO, testID: 'me-about', onPress: () => AppUtil.navigate('aboutIndex') },
    { label: '退出登录', picture: Icons.ICON_SETTING_LOGOUT, testID: 'me-logout', onPress: confirmSignOut },
  ];

  // The top inset is added unscaled to the scaled height, and the profile's top padding adds the
  // same inset. With an inset of 44 both grow by 44, so the banner reaches up behind the status
  // bar while the picture and name stay clear of it.
  const bannerHeight = AppUtil.screen(330) + insets.top;
  // Needs a capital letter: JSX takes a lower-case tag for a built-in element, not for a variable.
  const Banner = Icons.ICON_ME_BG;
  // The banner comes before the profile and fills its parent absolutely, so it takes no room in
  // the layout and the profile is drawn over it. `AlarmNoticeRow` stands outside `menu` because it
  // decides for itself whether to draw anything: its phone build returns null and leaves no gap.
  return (
    <View style={styles.page} testID="me-page">
      <View style={{ height: bannerHeight }}>
        <View style={StyleSheet.absoluteFill}>
          <Banner width={AppUtil.screen(750)} height={bannerHeight} />
        </View>
        <View style={[styles.profile, { paddingTop: insets.top + AppUtil.screen(70), paddingHorizontal: AppUtil.screen(40) }]}>
          <Pressable
            testID="me-picture"
            accessibilityRole="button"
            accessibilityLabel="更换头像"
            onPress={startChange}
            style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
          >
            {picture !== '' && (
              <Image
                testID="me-picture-image"
                source={{ uri: picture }}
                style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
              />
            )}
          </Pressable>
          <View style={[styles.names, { marginLeft: AppUtil.screen(30) }]}>
            <Text testID="me-name" style={styles.name} numberOfLines={1}>
              {text(user?.name)}
            </Text>
            <Text testID="me-mobile" style={styles.mobile}>
              {text(user?.mobile)}
            </Text>
          </View>
        </View>
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(30) }}>
        <View testID="me-services" style={[styles.card, { paddingHorizontal: AppUtil.screen(30), marginBottom: AppUtil.screen(30) }]}>
          {services.map((entry) => (
            <MenuRow key={entry.label} label={entry.label} picture={entry.picture} onPress={entry.onPress} testID={entry.testID} />
          ))}
        </View>
        <View testID="me-menu" style={[styles.card, { paddingHorizontal: AppUtil.screen(30) }]}>
          <AlarmNoticeRow />
          {menu.map((entry) => (
            <MenuRow key={entry.label} label={entry.label} picture={entry.picture} onPress={entry.onPress} testID={entry.testID} />
          ))}
        </View>
      </ScrollView>
      <PickerSheet
        visible={choosing}
        title="请选择图片"
        testID="picture-source"
        onCancel={() => setChoosing(false)}
        onConfirm={confirmSource}
      >
        <WheelColumn items={[ALBUM, CAMERA]} value={source} onChange={setSource} testID="picture-source-wheel" />
      </PickerSheet>
    </View>
  );
}

/**
 * `names` takes the width left beside the picture, which gives the one-line name a limit to be cut
 * at. `card` hides its overflow so that the rows at its ends follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.meBand },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    backgroundColor: Palette.veil25,
    borderWidth: 2,
    borderColor: Palette.veil85,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  name: { fontSize: 20, fontWeight: 'bold', color: Palette.white },
  mobile: { marginTop: 6, fontSize: 14, color: Palette.veil90 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
