/*
 * Loads one job and shows its fields, venue map, checklist and next step, for a customer or a
 * guard. The route's row picks the request, the answer becomes details, and useJobActions adds
 * what has happened on this screen since. Those are joined in one set of facts, from which derive
 * and actionArea work out the display flags and the buttons. Presses flow back to the actions or
 * feedback hook, whose state opens the popups kept in the overlays. The hooks run in a fixed
 * order, because the facts need the outcome of the actions.
 */
import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import Loader from '../../../components/Loader';
import Screen from '../../../components/Screen';
import { openDirections } from '../../../platform/directions';
import { MapView, regionAround } from '../../../platform/map';
import { useFetchProfile } from '../../../data/account/hooksStartup';
import { useJobDetail } from '../../../data/jobs/hooks';
import type { RootState } from '../../../store';
import type { GuardDetailsArgs, UserType } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { jobVenueCoordinates } from '../../../utils/coordinates';
import { IMAGES } from '../../../utils/images';
import { navigate, navigateBack } from '../../../app/navigation';
import { openSettings } from '../../../platform/locationPrompt';
import ActionArea from './ActionArea';
import { RatingPopup, ReviewPopup } from './FeedbackPopups';
import GuardListPopup from './GuardListPopup';
import JobFields from './JobFields';
import {
  actionArea,
  derive,
  detailsOfJob,
  guardRecords,
  ownGuardRecords,
  type Role,
} from './jobDetailModel';
import { useFeedback } from './useFeedback';
import { CONFIRM_TEXT, useJobActions } from './useJobActions';
import type { ScreenProps } from '../../../app/routeTypes';

/**
 * The extent in degrees of the map around its centre, for a known venue and for the fallback
 * alike.
 */
const VENUE_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
/**
 * Centres the map when the row yields no venue. It is never used as a marker, which is left out in
 * that case.
 */
const NO_POSITION = { latitude: 0, longitude: 0 };

