/** `ArticleCell`: a health article row: title and date on the left, its picture on the right. */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from './useAppWindow';
import { Icons } from './Icons';
import { Palette, Theme } from './Theme';
import { AppUtil } from '../service/AppUtil';
import { obj, text } from '../service/read';

/**
 * entry stays unknown because the row comes from the service unchecked. It is read through obj and
 * text, and onPress receives the original value, not the converted one.
 */
type Props = { entry: unknown; index: number; onPress: (entry: unknown) => void };

/**
 * memo skips a render only while entry, index and onPress keep their identity, so a list that
 * passes a new inline onPress each time loses the benefit.
 */
export const ArticleCell = memo(function ArticleCell({ entry, index, onPress }: Props) {
  const { width } = useAppWindow();
  const e = obj(entry);
  // An empty address selects the default drawing below instead of an Image with nothing to load.
  const picture = text(e.picture);
  // Three tenths of the window plus a scaled margin: at a width of 360 that is 108 plus
  // AppUtil.screen(20). The picture and the default drawing share this size, so the text column
  // keeps the same width in both cases.
  const pictureWidth = 0.3 * width + AppUtil.screen(20);
  const pictureHeight = AppUtil.screen(150);
  const Fallback = Icons.ICON_ARTICLE_DEFAULT;
  return (
    <Pressable
      testID={`article-cell-${index}`}
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: AppUtil.screen(30), paddingVertical: AppUtil.screen(24) },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.words}>
        <Text style={styles.title} numberOfLines={2}>
          {text(e.title)}
        </Text>
        <Text style={styles.time}>{text(e.update_time)}</Text>
      </View>
      <View style={{ width: pictureWidth, height: pictureHeight }}>
        {picture !== '' ? (
          <Image
            testID={`article-picture-${index}`}
            source={{ uri: picture }}
            resizeMode="contain"
            style={{ width: pictureWidth, height: pictureHeight }}
          />
        ) : (
          <View testID={`article-default-${index}`}>
            <Fallback width={pictureWidth} height={pictureHeight} />
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * words takes the width the picture leaves. At a lineHeight of 22, a title of two lines, the most
 * it may show, is 44 high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  pressed: { backgroundColor: Palette.cardGrey },
  words: { flex: 1, paddingRight: 12, justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 4 },
  title: { fontSize: Theme.middleFontSize + 1, fontWeight: 'bold', color: Palette.textTitle, lineHeight: 22 },
  time: { marginTop: 10, fontSize: 12, color: Theme.buttonWordGreyColor },
});
