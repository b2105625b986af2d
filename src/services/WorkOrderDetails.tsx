/**
 * One work order in detail: the elder, the care worker, when the visit started and ended, where the
 * worker signed in, the packages with their service items, the worker's feedback and up to three
 * photos taken on site, each of which opens full size. Loaded once when the screen is shown. The page
 * is one list whose rows are the packages, so that an order with very many draws only those in view.
 */
import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useAppWindow } from '../Components/useAppWindow';
import { useRoute } from '@react-navigation/native';
import type { ScreenRoute } from '../app/navigation/params';
import { Icons } from '../Components/Icons';
import { failureReason } from '../Components/loadFailure';
import { RetryPrompt } from '../Components/RetryPrompt';
import { Palette, Theme } from '../Components/Theme';
import { AppUtil } from '../service/AppUtil';
import { text, type Obj } from '../service/read';
import { FullTextOverlay } from './workOrders/FullTextOverlay';
import { PackageBox } from './workOrders/PackageBox';
import { PictureViewer } from './workOrders/PictureViewer';
import { requestWorkOrderDetail } from './workOrders/workOrderRequests';
import {
  endTimeText,
  feedbackCounter,
  packages,
  photoAddresses,
  startTimeText,
  type WorkOrderPackage,
} from './workOrders/workOrderRules';

/**
 * A label with its content beneath and a dividing line at the bottom. The children may be left
 * out, and then only the label is drawn. The side padding of `AppUtil.screen(30)` is counted in
 * the photo width worked out in the screen below, so the two must change together.
 */
