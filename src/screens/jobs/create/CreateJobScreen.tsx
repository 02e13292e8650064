/*
 * Collects the details of a job in one form object and sends them when Continue is pressed, then
 * moves on to the venue radius screen. The fields, the schedule sheet and the venue sheet write to
 * that object through a single patch function, whereas the checklist arrives through the route
 * parameters and is joined to the form only for checking and sending. The first successful send
 * creates the job; after that, the same mounted screen updates it, provided the created id is
 * known. The choice lists come from the loaded catalogue, whose state also decides what the screen
 * shows.
 */
import dayjs from 'dayjs';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonDropdownInput, { type DropdownValue } from '../../../components/CommonDropdownInput';
import CommonTextInput from '../../../components/CommonTextInput';
import Screen from '../../../components/Screen';
import { showAlert } from '../../../platform/alert';
import { useJobInterests } from '../../../data/account/hooks';
import { useCreatedJobId, useCreateJob, useUpdateJob } from '../../../data/jobs/hooksBooking';
import type { Id } from '../../../data/shared/ids';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { CoverageField, GuardTypeModalField, type Choice } from './ChoiceFields';
import { EMPTY_JOB_FORM, jobFormProblem, jobRequest, type JobFormValues } from './jobForm';
import { isSingleEvent } from './jobSchedule';
import ScheduleSheet, { type ScheduleValues } from './ScheduleSheet';
import VenueSheet from './VenueSheet';
import type { ScreenProps } from '../../../app/routeTypes';

/**
 * A group that is absent or has no values gives an empty list, so the fields can render before the
 * catalogue has arrived.
 */
const choicesOf = (group: { values?: { itemName: string; id: Id }[] } | undefined): Choice[] =>
  (group?.values ?? []).map((item) => ({ label: item.itemName, value: item.id }));

// The questions above the choice fields, which name the fields for screen readers.
const COVERAGE_QUESTION = 'How long will you need security guard coverage?';
const GUARD_TYPE_QUESTION = 'What type of security guard do you need?';
const SERVICE_QUESTION = 'What type of security service do you need?';

/**
 * The empty string for an unset date makes the field fall back to its placeholder. A date of 9
 * March 2031 reads 03-09-2031.
 */
const dateText = (at: Date | undefined) => (at ? dayjs(at).format('MM-DD-YYYY') : '');

/**
 * A field that opens something instead of taking typed text. It has two press targets, the text
 * and the icon: without onPress the text is disabled, and without onIconPress the icon does the
 * same as the text. The checklist field passes only onIconPress, so just its icon reacts.
 */
