// The frame every screen is drawn in: safe areas, the header band, the body and the four
// states of what the screen loads.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { navigateBack } from '../app/navigation';
import { color, space, type } from '../utils/theme';
import CommonHeader from './CommonHeader';
import LoadFailed from './LoadFailed';
import Loader from './Loader';

/**
 * What the body shows. `failed` and `empty` come only from a request's outcome: `empty` when a
 * successful reply said there is nothing, `failed` when there is no such reply.
 */
export type ScreenState = 'loading' | 'failed' | 'empty' | 'content';

export interface ScreenProps {
  /** The header's title; without it (and without `header`) the screen has no header band. */
  title?: string;
  /** Centres the title beside the buttons (default true); false aligns it left. */
  titleCenter?: boolean;
  /** The back arrow: true goes back one screen, a function is called instead. */
  back?: boolean | (() => void);
  /** The header's own right button (chat or plus picture, by title), and its press. */
  onHeaderRight?: () => void;
  /** Drawn at the header's right end (a menu, a filter). */
  headerRight?: ReactNode;
  /** A header of the screen's own in place of the title row (the dark band of the homes). */
  header?: ReactNode;
  /** Drawn under the header band in every state (a search box, tabs). */
  subheader?: ReactNode;
  /** Edges kept clear of the device's insets; top, left and right unless given. */
  edges?: readonly Edge[];
  /** The screen's background; white unless given (`color.wash` for the grey screens). */
  background?: string;
  /** 'content' unless given. */
  state?: ScreenState;
  /** The failed state's text: what could not be loaded ("Your jobs could not be loaded."). */
  failedText?: string;
  /** "Try again" of the failed state; without it the state has no button. */
  onRetry?: () => void;
  /** The test id of "Try again" ('load-retry' unless given). */
  retryTestID?: string;
  /** The empty state: a text (drawn as the lists' empty texts are) or an element. */
  empty?: ReactNode;
  /** Drawn after the body in every state: popups, sheets, a busy layer. */
  overlays?: ReactNode;
  /** The body in the content state. */
  children?: ReactNode;
  /** Laid over the body's own style (padding for a screen without a scroll view). */
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The failed state's text where a screen does not say what it loads. */
export const DEFAULT_FAILED_TEXT = 'This page could not be loaded.';

/**
 * One screen: `<Screen title="Job detail" back state={state} failedText="…" onRetry={reload}>`.
 * The header band (title, back arrow, right button) has the same paddings on every screen;
 * `header` replaces the title row for screens with a band of their own. The body shows the
 * loader while `state` is 'loading', the failed text with "Try again" while 'failed', `empty`
 * while 'empty' and `children` otherwise; `subheader` and `overlays` are drawn in every state.
 */
export default function Screen({
  title,
  titleCenter = true,
  back = false,
  onHeaderRight,
  headerRight,
  header,
  subheader,
  edges = DEFAULT_EDGES,
  background = color.surface,
  state = 'content',
  failedText = DEFAULT_FAILED_TEXT,
  onRetry,
  retryTestID,
  empty = null,
  overlays,
  children,
  bodyStyle,
  testID,
}: ScreenProps) {
  const onBack = typeof back === 'function' ? back : navigateBack;
  const band =
    header ??
    (title !== undefined ? (
      <View style={styles.band}>
        <CommonHeader
          label={title}
          labelCenter={titleCenter}
          isBackButton={back !== false}
          onBackClick={onBack}
          isRightButton={onHeaderRight !== undefined}
          onRightButtonClick={onHeaderRight}
          rightView={headerRight}
        />
      </View>
    ) : null);
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: background }]}
      edges={edges}
      testID={testID}
    >
      {band}
      {subheader}
      <View style={[styles.body, bodyStyle]}>
        <ScreenBody
          state={state}
          failedText={failedText}
          onRetry={onRetry}
          retryTestID={retryTestID}
          empty={empty}
        >
          {children}
        </ScreenBody>
      </View>
      {overlays}
    </SafeAreaView>
  );
}

const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

interface BodyProps {
  state: ScreenState;
  failedText?: string;
  onRetry?: () => void;
  retryTestID?: string;
  empty?: ReactNode;
  children?: ReactNode;
}

/** The four states without the frame, for a part of a screen that loads on its own. */
export function ScreenBody({
  state,
  failedText = DEFAULT_FAILED_TEXT,
  onRetry,
  retryTestID,
  empty = null,
  children,
}: BodyProps) {
  switch (state) {
    case 'loading':
      return (
        <View style={styles.fill} testID="screen-loading">
          <Loader loading />
        </View>
      );
    case 'failed':
      return <LoadFailed text={failedText} onRetry={onRetry} retryTestID={retryTestID} />;
    case 'empty':
      return typeof empty === 'string' ? <EmptyText text={empty} /> : <>{empty}</>;
    default:
      return <>{children}</>;
  }
}

/** A list's or a screen's empty text, centred a third of the way down. */
export function EmptyText({ text, testID = 'empty-text' }: { text: string; testID?: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The header band's own paddings, for screens that draw their header themselves. */
export const HEADER_BAND: ViewStyle = {
  paddingHorizontal: space.l,
  paddingTop: space.s,
  backgroundColor: color.surface,
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: HEADER_BAND,
  body: { flex: 1 },
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: space.xxxl },
  emptyText: { ...type.bodyStrong, textAlign: 'center' },
});
