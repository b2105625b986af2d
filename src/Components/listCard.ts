/**
 * The white card of a record in the alarm and warning lists, with its head line: when on the left,
 * what is done about it on the right.
 */
import { StyleSheet } from 'react-native';
import { Palette } from './Theme';

export const listCard = StyleSheet.create({
  card: {
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Palette.white,
    shadowColor: Palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  when: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