function ReadOnlyField({
  value,
  placeholder,
  icon,
  onPress,
  onIconPress,
  iconLabel,
  lines = 1,
  testID,
}: {
  /**
   * An empty string counts as unset and shows the placeholder in its paler colour.
   */
  value: string;
  placeholder: string;
  icon: ImageSourcePropType;
  /** What the icon does ("Pick start date"): it has no text of its own. */
  iconLabel: string;
  onPress?: () => void;
  onIconPress?: () => void;
  lines?: number;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={styles.fieldText}
        onPress={onPress}
        disabled={!onPress}
      >
        <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={lines}>
          {value || placeholder}
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}-icon`}
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
        style={styles.iconButton}
        onPress={onIconPress ?? onPress}
      >
        <Image source={icon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/** The first step of a booking: what the job is, when and where. */
export default function CreateJobScreen({ route }: ScreenProps<'createjob'>) {
  const params = route.params;
  // Not part of the form state: a changed list reaches this screen as new route parameters.
  // Undefined means no list has been passed, and the checklist field then shows its prompt instead
  // of a count.
  const checklists = params?.checklists;
  // Without the catalogue the choices would be empty lists, so a failed load is shown as such.
  const { groups, ...catalogue } = useJobInterests();
  const createdJobId = useCreatedJobId();
  const [form, setForm] = useState<JobFormValues>(EMPTY_JOB_FORM);
  const [scheduleOpen, setScheduleOpen] = useState(false);
  const [venueOpen, setVenueOpen] = useState(false);
  // Passed on to the schedule sheet. It starts true and turns false for the rest of this mount,
  // either when the sheet is saved or when Continue raises an alert for a job that is not a single
  // event.
  const [cancelOffered, setCancelOffered] = useState(true);
  // Records that a send from this mounted screen succeeded. The id from the hook alone is not
  // enough to switch to updating, so a freshly opened form starts with a create.
  const [created, setCreated] = useState(false);
  const [create, { busy: creating }] = useCreateJob();
  const [update, { busy: updating }] = useUpdateJob();
  // A ref changes immediately, while the busy flags reach the button only with the next render; a
  // second quick press in between would otherwise send the job twice.
  const sending = useRef(false);

  // Merges into the current state, not into the form of the last render, so two changes made
  // before a render are both kept. Fields not named in the change stay as they are.
  const patch = (change: Partial<JobFormValues>) =>
    setForm((current) => ({ ...current, ...change }));
  // The groups are told apart by position alone: first coverage, then guard types, then services.
  // A different order in the catalogue would put the wrong choices under each question.
  const coverage = choicesOf(groups[0]);
  const guardTypes = choicesOf(groups[1]);
  const services = choicesOf(groups[2]);

  // Opens the checklist with the job's schedule, which limits the dates and times its items may
  // take. The dates and times must all be set first; a missing time is named in a snack bar, the
  // start time before the end time.
  const openChecklist = () => {
    const { startDate, endDate, startTime, endTime } = form;
    // The checklist field is rendered only when both dates are set, so this mainly narrows their
    // types for the parameters below.
    if (!startDate || !endDate) return;
    // The item screen bounds every item by the daily times.
    if (!startTime) return showSnackBar('Enter Start time');
    if (!endTime) return showSnackBar('Enter End time');
    // The coverage label goes along because the item rules use it to tell a single event from
    // other jobs. An existing list is added only when it has items; with an empty one the
    // parameter is left out altogether.
    navigate('checklist', {
      guardCoverageValue: form.coverageLabel,
      recurrenceStartDate: startDate,
      recurrenceEndDate: endDate,
      startTime,
      endTime,
      ...(checklists?.length ? { checklists } : {}),
    });
  };

  // Checks the form, sends it, and moves on only after a success. The steps up to the lock run
  // without a pause, so no second press can slip in between the test of the lock and its setting.
  const onPressJobCreation = async () => {
    if (sending.current) return;
    // Checked before the lock is taken, so returning with a problem leaves nothing to release.
    const problem = jobFormProblem(form, checklists);
    if (problem) {
      // A problem carries either a snack or an alert text, and the presence of the key decides how
      // it is shown.
      if ('snack' in problem) {
        showSnackBar(problem.snack);
      } else {
        showAlert(problem.alert, '');
        // The comparison uses the coverage label, not its id. For a job that is not a single
        // event, the alert also closes the schedule sheet and withdraws its cancel option.
        if (!isSingleEvent(form.coverageLabel)) {
          setScheduleOpen(false);
          setCancelOffered(false);
        }
      }
      return;
    }
    // From here on every way out passes through the finally block, which releases the lock.
    sending.current = true;
    try {
      // Continue, back, Continue again gives one create followed by one update of the same job:
      // the second press finds the created flag set and sends the stored id. If either the flag or
      // the id is missing, a create is sent.
      const outcome =
        created && createdJobId !== undefined
          ? await update({ ...jobRequest(form, checklists, createdJobId), jobId: createdJobId })
          : await create(jobRequest(form, checklists));
      // Any other outcome, undefined included, keeps the user on the form with the entries intact
      // and the created flag unchanged.
      if (outcome?.kind !== 'success') return;
      // Narrows the type: the next screen is given a real position.
      if (!form.latlng) return;
      navigate('venueRadius', { latlng: form.latlng, noOfGuards: form.noOfGuards });
      // Set only after a success, so a failed first attempt is followed by another create and not
      // by an update of a job that doesn't exist.
      setCreated(true);
      if (outcome.message) showSnackBar(outcome.message);
    } finally {
      // Runs after the early returns and after a thrown error as well; without it, one failed send
      // would block Continue until the screen is mounted again.
      sending.current = false;
    }
  };

  // The part of the form the schedule sheet works on. The sheet reports changes through the same
  // patch function as the other fields, so the dates shown below it follow whatever it reports,
  // without a copy to keep in step.
  const scheduleValues: ScheduleValues = {
    coverageLabel: form.coverageLabel,
    startDate: form.startDate,
    endDate: form.endDate,
    startTime: form.startTime,
    endTime: form.endTime,
    days: form.days,
  };

  // Both sheets are passed as overlays, outside the scroll view, and remain mounted with a visible
  // flag. The guard type field differs by platform: iOS gets the modal list, which is controlled
  // by the form's ids, while other platforms get the badge dropdown, which only reports its value.
  // The two dropdowns carry falling z-indexes, 3000 and then 2000, so that the upper one's open
  // list ranks above the field below it.
  return (
    <Screen
      title="Create Job"
      back
      edges={['top', 'bottom']}
      state={catalogue.state}
      failedText="The job options could not be loaded."
      onRetry={() => void catalogue.reload()}
      overlays={
        <>
          <ScheduleSheet
            visible={scheduleOpen}
            values={scheduleValues}
            onChange={patch}
            cancelOffered={cancelOffered}
            onSaved={() => {
              // Once a schedule has been saved, the sheet no longer offers its cancel option when
              // it is opened again.
              setCancelOffered(false);
              setScheduleOpen(false);
            }}
            onClose={() => setScheduleOpen(false)}
            checklists={checklists}
          />
          <VenueSheet
            visible={venueOpen}
            onClose={() => setVenueOpen(false)}
            onVenue={({ latlng, jobVenue }) => patch({ latlng, jobVenue })}
          />
        </>
      }
    >
      <StatusBar style="dark" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          <View style={styles.card}>
            <Text style={styles.heading}>{COVERAGE_QUESTION}</Text>
            <CoverageField
              question={COVERAGE_QUESTION}
              options={coverage}
              value={form.coverageId}
              onChoose={(choice) =>
                patch({ coverageId: choice.value, coverageLabel: choice.label })
              }
            />
            <Text style={styles.heading}>{GUARD_TYPE_QUESTION}</Text>
            {Platform.OS === 'ios' ? (
              <GuardTypeModalField
                question={GUARD_TYPE_QUESTION}
                options={guardTypes}
                value={form.guardTypeIds}
                onChange={(ids) => patch({ guardTypeIds: ids })}
              />
            ) : (
              <CommonDropdownInput
                accessibilityLabel={GUARD_TYPE_QUESTION}
                data={guardTypes}
                multiple
                mode="BADGE"
                listMode="SCROLLVIEW"
                placeholder="Choose guard service type"
                badgeColors={color.primary}
                badgeDotColors={color.onPrimary}
                badgeTextStyle={styles.badgeText}
                zIndex={3000}
                onValueChange={(value: DropdownValue) =>
                  patch({ guardTypeIds: Array.isArray(value) ? (value as Id[]) : [] })
                }
                testID="guard-type-field"
              />
            )}
            <Text style={styles.heading}>{SERVICE_QUESTION}</Text>
            <CommonDropdownInput
              accessibilityLabel={SERVICE_QUESTION}
              data={services}
              listMode="SCROLLVIEW"
              placeholder="Choose security service type"
              zIndex={2000}
              onValueChange={(value: DropdownValue) =>
                patch({
                  securityServiceId: value == null || Array.isArray(value) ? '' : (value as Id),
                })
              }
              testID="security-service-field"
            />
            <View style={styles.gap} />
            <CommonTextInput
              label="Number of guards"
              placeholder="Enter the number of guards"
              maxLength={2}
              inputMode="numeric"
              value={form.noOfGuards}
              onChangeText={(noOfGuards) => patch({ noOfGuards })}
              testID="guards-count"
            />
            <CommonTextInput
              label="Job name"
              placeholder="Enter the job name"
              value={form.jobName}
              onChangeText={(jobName) => patch({ jobName })}
              testID="job-name"
            />
            <Text style={styles.heading}>Start Date</Text>
            <ReadOnlyField
              value={dateText(form.startDate)}
              placeholder="Start date"
              icon={IMAGES.calendar}
              onPress={() => setScheduleOpen(true)}
              iconLabel="Pick start date"
              testID="start-date"
            />
            <Text style={styles.note}>
              {' Note: Any booking that starts within 72 hours will be billable at 1.5x'}
            </Text>
            <Text style={styles.heading}>End Date</Text>
            <ReadOnlyField
              value={dateText(form.endDate)}
              placeholder="End date"
              icon={IMAGES.calendar}
              onPress={() => setScheduleOpen(true)}
              iconLabel="Pick end date"
              testID="end-date"
            />
            <Text style={styles.note}>Note: A minimum of 4 hours will be billed.</Text>
            {form.startDate && form.endDate ? (
              <>
                <Text style={styles.heading}>Check list</Text>
                <ReadOnlyField
                  value={checklists ? String(checklists.length) : ''}
                  placeholder="Create a checklist"
                  icon={IMAGES.plus_Circle}
                  onIconPress={openChecklist}
                  iconLabel="Open checklist"
                  testID="checklist-field"
                />
              </>
            ) : null}
            <Text style={styles.heading}>Venue</Text>
            <ReadOnlyField
              value={form.jobVenue}
              placeholder="Please select the venue"
              icon={IMAGES.mappin}
              lines={2}
              onPress={() => setVenueOpen(true)}
              iconLabel="Pick venue"
              testID="venue-field"
            />
            <CommonButton
              label="Continue"
              onPress={() => void onPressJobCreation()}
              isLoading={creating || updating}
              testID="create-job-continue"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * In a read-only field the text takes the free width and the icon keeps a fixed 44, so a long
 * venue wraps or is cut off instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { padding: space.l, paddingBottom: space.huge },
  card: {
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: space.mm,
    borderWidth: 1,
    borderColor: color.border,
  },
  heading: {
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
    marginTop: space.mm,
    marginBottom: space.s,
  },
  gap: { height: space.sm },
  badgeText: { color: color.onPrimary },
  field: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: color.fieldBorder,
    borderRadius: 8,
    paddingLeft: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, paddingVertical: space.m },
  value: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  placeholder: { color: color.faintText },
  icon: { width: 22, height: 22, resizeMode: 'contain', tintColor: color.primary },
  // A finger-sized target beside the text, which keeps its own.
  iconButton: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  note: {
    color: color.primary,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.XS,
    marginTop: space.xs,
  },
});
