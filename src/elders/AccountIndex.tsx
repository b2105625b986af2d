/** The followed elder's account: personal and deposit balances, and the uses left of each service package. */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { selectAccount, selectToken, useAppDispatch, useAppSelector } from '../app/store/hooks';
import { Icons } from '../Components/Icons';
import { failureReason } from '../Components/loadFailure';
import { RetryPrompt } from '../Components/RetryPrompt';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { obj, records, text, type Obj } from '../service/read';
import { userAccountInfomation } from '../app/session/SessionActions';
import { useFollowedElder } from '../app/session/bindElderPrompt';
import { NoDataPicture } from './NoElders';
import { useMountEffect, useStillShown } from '../Components/lifecycle';

/**
 * `width` is worked out once by the page and handed down, so the blocks are as wide as the account
 * card above them. `index` serves the test id alone.
 */
type PackageProps = { pkg: Obj; index: number; width: number };

/** One service package: its name and the uses left. */
const PackageBlock = memo(function PackageBlock({ pkg, index, width }: PackageProps) {
  return (
    <View
      testID={`service-package-${index}`}
      style={[styles.block, { width, marginTop: AppUtil.screen(24), padding: AppUtil.screen(30) }]}
    >
      <Text style={styles.packageName}>{text(pkg.package_name)}</Text>
      <Text style={styles.remain}>
        剩余次数
        <Text style={styles.times}>{text(pkg.remain_times)}</Text> 次
      </Text>
    </View>
  );
});

/**
 * Two packages may carry the same name, so the position is added to keep the keys distinct: the
 * second entry of a pair named alike ends in `-1`, the first in `-0`.
 */
const keyOf = (pkg: Obj, i: number) => `${text(pkg.package_name)}-${i}`;

/**
 * Draws one of three pages: no followed elder, an elder without an account yet, or the card with
 * its packages. The load's result is used here just for its failure; the figures themselves come
 * back through `selectAccount`, so a finished load redraws the page by way of the store.
 */
export function AccountIndex() {
  const dispatch = useAppDispatch();
  // The prompt to bind an elder comes up once, when the page is first shown without one;
  // cancelling it closes the prompt and leaves this page on the stack.
  const elder = useFollowedElder('firstShown', 'close');
  const token = useAppSelector(selectToken);
  const account = useAppSelector(selectAccount);
  const { width } = useAppWindow();
  // The list centres its content, so the 30 scaled units taken off here become a margin of 15 on
  // either side.
  const cardWidth = width - AppUtil.screen(30);
  // Kept until the account changes, so a redraw for another reason hands the list the same array
  // and the same package objects, and the memoised blocks are not drawn again.
  const packages = useMemo(() => records(account?.service_list), [account]);

  // Why the last load brought no figures: an account still missing then shows the no-data picture
  // with the reason and a retry, not a blank. Null while a load is on its way.
  const [failure, setFailure] = useState<string | null>(null);
  // Read inside the reply handler, where a plain value captured at the time of the request would
  // be out of date.
  const alive = useStillShown();
  const elderId = elder?.id;

  const load = useCallback(() => {
    // Without a followed elder there is no id to ask for, so nothing is sent and no failure is
    // recorded; the page shows the no-data picture with the prompt instead.
    if (elderId === undefined) return;
    void dispatch(userAccountInfomation(token, elderId)).then((result) => {
      // The reply can come after the page was left, and its outcome is then dropped.
      if (alive.current) setFailure(failureReason(result));
    });
  }, [elderId, dispatch, token, alive]);
  // Clearing the reason first takes the retry prompt off the page while the new request runs, so
  // it cannot be pressed again until that request has failed too.
  const retry = useCallback(() => {
    setFailure(null);
    load();
  }, [load]);

  // Only when the screen is first shown; it does not reload on focus.
  useMountEffect(() => {
    load();
  });

  // Changes with the card width alone, so the blocks are redrawn after a window resize but not
  // when `failure` changes.
  const renderPackage = useCallback<ListRenderItem<Obj>>(
    ({ item, index }) => <PackageBlock pkg={item} index={index} width={cardWidth} />,
    [cardWidth],
  );

  // The early returns have to stay below the hooks above, which must run in the same order on each
  // render.
  if (!elder) return <NoDataPicture share={0.8} />;
  // The reason is looked at just when there is no account. If the store already holds one, a
  // failed load leaves those figures on the page without a message.
  if (!account) {
    return failure ? (
      <View style={[styles.page, styles.failed]}>
        <NoDataPicture share={0.3} />
        <RetryPrompt reason={failure} onRetry={retry} testID="account-retry" />
      </View>
    ) : (
      <View style={styles.page} testID="account-empty" />
    );
  }

  // Despite its name, `member_list` is read as a single record with the elder's picture and name.
  const member = obj(account.member_list);
  const picture = text(member.picture);
  const cardHeight = AppUtil.screen(320);
  const Background = Icons.ICON_ACCOUNT_CARD;
  const avatar = AppUtil.screen(110);

  // The background is drawn first and fills the card, so the avatar, name and balances that follow
  // lie on top of it.
  const card = (
    <View testID="account-card" style={{ width: cardWidth, height: cardHeight, marginTop: AppUtil.screen(20) }}>
      <View style={StyleSheet.absoluteFill}>
        <Background width={cardWidth} height={cardHeight} />
      </View>
      <View style={[styles.top, { padding: AppUtil.screen(36) }]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2, borderWidth: 2, borderColor: Palette.white }}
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
  );

  // A long list of packages draws only the blocks near the screen.
  return (
    <FlatList
      testID="account-page"
      style={styles.page}
      contentContainerStyle={{ alignItems: 'center', paddingBottom: 24 }}
      data={packages}
      keyExtractor={keyOf}
      renderItem={renderPackage}
      initialNumToRender={8}
      windowSize={5}
      ListHeaderComponent={card}
    />
  );
}

/**
 * `columns` is pinned to the bottom edge of the card, so the two balances keep their place
 * whatever the height of the avatar row; `column` splits the width evenly between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  failed: { justifyContent: 'center', paddingBottom: 60 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatarBlank: { backgroundColor: Palette.veil35, borderWidth: 2, borderColor: Palette.white },
  name: { marginLeft: 14, fontSize: Theme.largeFontSize + 1, fontWeight: 'bold', color: Palette.white },
  columns: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  column: { flex: 1 },
  caption: { fontSize: Theme.middleFontSize - 1, color: Palette.veil85 },
  amount: { marginTop: 6, fontSize: 22, fontWeight: 'bold', color: Palette.white },
  block: { backgroundColor: Palette.cardBlueIce, borderRadius: 10 },
  packageName: { fontSize: Theme.middleFontSize + 1, color: Palette.textBody, fontWeight: '600' },
  remain: { marginTop: 8, fontSize: Theme.middleFontSize, color: Palette.textSecondary },
  times: { color: Theme.buttonWordBlueColor, fontWeight: 'bold' },
});
