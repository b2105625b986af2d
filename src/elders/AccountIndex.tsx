/** The followed elder's account: personal and deposit balances, and the uses left of each service package. */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../app/store';
import { Icons } from '../Components/Icons';
import { Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { obj, records, text } from '../service/read';
import { userAccountInfomation } from '../session/SessionActions';
import { useFollowedElder } from './bindElderPrompt';
import { NoDataPicture } from './NoElders';

export function AccountIndex() {
  const dispatch = useDispatch<AppDispatch>();
  const elder = useFollowedElder('firstShown', 'close');
  const token = useSelector((s: RootState) => text(s.User.userInfo?.token));
  const account = useSelector((s: RootState) => s.User.accountInformation);
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (elder) void dispatch(userAccountInfomation(token, elder.id));
    // Only when the screen is first shown; it does not reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!elder) return <NoDataPicture share={0.8} />;
  if (!account) return <View style={styles.page} testID="account-empty" />;

  const member = obj(account.member_list);
  const picture = text(member.picture);
  const cardWidth = width - AppUtil.screen(30);
  const cardHeight = AppUtil.screen(320);
  const Background = Icons.ICON_ACCOUNT_CARD;
  const avatar = AppUtil.screen(110);

  return (
    <ScrollView style={styles.page} contentContainerStyle={{ alignItems: 'center', paddingBottom: 24 }}>
      <View testID="account-card" style={{ width: cardWidth, height: cardHeight, marginTop: AppUtil.screen(20) }}>
        <View style={StyleSheet.absoluteFill}>
          <Background width={cardWidth} height={cardHeight} />
        </View>
        <View style={[styles.top, { padding: AppUtil.screen(36) }]}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={{ width: avatar, height: avatar, borderRadius: avatar / 2, borderWidth: 2, borderColor: '#FFFFFF' }}
            />
          ) : (
            <View style={[styles.avatarBlank, { width: avatar, height: avatar, borderRadius: avatar / 2 }]} />
          )}
          <Text style={styles.name}>{text(member.name)}</Text>
        </View>
        <View style={[styles.columns, { paddingHorizontal: AppUtil.screen(36), paddingBottom: AppUtil.screen(30) }]}>
          <View style={styles.column}>
            <Text style={styles.caption}>个人帐户（元）</Text>
            <Text testID="account-balance" style={styles.amount}>{text(account.account_balance)}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.caption}>保证金帐户（元）</Text>
            <Text testID="account-deposit" style={styles.amount}>{text(account.deposit)}</Text>
          </View>
        </View>
      </View>
      {records(account.service_list).map((pkg, i) => (
        <View
          key={`${text(pkg.package_name)}-${i}`}
          testID={`service-package-${i}`}
          style={[styles.block, { width: cardWidth, marginTop: AppUtil.screen(24), padding: AppUtil.screen(30) }]}
        >
          <Text style={styles.packageName}>{text(pkg.package_name)}</Text>
          <Text style={styles.remain}>
            剩余次数
            <Text style={styles.times}>{text(pkg.remain_times)}</Text> 次
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatarBlank: { backgroundColor: 'rgba(255,255,255,0.35)', borderWidth: 2, borderColor: '#FFFFFF' },
  name: { marginLeft: 14, fontSize: Theme.largeFontSize + 1, fontWeight: 'bold', color: '#FFFFFF' },
  columns: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  column: { flex: 1 },
  caption: { fontSize: Theme.middleFontSize - 1, color: 'rgba(255,255,255,0.85)' },
  amount: { marginTop: 6, fontSize: 22, fontWeight: 'bold', color: '#FFFFFF' },
  block: { backgroundColor: '#EEF4FF', borderRadius: 10 },
  packageName: { fontSize: Theme.middleFontSize + 1, color: '#333333', fontWeight: '600' },
  remain: { marginTop: 8, fontSize: Theme.middleFontSize, color: '#666666' },
  times: { color: Theme.buttonWordBlueColor, fontWeight: 'bold' },
});
