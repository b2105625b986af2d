/** The look shared by the two sign-in screens. */
import { StyleSheet } from 'react-native';
import { Theme } from '../Components/Theme';

export const signInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 23, fontWeight: 'bold', color: '#222222' },
  hint: { marginTop: 8, fontSize: Theme.middleFontSize, color: Theme.buttonWordGreyColor },
});
