/** The look shared by the two sign-in screens. */
import { StyleSheet } from 'react-native';
import { Palette, Theme } from '../Components/Theme';

export const signInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  title: { fontSize: 23, fontWeight: 'bold', color: Palette.textTitle },
  hint: { marginTop: 8, fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
});
