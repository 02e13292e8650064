// The app's dialogs and sheets: React Native's own transparent modal, with a backdrop that fades
// in, content that slides, zooms or fades, and for sheets a swipe down that closes them.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal as NativeModal,
  PanResponder,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Entrance = 'slideInUp' | 'zoomIn' | 'fadeIn';
type Exit = 'slideOutDown' | 'zoomOut' | 'fadeOut';

export interface ModalProps {
  isVisible: boolean;
  children?: ReactNode;
  onBackdropPress?: () => void;
  /** The system back button, and Escape in the browser. */
  onBackButtonPress?: () => void;
  backdropColor?: string;
  backdropOpacity?: number;
  animationIn?: Entrance;
  animationOut?: Exit;
  /** A drag of the content downwards past SWIPE_DISTANCE calls onSwipeComplete. */
  swipeDirection?: 'down';
  onSwipeComplete?: (
    swipe: { swipingDirection: 'down' },
    gesture: PanResponderGestureState,
  ) => void;
  avoidKeyboard?: boolean;
  /** The content container's style (where the content sits: margin, justifyContent). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DURATION = 300;
/** How far down a drag must go to close a sheet; a shorter one springs back. */
export const SWIPE_DISTANCE = 100;
/** A move this long before a drag is a swipe, so that taps still reach the content's buttons. */
const DRAG_START = 4;

function contentMotion(kind: Entrance | Exit, progress: Animated.Value, height: number) {
  switch (kind) {
    case 'fadeIn':
    case 'fadeOut':
      return { opacity: progress };
    case 'zoomIn':
      return {
        opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      };
    case 'zoomOut':
      return {
        opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
        transform: [
          { scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.3, 1] }) },
        ],
      };
    default:
      return {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
        ],
      };
  }
}

/**
 * A dialog over the screen. It stays on the screen while it animates out, so its content is still
 * there for the length of the animation after isVisible turns false.
 */
export default function Modal({
  isVisible,
  children,
  onBackdropPress,
  onBackButtonPress,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  swipeDirection,
  onSwipeComplete,
  avoidKeyboard,
  style,
  testID,
}: ModalProps) {
  // Measured on every change: a window grown since opening must stay covered (the browser's
  // tab bar would otherwise show below the backdrop).
  const window = useWindowDimensions();
  const [shown, setShown] = useState(isVisible);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);

  useEffect(() => {
    // A dialog that never opened has nothing to animate away.
    if (!isVisible && !opened.current) return undefined;
    opened.current = true;
    if (isVisible) {
      setShown(true);
      drag.setValue(0);
    }
    const run = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: DURATION,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !isVisible) setShown(false);
    });
    return () => run.stop();
  }, [isVisible, progress, drag]);

  // The latest callbacks, for the gesture handlers made once.
  const swipe = useRef({ onSwipeComplete, enabled: swipeDirection === 'down' });
  swipe.current = { onSwipeComplete, enabled: swipeDirection === 'down' };
  const springBack = () =>
    Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event: GestureResponderEvent, g: PanResponderGestureState) =>
        swipe.current.enabled && g.dy >= DRAG_START && g.dy > Math.abs(g.dx),
      onPanResponderMove: (_event, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_event, g) => {
        if (g.dy > SWIPE_DISTANCE && swipe.current.onSwipeComplete) {
          swipe.current.onSwipeComplete({ swipingDirection: 'down' }, g);
        } else {
          springBack();
        }
      },
      onPanResponderTerminate: springBack,
    }),
  ).current;

  const motion = contentMotion(isVisible ? animationIn : animationOut, progress, window.height);
  const backdrop = Animated.multiply(
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
    // The backdrop lightens as a sheet is dragged away.
    drag.interpolate({
      inputRange: [0, Math.max(1, window.height)],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  );
  const place = [{ margin: window.width * 0.05 }, styles.content, style];
  const content = (
    <Animated.View
      {...(swipeDirection ? pan.panHandlers : null)}
      pointerEvents="box-none"
      style={[
        place,
        motion,
        swipeDirection ? { transform: [...(motion.transform ?? []), { translateY: drag }] } : null,
      ]}
    >
      {children}
    </Animated.View>
  );

  return (
    <NativeModal
      transparent
      animationType="none"
      visible={shown}
      onRequestClose={onBackButtonPress}
      supportedOrientations={['portrait', 'landscape']}
      testID={testID}
    >
      <TouchableWithoutFeedback onPress={onBackdropPress}>
        <Animated.View
          testID="modal-backdrop"
          style={[
            styles.backdrop,
            { width: window.width, height: window.height, backgroundColor: backdropColor },
            { opacity: backdrop },
          ]}
        />
      </TouchableWithoutFeedback>
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          pointerEvents="box-none"
          style={[place, styles.flush]}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, justifyContent: 'center' },
  flush: { margin: 0 },
});
