/**
 * The "me" tab: the signed-in user's picture, name and mobile number, the picture change, the menu of
 * the personal centre and the sign-out.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icons } from '../Components/Icons';
import { showAlert } from '../Components/SystemAlert';
import type { Picture } from '../Img/types';
import { NavigationHolder } from '../app/navigation/NavigationHolder';
import { UserActions, type AppDispatch, type RootState } from '../app/store';
import { AppUtil } from '../service/AppUtil';
import { ServiceClient } from '../service/ServiceClient';
import { text } from '../service/read';
import type { UserRecord } from '../session/records';
import { ALBUM_CROP, CAMERA_CROP } from './cropRect';
import { pickPicture } from './imagePicker';
import { MenuRow } from './MenuRow';
import { PickerSheet, WheelColumn } from './PickerSheet';
import { OFFERS_UPDATE_CHECK } from './updateCheck';

const ALBUM = '使用相册';
const CAMERA = '使用相机';
/** The user record is cleared this long after the sign-in screen has replaced the stack. */
export const SIGN_OUT_DELAY_MS = 200;

type MenuEntry = { label: string; picture: Picture; testID: string; onPress: () => void };

/** Uploads the picture and makes it the account's; the record changes only when both steps succeed. */
async function changePicture(uri: string, user: UserRecord, dispatch: AppDispatch): Promise<void> {
  const up = await ServiceClient.upload({ uri, Action: 'upload_uploadres', token: user.token });
  if (up.returnValue !== 0) {
    AppUtil.toasterrmsg(up.returnValue, up.returnMsg);
    return;
  }
  const fullname = text(up.returnData.fullname);
  const url = text(up.returnData.url);
  const edit = await ServiceClient.post('family_familyAccountEdit', { picture: fullname, family_id: user.id, token: user.token });
  if (edit.returnValue !== 0) {
    AppUtil.toasterrmsg(edit.returnValue, edit.returnMsg);
    return;
  }
  const latest = AppUtil.storeState().User.userInfo ?? user;
  dispatch(UserActions.userUpdate({ ...latest, picture: url }));
  AppUtil.toastmsg('更新成功！');
}

function confirmSignOut(dispatch: AppDispatch) {
  showAlert('确定退出登录?', undefined, [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      onPress: () => {
        NavigationHolder.reset('LandingIndex');
        // Not tied to this screen: the reset above unmounts it, and the record must still be cleared.
        setTimeout(() => dispatch(UserActions.userRemove()), SIGN_OUT_DELAY_MS);
      },
    },
  ]);
}

export function MeIndex() {
  const user = useSelector((s: RootState) => s.User.userInfo);
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const [choosing, setChoosing] = useState(false);
  const [source, setSource] = useState(ALBUM);

  const picture = text(user?.picture);
  const avatar = AppUtil.screen(130);

  const startChange = () => {
    setSource(ALBUM);
    setChoosing(true);
  };
  const confirmSource = async () => {
    setChoosing(false);
    if (!user) return;
    const uri = source === CAMERA ? await pickPicture('camera', CAMERA_CROP) : await pickPicture('album', ALBUM_CROP);
    if (uri) await changePicture(uri, user, dispatch);
  };

  const menu: MenuEntry[] = [
    { label: '绑定长者', picture: Icons.ICON_SETTING_BINGDING, testID: 'me-binding', onPress: () => AppUtil.navigate('BindingIndexs') },
    { label: '密码设置', picture: Icons.ICON_SETTING_PASSWORD, testID: 'me-password', onPress: () => AppUtil.navigate('PasswordIndex') },
    { label: '个人信息', picture: Icons.ICON_SETTING_INFOMATION, testID: 'me-information', onPress: () => AppUtil.navigate('UserInformation') },
    { label: '意见反馈', picture: Icons.ICON_SETTING_SUGGESTION, testID: 'me-feedback', onPress: () => AppUtil.navigate('FeedbackIndex') },
    ...(OFFERS_UPDATE_CHECK
      ? [{ label: '检查更新', picture: Icons.ICON_SETTING_VERSION_CHECK, testID: 'me-update', onPress: () => undefined }]
      : []),
    { label: '退出登录', picture: Icons.ICON_SETTING_LOGOUT, testID: 'me-logout', onPress: () => confirmSignOut(dispatch) },
  ];

  const bannerHeight = AppUtil.screen(330) + insets.top;
  const Banner = Icons.ICON_ME_BG;
  return (
    <View style={styles.page} testID="me-page">
      <View style={{ height: bannerHeight }}>
        <View style={StyleSheet.absoluteFill}>
          <Banner width={AppUtil.screen(750)} height={bannerHeight} />
        </View>
        <View style={[styles.profile, { paddingTop: insets.top + AppUtil.screen(70), paddingHorizontal: AppUtil.screen(40) }]}>
          <Pressable
            testID="me-picture"
            accessibilityRole="imagebutton"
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
        <View style={[styles.card, { paddingHorizontal: AppUtil.screen(30) }]}>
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
        onConfirm={() => void confirmSource()}
      >
        <WheelColumn items={[ALBUM, CAMERA]} value={source} onChange={setSource} testID="picture-source-wheel" />
      </PickerSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(239, 244, 253)' },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.85)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  mobile: { marginTop: 6, fontSize: 14, color: 'rgba(255,255,255,0.9)' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
  },
});
