/*
 * Shows two popups, one for star ratings and one for written reviews, over a single feedback
 * object owned by the caller. The open flags, chosen stars, review texts, current page and sending
 * flag are all read from that object, and changes go back through its setters, so neither popup
 * holds state of its own. The role decides who is judged: a guard judges the customer, and
 * otherwise the guards are judged. Submit hands over to submitRating or submitReview, which take
 * the values from the shared object rather than from arguments built here.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import ZoomModal from '../../../components/ZoomModal';
import type { JobGuardRecord } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { getRatingForUserId } from './feedback';
import type { Role } from './jobDetailModel';
import StarPicker from './StarPicker';
import type { Feedback } from './useFeedback';

interface RatingProps {
  /**
   * Must be the same object that ReviewPopup gets, since both show the one sending flag on their
   * Submit buttons.
   */
  feedback: Feedback;
  role: Role;
  /** The job's guard records, one star row each for a customer. */
  guards: JobGuardRecord[];
  /** The platform has not been rated yet (exactly false in the profile). */
  platformOpen: boolean;
}

/** "Provide your ratings": the customer or each guard, and the platform until it is rated. */
export function RatingPopup({ feedback: f, role, guards, platformOpen }: RatingProps) {
  // A guard's stars are found by userId and not by position, with 0 standing for a guard without a
  // rating yet. Two records with the same userId therefore show and change the same rating, while
  // the index in the key keeps their rows distinct. Labels and test ids count from 1, so the
  // record at index 0 is "Rate guard 1". Cancel and dismissal just lower ratingOpen and leave the
  // chosen stars untouched here.
  return (
    <ZoomModal isVisible={f.ratingOpen} setIsVisible={() => f.setRatingOpen(false)}>
      <View style={styles.card} testID="rating-popup">
        <Text style={styles.title}>Provide your ratings</Text>
        {role === 'GUARD' ? (
          <>
            <Text style={styles.line}>Rate customer</Text>
            <StarPicker
              testID="rate-customer"
              label="Rate customer"
              value={f.customerRating}
              onChange={f.setCustomerRating}
              filled={IMAGES.iconFilled_Star}
              empty={IMAGES.iconUnfilled_Star}
            />
          </>
        ) : (
          guards.map((guard, index) => (
            <View key={`${String(guard.userId)}-${index}`}>
              <Text style={styles.line}>{`Rate guard ${index + 1}`}</Text>
              <StarPicker
                testID={`rate-guard-${index + 1}`}
                label={`Rate guard ${index + 1}`}
                value={getRatingForUserId(f.guardRatings, guard.userId) ?? 0}
                onChange={(value) => f.rateGuard(guard.userId, value)}
                filled={IMAGES.filled_Star}
                empty={IMAGES.unfilled_Star}
              />
            </View>
          ))
        )}
        {platformOpen ? (
          <>
            <Text style={styles.line}>Rate platform</Text>
            <StarPicker
              testID="rate-platform"
              label="Rate platform"
              value={f.platformRating}
              onChange={f.setPlatformRating}
              filled={IMAGES.iconFilled_Star}
              empty={IMAGES.iconUnfilled_Star}
            />
          </>
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.half}>
            <CommonButton
              label="Cancel"
              onPress={() => f.setRatingOpen(false)}
              btnStyle={styles.white}
              btnTextStyle={styles.whiteText}
            />
          </View>
          <View style={styles.half}>
            <CommonButton
              testID="rating-submit"
              label="Submit"
              onPress={f.submitRating}
              isLoading={f.sending}
            />
          </View>
        </View>
      </View>
    </ZoomModal>
  );
}

/**
 * No guard records are passed, because a customer's pages come from feedback.drafts, which carry
 * the name, the text and the reviewed user's id.
 */
interface ReviewProps {
  feedback: Feedback;
  role: Role;
}

/** The review of the customer, or of each guard page by page. */
export function ReviewPopup({ feedback: f, role }: ReviewProps) {
  // True when the viewer is a guard, who writes one review of the customer in reviewText.
  // Otherwise the text lives in the drafts, one page for each.
  const guard = role === 'GUARD';
  // This is -1 when there are no drafts. The clamp below then still gives page 0: min(0, -1) is
  // -1, and max(0, -1) is 0.
  const last = f.drafts.length - 1;
  // A reload may leave fewer entries than the page reached: the last one is shown.
  const page = Math.max(0, Math.min(f.reviewPage, last));
  // Undefined when there are no drafts, as for page 0 of an empty list. The name and input then
  // show as blank, and typing as a customer changes nothing.
  const draft = f.drafts[page];
  // The comparison is >= and not ===, because without drafts page is 0 while last is -1. That case
  // must count as the last page, or Next would be offered with nothing to go to.
  const onLastPage = page >= last;
  // Handed to the modal for its own way of closing. Resetting the page makes the next opening
  // start at the first draft.
  const dismiss = () => {
    f.setReviewOpen(false);
    f.setReviewPage(0);
  };
  // Previous and Next step from the clamped page and not from f.reviewPage. With reviewPage 4 and
  // two drafts, page is 1, so Previous sets 0; stepping from 4 would give 3, which clamps back to
  // 1 and seems to do nothing. Typed text is stored by the draft's reviewedTo, so it stays with
  // its guard while the pages turn. A guard gets Submit at once, whatever the drafts hold.
  return (
    <ZoomModal isVisible={f.reviewOpen} setIsVisible={dismiss}>
      <View style={styles.card} testID="review-popup">
        <Pressable
          testID="review-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={() => f.setReviewOpen(false)}
          style={styles.closeBox}
        >
          <Image source={IMAGES.adminClose} style={styles.close} />
        </Pressable>
        <Text style={styles.title}>{guard ? 'Review customer' : 'Review your Guard'}</Text>
        <Text style={styles.text}>
          {guard
            ? 'Please leave a review to tell us about your experience with your Customer'
            : 'Please leave a review to tell us about your experience with your Guard'}
        </Text>
        {guard ? null : <Text style={styles.name}>{draft?.name ?? ''}</Text>}
        <TextInput
          testID="review-input"
          style={styles.input}
          multiline
          placeholder="Leave a review"
          placeholderTextColor={color.faintText}
          value={guard ? f.reviewText : (draft?.reviews ?? '')}
          onChangeText={(text) =>
            guard ? f.setReviewText(text) : draft && f.typeReview(draft.reviewedTo, text)
          }
          textAlignVertical="top"
        />
        <View style={styles.buttons}>
          <View style={styles.half}>
            {page > 0 ? (
              <CommonButton
                testID="review-previous"
                label="Previous"
                onPress={() => f.setReviewPage(page - 1)}
                btnStyle={styles.white}
                btnTextStyle={styles.whiteText}
              />
            ) : (
              <CommonButton
                label="Cancel"
                onPress={() => f.setReviewOpen(false)}
                btnStyle={styles.white}
                btnTextStyle={styles.whiteText}
              />
            )}
          </View>
          <View style={styles.half}>
            {guard || onLastPage ? (
              <CommonButton
                testID="review-submit"
                label="Submit"
                onPress={f.submitReview}
                isLoading={f.sending}
              />
            ) : (
              <CommonButton
                testID="review-next"
                label="Next"
                onPress={() => f.setReviewPage(page + 1)}
              />
            )}
          </View>
        </View>
      </View>
    </ZoomModal>
  );
}

/**
 * closeBox is absolute, which takes it out of the layout and leaves the title centred on the whole
 * card; its zIndex keeps it above the title, which is drawn later.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: 10, padding: space.xl },
  title: {
    color: color.text,
    fontSize: FONT_SIZE.L,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    textAlign: 'center',
    marginBottom: space.m,
  },
  line: { color: color.text, fontSize: FONT_SIZE.REGULAR, fontFamily: FONT_FAMILY.MEDIUM },
  text: {
    color: color.dimText,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.REGULAR,
    textAlign: 'center',
    marginBottom: space.m,
  },
  name: {
    color: color.text,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    marginBottom: space.s,
  },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    padding: space.m,
    color: color.text,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.REGULAR,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xs },
  half: { width: '48%' },
  white: { backgroundColor: color.surface },
  whiteText: { color: color.primary },
  closeBox: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  close: { width: 18, height: 18, tintColor: color.text, resizeMode: 'contain' },
});
