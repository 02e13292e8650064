// The frame both detail screens share: header, section title, panel, their buttons, the delete
// confirmation and the two actions, each of which returns to the list whatever it ended in.
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import Screen from '../../../components/Screen';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import Loader from '../../../components/Loader';
import { useDeleteMethod, useSetPrimaryMethod } from '../../../data/payments/hooks';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import { PrimaryBadge } from './methodParts';
import { stillSignedIn } from './methodText';

/**
 * The buttons a row can ask for. MethodDetails turns each kind into an element in a switch without
 * a default, so a new kind needs its own case there.
 */
export type DetailButton = 'delete' | 'verify' | 'primary';

interface Props {
  /**
   * Sent as stripeAccountId by both requests, for bank accounts and cards alike.
   */
  methodId: string;
  headerTitle: string;
  sectionTitle: string;
  deleteLabel: string;
  deleteQuestion: string;
  /** The first row (one or two buttons side by side) and the second row. */
  rows: [DetailButton[], DetailButton[]];
  /**
   * Needed when rows contains 'verify'; the other two kinds are handled inside the frame.
   */
  onVerify?: () => void;
  children: ReactNode;
}

/**
 * Each request runs from its own handler and ends in the same check before going back to the list.
 * The caller decides only what is shown and which buttons exist, so a rule such as "the primary
 * method cannot be deleted" has to be kept in the rows it passes.
 */
export function MethodDetails({
  methodId,
  headerTitle,
  sectionTitle,
  deleteLabel,
  deleteQuestion,
  rows,
  onVerify,
  children,
}: Props) {
  const [confirming, setConfirming] = useState(false);
  // The two busy flags show in different places: deleting puts the loader over the whole page,
  // settingPrimary only turns the primary button to its loading state.
  const [remove, { busy: deleting }] = useDeleteMethod();
  const [makePrimary, { busy: settingPrimary }] = useSetPrimaryMethod();

  // The list reloads on return and shows what the back end now holds.
  const onDelete = async () => {
    // Closed before the request starts, so the question is gone while the page loader is showing.
    setConfirming(false);
    const outcome = await remove({ stripeAccountId: methodId });
    // Success is not tested here: a refused deletion returns to the list just like an accepted
    // one. Only a missing outcome, or one that stillSignedIn turns down, leaves out the
    // navigation.
    if (outcome && stillSignedIn(outcome)) navigate('account');
  };
  // Runs straight from the button press, without a question first, and returns to the list under
  // the same rule as a deletion.
  const onPrimary = async () => {
    const outcome = await makePrimary({ stripeAccountId: methodId });
    if (outcome && stillSignedIn(outcome)) navigate('account');
  };

  const button = (kind: DetailButton) => {
    switch (kind) {
      // The press only opens the question; the request goes out from the popup's "Yes".
      case 'delete':
        return (
          <CommonButton
            testID="method-delete"
            label={deleteLabel}
            onPress={() => setConfirming(true)}
            btnStyle={styles.transparent}
            btnTextStyle={styles.transparentText}
          />
        );
      case 'verify':
        return <CommonButton testID="method-verify" label="Verify account" onPress={onVerify} />;
      case 'primary':
        return (
          <CommonButton
            testID="method-primary"
            label="Set as primary"
            isLoading={settingPrimary}
            onPress={() => void onPrimary()}
          />
        );
    }
  };

  // An empty row draws nothing, so [[], []] leaves just the panel. With [['delete', 'verify'],
  // ['primary']] the first row holds two half-width buttons and the second a single full-width
  // one. The kind serves as the React key, so a row must not name the same kind twice.
  return (
    <DetailFrame
      headerTitle={headerTitle}
      title={sectionTitle}
      loading={deleting}
      overlays={
        <ConfirmPopupScreen
          isVisible={confirming}
          title="Confirmation"
          label={deleteQuestion}
          confirmText="Yes"
          cancelText="No"
          onConfirmClick={() => void onDelete()}
          onCancelClick={() => setConfirming(false)}
        />
      }
    >
      <View style={styles.panel}>{children}</View>
      {rows.map((row, index) =>
        row.length > 0 ? (
          <View key={index} style={styles.buttonRow}>
            {row.map((kind) => (
              <View key={kind} style={row.length > 1 ? styles.half : styles.whole}>
                {button(kind)}
              </View>
            ))}
          </View>
        ) : null,
      )}
    </DetailFrame>
  );
}

/** The grey page of a method's screens: header, title, the scrolling body and its loader. */
export function DetailFrame({
  headerTitle,
  title,
  loading,
  overlays,
  children,
}: {
  headerTitle: string;
  title: string;
  /**
   * Drives the loader, which sits beside the ScrollView and not in it, so it does not scroll away
   * with the content.
   */
  loading: boolean;
  /** Popups and dialogs drawn over the page. */
  overlays: ReactNode;
  children: ReactNode;
}) {
  return (
    <Screen
      title={headerTitle}
      back
      edges={['top', 'right', 'bottom', 'left']}
      background={color.wash}
      bodyStyle={styles.screen}
      overlays={overlays}
    >
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.section}>{title}</Text>
          {children}
        </ScrollView>
        <Loader loading={loading} />
      </View>
    </Screen>
  );
}

/** A caption above its value; the first caption of a panel carries the "Primary" badge. */
export function DetailLine({
  caption,
  value,
  primary = false,
}: {
  caption: string;
  value: string;
  /**
   * Left out for ordinary lines; the caller sets it on the one line that should carry the badge.
   */
  primary?: boolean;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.captionRow}>
        <Text style={styles.caption}>{caption}</Text>
        {primary ? <PrimaryBadge /> : null}
      </View>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the row free, which space-between turns into the gap between the
 * buttons.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: space.s },
  fill: { flex: 1 },
  content: { padding: space.l },
  section: {
    color: color.text,
    fontFamily: FONT_FAMILY.BOLD,
    fontSize: FONT_SIZE.L,
    marginBottom: space.m,
  },
  panel: {
    backgroundColor: color.surface,
    borderRadius: 10,
    padding: space.l,
    marginBottom: space.m,
  },
  line: { marginBottom: space.mm },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { color: color.muted, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  value: {
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    marginTop: space.xxs,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  whole: { width: '100%' },
  transparent: { backgroundColor: 'transparent' },
  transparentText: { color: color.primary },
});