/** One job for the customer who booked it or a guard it was offered to, and its next step. */
export default function JobDetailScreen({ route }: ScreenProps<'jobDetails'>) {
  const { item } = route.params;
  const { width } = useWindowDimensions();
  const userId = useSelector((state: RootState) => state.user.userDetails.userId);
  const userType = useSelector((state: RootState) => state.user.userDetails.user?.userType);
  // Compared with exactly false further down, so an undefined value does not bring up the platform
  // stars.
  const appRated = useSelector((state: RootState) => state.user.userDetails.IsAppRatingAdded);
  // Any type other than 'GUARD' counts as a customer, including undefined when the store holds no
  // user.
  const role: Role = userType === 'GUARD' ? 'GUARD' : 'CUSTOMER';

  // The two roles look up the job by different ids: a guard sends the row's own id with type
  // 'job', a customer sends jobId with type 'adminjob'. The id and the type must change together.
  const detailsArgs: GuardDetailsArgs =
    role === 'GUARD' ? { id: item.id, type: 'job' } : { id: item.jobId, type: 'adminjob' };
  // Asked on every focus; whatever screen opens next loads the shared record afresh.
  const { record, loading, failed: loadFailed, reload, reloadDetails } = useJobDetail(detailsArgs);
  // Not called here but handed to useFeedback, together with reloadDetails.
  const reloadProfile = useFetchProfile();

  // Can be null, which is why later reads use optional chaining. Memoised on the record and the
  // job id, so a render caused by a popup or a spinner keeps the same details object.
  const details = useMemo(() => detailsOfJob(record, item.jobId), [record, item.jobId]);
  // The venue is read from the row once, when the screen opens.
  const [venue] = useState(() => jobVenueCoordinates(item));
  const [guardListOpen, setGuardListOpen] = useState(false);

  // Must come before the facts, which read its outcome and punchedIn. Just the first of the user's
  // own guard records is passed, and it is undefined when there is none.
  const actions = useJobActions({
    item,
    detailsJobId: details?.id,
    own: ownGuardRecords(details, userId)[0],
    reload,
  });
  // One object feeds both derive and actionArea, so the banner, the fields and the buttons are
  // worked out from the same values within a render.
  const facts = { details, role, userId, outcome: actions.outcome, punchedIn: actions.punchedIn };
  const { completed, punched, guardPrice } = derive(facts);
  const area = actionArea(facts);

  // The single source for both popups and for the two feedback buttons. The user type is passed on
  // as stored, with 'CUSTOMER' in place of a missing one, and is not reduced to the two roles.
  const feedback = useFeedback({
    details,
    role,
    userType: (userType ?? 'CUSTOMER') as UserType,
    reloadDetails,
    reloadProfile,
  });

  const checklist = details?.checkLists;
  const openChecklist = () => {
    // Covers a missing list and an empty one alike: the chip can still be pressed, but nothing
    // opens.
    if (!checklist?.length) return;
    // Uses the same id per role as the details request: the row's id for a guard, jobId for a
    // customer. The punched flag comes from derive, so a punch-in made on this screen can be taken
    // into account.
    navigate('guardchecklist', {
      item: role === 'GUARD' ? item.id : item.jobId,
      isPunchIn: punched,
    });
  };

  // About 91% of the window: a window 396 wide gives a map of 360. It follows the window, so a
  // rotation changes it.
  const mapWidth = width / 1.1;
  const mapRegion = regionAround(venue ?? NO_POSITION, VENUE_SPANS);

  // Loading comes first. A failed load counts as 'failed' just when there are no details; with
  // details at hand the screen keeps showing them, even though the last request failed.
  const state = loading ? 'loading' : loadFailed && !details ? 'failed' : 'content';
  // The header chat is offered to a guard, and only when isJobChatCreated is exactly true;
  // otherwise undefined is passed as the handler. The guard list also needs details, so it hides
  // if they become null while guardListOpen stays true. One confirmation popup serves four
  // actions: the stored key picks its text from CONFIRM_TEXT, and null means closed.
  return (
    <Screen
      title="Job detail"
      back
      onHeaderRight={
        role === 'GUARD' && details?.isJobChatCreated === true
          ? actions.openChatFromHeader
          : undefined
      }
      state={state}
      failedText="The job's details could not be loaded."
      onRetry={reload}
      retryTestID="job-detail-retry"
      overlays={
        <>
          <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
          <GuardListPopup
            isVisible={guardListOpen && details !== null}
            onClose={() => setGuardListOpen(false)}
            jobRefId={details?.jobRefId}
            guards={details?.selectedGuardName}
          />
          <ConfirmPopupScreen
            isVisible={actions.confirmation !== null}
            title="Confirmation"
            label={actions.confirmation ? CONFIRM_TEXT[actions.confirmation] : ''}
            confirmText="Yes"
            cancelText="No"
            onConfirmClick={actions.confirm}
            onCancelClick={actions.closeConfirmation}
            confirmLoading={actions.patching}
          />
          <ConfirmPopupScreen
            isVisible={actions.gpsOpen}
            title="Attention"
            label="Seems like you have not turned on your GPS location. Would you like to turn it on now?"
            confirmText="Settings"
            cancelText="Cancel"
            onConfirmClick={() => {
              // The promise is not awaited, so the popup closes at once instead of waiting for the
              // settings to open.
              void openSettings();
              actions.setGpsOpen(false);
            }}
            onCancelClick={() => actions.setGpsOpen(false)}
          />
          <RatingPopup
            feedback={feedback}
            role={role}
            guards={guardRecords(details)}
            platformOpen={appRated === false}
          />
          <ReviewPopup feedback={feedback} role={role} />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content} testID="job-detail-content">
        {completed ? (
          <View style={styles.doneBanner} testID="checklist-done">
            <Image source={IMAGES.circle_Green} style={styles.doneIcon} />
            <Text style={styles.doneText}>The checklist has been successfully completed.</Text>
          </View>
        ) : (
          <View style={styles.chipRow}>
            <Pressable
              testID="checklist-chip"
              accessibilityRole="button"
              accessibilityLabel={checklist ? `Checklist ${checklist.length}` : 'Checklist'}
              onPress={openChecklist}
              style={styles.chip}
            >
              {/* The space keeps "Checklist" and the count apart in what is read out. */}
              <Text style={styles.chipText}>Checklist </Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="checklist-count">
                  {checklist ? String(checklist.length) : ''}
                </Text>
              </View>
            </Pressable>
          </View>
        )}
        <JobFields
          details={details}
          role={role}
          completed={completed}
          guardPrice={guardPrice}
          onViewGuards={() => setGuardListOpen(true)}
        />
        <Text style={styles.venueLabel}>Venue</Text>
        <Text style={styles.venue}>{details?.jobVenue ?? ''}</Text>
        <View style={[styles.mapBox, { width: mapWidth }]}>
          <MapView
            testID="venue-map"
            style={styles.map}
            initialRegion={mapRegion}
            marker={
              venue
                ? {
                    coordinate: venue,
                    title: 'Marker Title',
                    description: 'Marker Description',
                  }
                : null
            }
          />
        </View>
        <Text
          testID="directions"
          accessibilityRole="link"
          style={styles.directions}
          onPress={() => void openDirections(venue)}
        >
          Directions
        </Text>
        <View style={styles.actions}>
          <ActionArea
            area={area}
            role={role}
            handlers={{
              onChat: actions.openChat,
              chatBusy: actions.chatBusy,
              // Cancel, complete, reject and accept just store their key here. The work starts in
              // actions.confirm, once the user has pressed Yes.
              onCancelJob: () => actions.setConfirmation('cancel'),
              onComplete: () => actions.setConfirmation('complete'),
              onBack: navigateBack,
              // Starts directly, without the confirmation popup. Its progress comes back in the
              // two flags below: fixing disables the button, and punchInBusy shows the spinner.
              onPunchIn: () => void actions.punchIn(),
              punchInWaiting: actions.fixing,
              punchInBusy: actions.punchInBusy,
              onReject: () => actions.setConfirmation('reject'),
              onAccept: () => actions.setConfirmation('accept'),
              // Rating and review only raise a flag on the feedback object; the popups in the
              // overlays react to it.
              onRate: () => feedback.setRatingOpen(true),
              onReview: () => feedback.setReviewOpen(true),
            }}
          />
        </View>
      </ScrollView>
      <Loader loading={actions.headerChatBusy} />
    </Screen>
  );
}

