/**
 * `SignInLayout`: the page shared by the two sign-in screens. Top to bottom: the title (and a hint),
 * the two fields, the agreement line, the sign-in button and the link to the other sign-in screen.
 * The screens keep their own fields, rules and checks.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ScreenNavigation } from '../app/navigation/params';
import { ImageButton } from '../Components/ImageButton';
import { LinkButton } from '../Components/LinkButton';
import { Palette, Theme } from '../Components/Theme';
import { AppConfig } from '../service/AppConfig';
import { AppUtil } from '../service/AppUtil';
import { AgreementLine } from './AgreementLine';

type Props = {
  title: string;
  hint?: string;
  /** the upper field and the lower one */
  fields: readonly [ReactNode, ReactNode];
  agreed: boolean;
  onToggleAgreement: (agreed: boolean) => void;
  enabled: boolean;
  onSignIn: () => void;
  signInTestID: string;
  /** the way to the other sign-in screen */
  link: { text: string; onPress: () => void; testID: string };
};

const Space = ({ units }: { units: number }) => <View style={{ height: AppUtil.screen(units) }} />;

export function SignInLayout({ title, hint, fields, agreed, onToggleAgreement, enabled, onSignIn, signInTestID, link }: Props) {
  const navigation = useNavigation<ScreenNavigation<'LandingIndex'>>();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: AppUtil.screen(Theme.paddingH) }}
      keyboardShouldPersistTaps="handled"
    >
      <Space units={145} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <Space units={50} />
      {fields[0]}
      <Space units={30} />
      {fields[1]}
      <Space units={30} />
      <AgreementLine
        checked={agreed}
        onToggle={onToggleAgreement}
        onPrivacy={() => navigation.navigate('Agreement', { targetUrl: AppConfig.userPrivacy })}
        onAgreement={() => navigation.navigate('Agreement', { targetUrl: AppConfig.userAgreement })}
      />
      <Space units={50} />
      <ImageButton testID={signInTestID} text="登入" enabled={enabled} onPress={onSignIn} />
      <Space units={20} />
      <LinkButton testID={link.testID} text={link.text} onPress={link.onPress} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  title: { fontSize: 23, fontWeight: 'bold', color: Palette.textTitle },
  hint: { marginTop: 8, fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
});