function Section({ label, children, testID }: { label: string; children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.section, { paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(26) }]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The position is enough as a key: the packages are replaced as a whole when a detail arrives and
 * are not reordered or removed one by one.
 */
const packageKey = (_pack: WorkOrderPackage, i: number) => String(i);

/**
 * The order id from the route starts the request, and its answer fills `detail`, from which the
 * packages, the photos and all the texts are derived on drawing. A package row hands its full text
 * up through `onMore`, and a pressed photo hands up its address; each opens its own layer above
 * the list.
 */
export function WorkOrderDetails() {
  // Opened by name without an order (from a page script), the screen shows its labels alone.
  const workerOrderId = useRoute<ScreenRoute<'WorkOrderDetails'>>().params?.workerOrderId ?? '';
  const { width } = useAppWindow();
  // It starts as an empty object and not as null, so the page can be drawn with its labels before
  // an answer, with no separate branch for a missing detail.
  const [detail, setDetail] = useState<Obj>({});
  // Set at the first success and not taken back. Together with `failure` it tells an order that
  // was never read, whose end time is left blank, from one whose detail is already there.
  const [loaded, setLoaded] = useState(false);
  // Null means closed. The overlay's visibility is tested against null and not against emptiness,
  // so an empty text would still open it.
  const [overlayText, setOverlayText] = useState<string | null>(null);
  const [picture, setPicture] = useState<string | null>(null);
  // Why the detail did not load, for the retry prompt; each retry counts one more attempt.
  const [failure, setFailure] = useState<string | null>(null);
  // The number itself is not sent anywhere; a new value makes the effect below run again with the
  // same order id.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // Runs for the first drawing, for another order id and for each retry. Each run has its own
  // `shown`, so an answer belongs to the run that asked for it.
  useEffect(() => {
    let shown = true;
    // Without an order no request goes out and `failure` stays null, so no retry prompt appears.
    if (workerOrderId === '') return undefined;
    void requestWorkOrderDetail(workerOrderId).then((result) => {
      if (!shown) return;
      // Set for every outcome and not just for failures, so that the result of a retry replaces
      // the reason left by the attempt before it.
      setFailure(failureReason(result));
      // After a failure `detail` keeps what it held, so the page is not emptied by it.
      if (result.kind === 'done') {
        setDetail(result.value);
        setLoaded(true);
      }
    });
    // React calls this before the next run as well as on leaving the screen. If a retry starts
    // while attempt 0 is still under way, the late answer of attempt 0 is dropped and cannot
    // overwrite that of attempt 1.
    return () => {
      shown = false;
    };
  }, [workerOrderId, attempt]);

  const closeOverlay = useCallback(() => setOverlayText(null), []);
  const closePicture = useCallback(() => setPicture(null), []);
  // The empty dependency list is right because the function uses only its arguments, module-level
  // names and a state setter, which keeps its identity. Anything from props or state used here
  // later must be added to the list, or the rows would go on showing the old value.
  const renderPackage = useCallback(
    ({ item, index }: ListRenderItemInfo<WorkOrderPackage>) => (
      <View style={{ paddingHorizontal: AppUtil.screen(30) }}>
        <PackageBox pack={item} testID={`detail-pack-${index}`} onMore={setOverlayText} />
      </View>
    ),
    [],
  );

  const NoData = Icons.ICON_NO_DATA;
  // Empty when there is no picture; the header then draws a grey circle of the same size, so the
  // name beside it does not move.
  const avatar = text(detail.picture);
  // Kept until another detail arrives, so that opening an overlay or a photo, which redraws the
  // screen, hands the list the same array and does not make it treat its data as new.
  const packs = useMemo(() => packages(detail), [detail]);
  const photos = useMemo(() => photoAddresses(detail.signing_pic), [detail]);
  // Three photos share one row: the width less the section's padding of 30 on both sides (60) and
  // the two gaps of 20 between them (40). If those two come to 30 and 20 points on a window 380
  // wide, each photo is (380 - 30 - 20) / 3 = 110 points. Fewer photos keep this size and do not
  // stretch.
  const thumb = (width - AppUtil.screen(60) - AppUtil.screen(40)) / 3;
  const avatarSize = AppUtil.screen(120);

  // Only the packages are rows; all that stands above and below them is the list's header and
  // footer, so the whole page scrolls as one. That is why the "套餐信息" section is split: its label
  // closes the header, and its dividing line, `packsEnd`, opens the footer. The photo key includes
  // the position, so the same address given twice still makes two distinct photos. The overlay and
  // the picture viewer stand outside the list, so they do not scroll with it.
  return (
    <View style={styles.page} testID="work-order-details">
      <FlatList
        data={packs}
        keyExtractor={packageKey}
        renderItem={renderPackage}
        ListHeaderComponent={
          <>
            {failure ? (
              // The labels stay below, empty (no "服务中" for an order never read); this says why and offers a retry.
              <View style={[styles.failed, { paddingTop: AppUtil.screen(30) }]} testID="work-order-failed">
                <NoData width={AppUtil.screen(240)} height={AppUtil.screen(192)} />
                <RetryPrompt reason={failure} onRetry={retry} testID="work-order-retry" />
              </View>
            ) : null}
            <View style={[styles.section, styles.head, { padding: AppUtil.screen(30) }]}>
              {avatar !== '' ? (
                <Image
                  testID="detail-avatar"
                  source={{ uri: avatar }}
                  style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
                />
              ) : (
                <View style={[styles.noAvatar, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]} />
              )}
              <View style={[styles.headText, { marginLeft: AppUtil.screen(24) }]}>
                <Text style={styles.name}>{text(detail.name)}</Text>
                <Text style={styles.value}>{text(detail.home_phone)}</Text>
                <Text style={styles.value}>
                  <Text style={styles.label}>{'地址    '}</Text>
                  {text(detail.address)}
                </Text>
              </View>
            </View>
            <Section label="照护员">
              <Text style={styles.value}>{text(detail.staff_name)}</Text>
            </Section>
            <Section label="服务时间">
              <Text testID="detail-start" style={styles.value}>{`开始时间   ${startTimeText(detail)}`}</Text>
              <Text testID="detail-end" style={styles.value}>{`结束时间   ${failure && !loaded ? '' : endTimeText(detail)}`}</Text>
            </Section>
            <Section label="服务位置">
              <Text style={styles.value}>{text(detail.begin_position)}</Text>
            </Section>
            <View style={{ paddingHorizontal: AppUtil.screen(30), paddingTop: AppUtil.screen(26) }}>
              <Text style={styles.label}>套餐信息</Text>
            </View>
          </>
        }
        ListFooterComponent={
          <>
            <View style={[styles.packsEnd, { paddingBottom: AppUtil.screen(26) }]} />
            <Section label="服务反馈">
              <View style={[styles.box, { padding: AppUtil.screen(20), minHeight: AppUtil.screen(180) }]}>
                <Text style={styles.value}>{text(detail.site_feedback)}</Text>
                <Text testID="detail-feedback-count" style={styles.counter}>
                  {feedbackCounter(detail.site_feedback)}
                </Text>
              </View>
            </Section>
            <Section label="现场照片">
              <View style={styles.photos}>
                {photos.map((uri, i) => (
                  <Pressable
                    key={`${uri}-${i}`}
                    testID={`detail-photo-${i}`}
                    accessibilityRole="imagebutton"
                    accessibilityLabel={`现场照片${i + 1}`}
                    onPress={() => setPicture(uri)}
                    style={{ marginRight: i < 2 ? AppUtil.screen(20) : 0 }}
                  >
                    <Image source={{ uri }} style={[styles.photo, { width: thumb, height: thumb }]} />
                  </Pressable>
                ))}
              </View>
            </Section>
          </>
        }
      />
      <FullTextOverlay testID="full-text-detail" text={overlayText ?? ''} visible={overlayText !== null} onClose={closeOverlay} />
      <PictureViewer uri={picture} onClose={closePicture} />
    </View>
  );
}

/**
 * `packsEnd` repeats the border of `section` because the package block cannot be wrapped in a
 * `Section`; the two should be changed together to keep the dividing lines alike.
 */
const styles = StyleSheet.create({
  failed: { alignItems: 'center', backgroundColor: Palette.white },
  page: { flex: 1, backgroundColor: Palette.white },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1 },
  noAvatar: { backgroundColor: Palette.panelGrey },
  name: { fontSize: Theme.largeFontSize, fontWeight: 'bold', color: Palette.textTitle },
  label: { fontSize: Theme.middleFontSize + 1, fontWeight: 'bold', color: Palette.textTitle },
  value: { marginTop: 8, fontSize: Theme.middleFontSize, color: Palette.textBody, lineHeight: 20 },
  packsEnd: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
  box: { marginTop: 10, borderRadius: 8, backgroundColor: Palette.panelGrey },
  counter: { marginTop: 8, alignSelf: 'flex-end', fontSize: Theme.smallFontSize + 2, color: Palette.textHint },
  photos: { flexDirection: 'row', marginTop: 12 },
  photo: { borderRadius: 4, backgroundColor: Palette.panelGrey },
});