/**
 * mapBox needs its fixed height because the map inside fills it with flex 1, and overflow 'hidden'
 * cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.l, paddingBottom: space.xxxl },
  doneBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.successSoft,
    borderRadius: 10,
    padding: space.m,
    marginBottom: space.l,
  },
  doneIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: space.s },
  doneText: {
    flex: 1,
    color: color.success,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
  chipRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: space.l },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.primarySoft,
    borderRadius: 20,
    paddingVertical: space.xs,
    paddingLeft: space.mm,
    paddingRight: space.xs,
  },
  chipText: {
    color: color.primary,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    marginRight: space.s,
  },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxs,
  },
  badgeText: { color: color.onPrimary, fontSize: FONT_SIZE.XS, fontFamily: FONT_FAMILY.SEMI_BOLD },
  venueLabel: {
    color: color.text,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    marginBottom: space.xxs,
  },
  venue: {
    color: color.muted,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.REGULAR,
    marginBottom: space.m,
  },
  mapBox: {
    height: 200,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    overflow: 'hidden',
  },
  map: { flex: 1 },
  directions: {
    alignSelf: 'flex-end',
    color: color.primary,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    textDecorationLine: 'underline',
    marginTop: space.s,
    marginRight: space.xxs,
  },
  actions: { marginTop: space.l },
});
