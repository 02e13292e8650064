import { StyleSheet } from 'react-native';

import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';

// Shared by the parts of both availability screens.
export const availabilityStyles = StyleSheet.create({
  heading: {
    marginTop: 20,
    marginBottom: 10,
    color: COLOR.BLACK,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
});
