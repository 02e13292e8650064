/*
 * Lays out a screen's title row: an optional back button, the title, an optional right button and
 * whatever view the owner adds. It keeps no state and does no navigation itself; presses go to the
 * owner's callbacks, which do nothing when left out.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../utils/constants';
import { color, space } from '../utils/theme';
import { IMAGES } from '../utils/images';

interface Props {
  label?: string;
  /**
   * Centres the text within the room left between the buttons, so a button on one side only shifts
   * it off the middle of the row.
   */
  labelCenter?: boolean;
  isBackButton?: boolean;
  onBackClick?: () => void;
  /**
   * Independent of rightView: when an owner gives both, the button comes first and the view after
   * it.
   */
  isRightButton?: boolean;
  onRightButtonClick?: () => void;
  mainStyle?: StyleProp<ViewStyle>;
  /** Drawn at the right in place of the right button (a menu, for instance). */
  rightView?: ReactNode;
}

export default function CommonHeader({
  label,
  labelCenter = false,
  isBackButton = false,
  onBackClick = () => undefined,
  isRightButton = false,
  onRightButtonClick = () => undefined,
  mainStyle,
  rightView,
}: Props) {
  // The title text itself picks the right button's icon and spoken name, so rewording that title
  // on the job screen also turns its chat button into the add-payment one.
  const chat = label === 'Job detail';
  return (
    <View style={[styles.row, mainStyle]}>
      {isBackButton ? (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.button}
          onPress={onBackClick}
        >
          <Image source={IMAGES.backArrow} style={styles.icon} />
        </Pressable>
      ) : null}
      <Text
        accessibilityRole="header"
        style={[styles.title, { textAlign: labelCenter ? 'center' : 'left' }]}
      >
        {label}
      </Text>
      {isRightButton ? (
        <Pressable
          testID="header-right"
          accessibilityRole="button"
          accessibilityLabel={chat ? 'Chat' : 'Add payment method'}
          hitSlop={8}
          style={styles.button}
          onPress={onRightButtonClick}
        >
          <Image
            testID="header-right-icon"
            source={chat ? IMAGES.chat : IMAGES.plusCircleIcon}
            style={styles.icon}
          />
        </Pressable>
      ) : null}
      {rightView}
    </View>
  );
}

/**
 * The negative side margins take 15 off the button's 44, so it uses only the icon's 29 in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  // 44 square for the finger, the picture centred in it.
  button: {
    minWidth: 44,
    minHeight: 44,
    marginHorizontal: -7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 29, height: 29, tintColor: color.primary, resizeMode: 'contain' },
  title: {
    flex: 1,
    color: color.text,
    fontSize: FONT_SIZE.L,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    marginHorizontal: space.s,
  },
});
