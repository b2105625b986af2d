/** Pieces shared by the order detail and the ordering pages: the address block, price lines and buttons. */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useAppWindow } from '../../Components/useAppWindow';
import { hitSlopFor } from '../../Components/hitSlop';
import { TouchArea } from '../../Components/TouchArea';
import { Icons } from '../../Components/Icons';
import { Palette, Theme } from '../../Components/Theme';
import { AppUtil } from '../../service/AppUtil';
import { EnvelopeStripe } from './pictures';

/** The person served and where, over the envelope stripe. */
export function AddressBlock({ name, phone, address, bold }: { name: string; phone: string; address: string; bold?: boolean }) {
  // The stripe takes its width as a number, so it is drawn as wide as the window. The side padding
  // belongs to the text block alone and does not narrow the stripe.
  const { width } = useAppWindow();
  return (
    <View>
      <View style={[styles.address, { paddingHorizontal: AppUtil.screen(30) }]}>
        <Text style={[styles.person, bold ? styles.bold : null]}>
          {name} {phone}
        </Text>
        <Text style={styles.street}>{address}</Text>
      </View>
      <EnvelopeStripe width={width} height={AppUtil.screen(8)} />
    </View>
  );
}

/** A label on the left and its value on the right. */
export function PriceLine({ label, value, valueStyle, wide, testID }: {
  label: string;
  value: string;
  /**
   * Comes after the default style in the array, so its properties win one by one: a colour given
   * here replaces the usual one while the font size stays.
   */
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Doubles the space above the line from 12 to 24, because `wideGap` follows `line` and overrides
   * its `marginTop`.
   */
  wide?: boolean;
  /**
   * Sits on the whole row, so text matched through it is the label directly followed by the value.
   */
  testID?: string;
}) {
  return (
    <View style={[styles.line, wide ? styles.wideGap : null]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

/** White text on the main button picture. */
export function PictureButton({ title, onPress, testID, width = AppUtil.screen(200) }: {
  title: string;
  onPress?: () => void;
  testID?: string;
  /**
   * The default is worked out on each render in which no width is given; the height does not
   * follow the width.
   */
  width?: number;
}) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element rather than a
  // component.
  const Picture = Icons.ICON_BUTTON_ACTIVE;
  // One height for the touch area, the picture and the hit slop; they must agree, or the tappable
  // box would no longer match what is drawn.
  const height = AppUtil.screen(70);
  // The picture fills the box out of the layout flow and is drawn first, so the title after it
  // lies on top and can centre itself in the full box. Swapping the two would hide the text.
  return (
    <TouchArea testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={hitSlopFor(width, height)} style={{ width, height }}>
      <View style={StyleSheet.absoluteFill}>
        <Picture width={width} height={height} />
      </View>
      <View style={styles.pictureTitle}>
        <Text style={styles.pictureText}>{title}</Text>
      </View>
    </TouchArea>
  );
}

/** The grey page under the address block, with a white card. */
export function Card({ children }: { children: ReactNode }) {
  // The padding is computed at render through `AppUtil.screen`, apart from the fixed values in the
  // style sheet.
  return <View style={[styles.card, { padding: AppUtil.screen(30) }]}>{children}</View>;
}

/**
 * Exported for the pages that use these pieces. Its `label` has a top margin of 14 and the private
 * `label` below has none, so the two are not interchangeable.
 */
export const orderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageGrey },
  scroll: { flex: 1, backgroundColor: Palette.pageGrey },
  title: { fontSize: Theme.largeFontSize + 1, color: Palette.textTitle, fontWeight: 'bold' },
  label: { fontSize: Theme.middleFontSize, color: Palette.textSecondary, marginTop: 14 },
  project: { fontSize: Theme.middleFontSize, color: Palette.textBody, marginTop: 6, lineHeight: 20 },
  blue: { color: Palette.brandBlue },
  block: { backgroundColor: Palette.white, marginTop: 10, paddingVertical: 12 },
  blockLine: { fontSize: Theme.middleFontSize, color: Palette.textSecondary, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
});

/**
 * Private to the pieces above. `line` carries the normal gap, and `wideGap` has to stay a separate
 * entry applied after it.
 */
const styles = StyleSheet.create({
  address: { backgroundColor: Palette.white, paddingVertical: 14 },
  person: { fontSize: Theme.middleFontSize + 1, color: Palette.textTitle },
  bold: { fontWeight: 'bold' },
  street: { fontSize: Theme.middleFontSize, color: Palette.textSecondary, marginTop: 6, lineHeight: 20 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  wideGap: { marginTop: 24 },
  label: { fontSize: Theme.middleFontSize, color: Palette.textSecondary },
  value: { fontSize: Theme.middleFontSize, color: Palette.textBody },
  pictureTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureText: { color: Palette.white, fontSize: Theme.middleFontSize + 1, fontWeight: 'bold' },
  card: { backgroundColor: Palette.white, marginTop: 10 },
});
