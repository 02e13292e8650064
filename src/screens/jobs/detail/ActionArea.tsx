/*
 * Draws the button or buttons for the next step of a job from a tagged area value that is decided
 * elsewhere. The tag picks the layout, the area's own fields carry labels and disabled states, and
 * the handlers object supplies the presses and the busy flags. No state is kept here, so what is
 * drawn follows from the props alone.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import type { ActionArea as Area, Role } from './jobDetailModel';

export interface ActionHandlers {
  onChat: () => void;
  /**
   * Drives the spinner of the chat button in the area; the chat opened from the screen's header
   * reports its progress through a separate flag.
   */
  chatBusy: boolean;
  onCancelJob: () => void;
  onComplete: () => void;
  onBack: () => void;
  onPunchIn: () => void;
  /** The position is being fixed: the button takes no press, without its spinner. */
  punchInWaiting: boolean;
  punchInBusy: boolean;
  onReject: () => void;
  onAccept: () => void;
  onRate: () => void;
  onReview: () => void;
}

/**
 * Taken from the component itself, so a change to CommonButton's props carries over to both sides
 * of a pair.
 */
type ButtonProps = ComponentProps<typeof CommonButton>;

/** Two buttons side by side: the white one on the left, the filled one on the right. */
function Pair({ left, right }: { left: ButtonProps; right: ButtonProps }) {
  // The white styles stand after the spread and so win over a btnStyle passed in left. Two halves
  // of 48% leave a gap of 4%: on a row 300 wide, 144 + 144 with 12 between.
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <CommonButton {...left} btnStyle={styles.white} btnTextStyle={styles.whiteText} />
      </View>
      <View style={styles.half}>
        <CommonButton {...right} />
      </View>
    </View>
  );
}

/**
 * No onPress is passed, so a press on this label reaches no handler of the screen.
 */
function Inert({ label }: { label: string }) {
  return (
    <CommonButton
      testID="action-inert"
      label={label}
      btnStyle={styles.white}
      btnTextStyle={styles.whiteText}
    />
  );
}

/** The step the loaded job offers the signed-in user, as its table decided. */
export default function ActionArea({
  area,
  role,
  handlers: h,
}: {
  area: Area;
  role: Role;
  handlers: ActionHandlers;
}) {
  // Each case narrows area to its own shape, which is what allows label, disabled or checklistDone
  // to be read there. A new kind needs its own case, because without one the function ends without
  // returning an element.
  switch (area.kind) {
    case 'none':
      return null;
    case 'inert':
      return <Inert label={area.label} />;
    case 'chat':
      return (
        <CommonButton
          testID="action-chat"
          label="Chat with guard"
          onPress={h.onChat}
          isLoading={h.chatBusy}
        />
      );
    case 'cancel':
      return (
        <CommonButton
          testID="action-cancel-job"
          label="Cancel"
          onPress={h.onCancelJob}
          disabled={area.disabled}
        />
      );
    // With checklistDone false the banner shows and the button is disabled; with true the banner
    // goes and the button takes presses.
    case 'complete':
      return (
        <View>
          {area.checklistDone ? null : (
            <View style={styles.banner}>
              <Text style={styles.bannerText}>
                You have begun this job. You must complete all checklist items before marking the
                job as complete.
              </Text>
            </View>
          )}
          <CommonButton
            testID="action-complete"
            label="Complete Job"
            onPress={h.onComplete}
            disabled={!area.checklistDone}
          />
        </View>
      );
    // The left button reads Cancel but calls onBack, so it leaves the job as it is; onCancelJob
    // belongs to the 'cancel' kind.
    case 'punchIn':
      return (
        <Pair
          left={{ testID: 'action-back', label: 'Cancel', onPress: h.onBack }}
          right={{
            testID: 'action-punch-in',
            label: 'Punch in-time',
            onPress: h.onPunchIn,
            disabled: h.punchInWaiting,
            isLoading: h.punchInBusy,
          }}
        />
      );
    case 'answer':
      return (
        <Pair
          left={{ testID: 'action-reject', label: 'Reject', onPress: h.onReject }}
          right={{ testID: 'action-accept', label: 'Accept', onPress: h.onAccept }}
        />
      );
    // Rating and reviewing are disabled separately, so one can be finished while the other is
    // still open.
    case 'feedback':
      return (
        <Pair
          left={{
            testID: 'action-rate',
            label: 'Rate us',
            onPress: h.onRate,
            disabled: area.rateDisabled,
          }}
          right={{
            testID: 'action-review',
            label: role === 'GUARD' ? 'Review customer' : 'Review guard',
            onPress: h.onReview,
            disabled: area.reviewDisabled,
          }}
        />
      );
  }
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  white: { backgroundColor: color.surface },
  whiteText: { color: color.primary },
  banner: {
    backgroundColor: color.warningSoft,
    borderRadius: 10,
    padding: space.m,
    marginTop: space.xs,
  },
  bannerText: { color: color.text, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.REGULAR },
});
