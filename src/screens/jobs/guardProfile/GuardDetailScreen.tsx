/*
 * Shows one guard's profile and lets the viewer act on it, with the stored user type choosing
 * between two sets of actions. A customer can change the heart, confirm the guard and then hand
 * the choice to the screen that fits the route's `type`; a super-admin can open a chat, change the
 * account's status and look at the certificate and the jobs. The profile comes from a request
 * hook, and the profileText helpers turn it into the texts of the rows. Local state holds the open
 * popups and the confirmed choice, so selecting a guard sends no request here: the choice travels
 * in navigation params.
 */
import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from '../../../components/popupMenu';
import { useSelector } from 'react-redux';

import CommonButton from '../../../components/CommonButton';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import ImageAPI from '../../../components/ImageAPI';
import Loader from '../../../components/Loader';
import Screen from '../../../components/Screen';
import ZoomModal from '../../../components/ZoomModal';
import { useFavouriteChange, useGuardProfile } from '../../../data/jobs/hooks';
import { useChangeAccountStatus } from '../../../data/admin/hooksDetails';
import { useOpenChatRoom } from '../../../data/chat/hooks';
import { useCreatedJobId } from '../../../data/jobs/hooksBooking';
import type { RootState } from '../../../store';
import type { AccountStatusChange } from '../../../data/admin/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES, type ImageKey } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import RenderJobView from '../../admin/userJobs/RenderJobView';
import {
  apostText,
  asrbExpiry,
  asrbText,
  certificateFile,
  certificateOf,
  hasMoreReviews,
  homeText,
  interestText,
  locationText,
  rateText,
  showsTeamNames,
  type LoadedProfile,
} from './profileText';
import ReviewCard from './ReviewCard';
import { reviewAges } from './reviewAge';
import type { ScreenProps } from '../../../app/routeTypes';

/**
 * These names are both the option texts the menu shows and the keys of ACCOUNT_CHANGES, so
 * renaming one also changes what the super-admin reads.
 */
type AccountChange = 'Activate' | 'Deactivate' | 'Delete';

/**
 * The question to ask and the status to send for each choice. The Record type makes the compiler
 * demand an entry for every AccountChange, so the lookups by askAccount always find one.
 */
const ACCOUNT_CHANGES: Record<
  AccountChange,
  { text: string; status: AccountStatusChange['status'] }
> = {
  Activate: { text: 'Are you sure want to activate this account?', status: 'activate' },
  Deactivate: { text: 'Are you sure want to deactivate this account?', status: 'delete' },
  Delete: { text: 'Are you sure want to delete this account?', status: 'delete' },
};

/**
 * Stands in until there is a profile, so the render can read fields without testing for null
 * first. Each field is then undefined, which the `?? ''` fallbacks and the strict comparisons
 * below allow for.
 */
const NO_PROFILE: LoadedProfile = {};

/** The menu's options for an account of `status`: 1 is active. */
export const accountOptions = (status: unknown): AccountChange[] =>
  status === 1 ? ['Deactivate', 'Delete'] : ['Activate'];

/** A guard's profile, for a customer staffing a job or for the super-admin. */
export default function GuardDetailScreen({ route }: ScreenProps<'guardDetailScreen'>) {
  const params = route.params;
  // The route's item gives the guard's id for loading, chat, account changes and navigation, so
  // these do not wait for the profile. The heart takes the id from the loaded profile instead.
  const { item } = params;
  const { height } = useWindowDimensions();
  // While no user is stored the comparison is false, so the screen falls back to the customer's
  // actions and never to the super-admin's.
  const isAdmin = useSelector(
    (state: RootState) => state.user.userDetails.user?.userType === 'SUPERADMIN',
  );
  // The job the customer is staffing, which goes with the profile request. With job 56 created,
  // the request carries 56; the super-admin's request carries null whatever is stored here.
  const jobId = useCreatedJobId();
  // Each of these three hooks gives a function that sends and a flag for the time it runs. The
  // favourite and chat flags drive the loader over the body, while accountBusy drives the confirm
  // button of the account popup, which is where the super-admin is looking at that moment.
  const [changeFavourite, { busy: favouriteBusy }] = useFavouriteChange();
  const [openChat, { busy: chatBusy }] = useOpenChatRoom();
  const [changeAccount, { busy: accountBusy }] = useChangeAccountStatus();

  // The reply of this screen's own newest request, asked on every focus.
  const loaded = useGuardProfile(item.userId, isAdmin ? null : (jobId ?? null));
  // `load` repeats the request for the job it is given. Retry and a successful change of the heart
  // both go through it, so `loading` covers those reloads as well as the first one.
  const { loading, failed, load } = loaded;
  // The cast only tells the compiler which shape the text helpers expect and checks nothing at run
  // time, so the reviews are still tested with Array.isArray before they are listed.
  const profile = (loaded.profile ?? NO_PROFILE) as LoadedProfile;
  // Set to true by the confirm popup and never set back here, so once a guard is confirmed the
  // Continue button stays for as long as the screen is mounted.
  const [guardSelected, setGuardSelected] = useState(false);
  const [askSelect, setAskSelect] = useState(false);
  const [certificateOpen, setCertificateOpen] = useState(false);
  // The chosen change doubles as the popup's open flag: null keeps it closed, and a value opens it
  // and picks both the question and the status to send.
  const [askAccount, setAskAccount] = useState<AccountChange | null>(null);

  // Depends on the reviews alone, so opening a popup or sending a request does not work the ages
  // out again. The age at an index belongs to the review at that index.
  const ages = useMemo(() => reviewAges(profile.reviews), [profile.reviews]);

  // Builds the change from what the loaded profile says. A flag of false adds the guard by user
  // id; a flag of true removes it, which also needs favorite_guard_id. For g1 that is { guardId:
  // 'g1', isFavorite: true } to add and, with a favourite id of 9, { guardId: 'g1', id: 9 } to
  // remove. The comparisons are strict, so a flag that is still undefined matches neither branch.
  const onHeart = async () => {
    const change =
      profile.is_favorite_guard === false && profile.userId !== undefined
        ? { guardId: profile.userId, isFavorite: true as const }
        : profile.is_favorite_guard === true &&
            profile.userId !== undefined &&
            profile.favorite_guard_id != null
          ? { guardId: profile.userId, id: profile.favorite_guard_id }
          : null;
    // Ends here when there is no loaded profile, or when a favourite has no favorite_guard_id to
    // remove it by; a press then sends nothing.
    if (!change) return;
    const outcome = await changeFavourite(change);
    // The heart is not flipped locally: the profile is asked again and its new is_favorite_guard
    // redraws the icon, which also brings the favourite id a later removal needs. Passing jobId
    // without a test for the super-admin is enough, as only customers are shown the heart.
    if (outcome?.kind === 'success') void load(jobId);
  };

  // Waits for the room request to succeed before moving on. The navigation carries no room id, so
  // going to chatDetails earlier would show it before the room is open. On any other outcome the
  // viewer stays on the profile.
  const onChat = async () => {
    const outcome = await openChat({ userId: item.userId });
    if (outcome?.kind === 'success') navigate('chatDetails');
  };

  // Sends the change held in askAccount and lets the kind of outcome decide what follows: success
  // closes the popup and opens the guard list, a refusal only closes the popup, and anything else
  // leaves the question open.
  const confirmAccount = async () => {
    // Besides stopping a call with no question open, this narrows askAccount to a real key, which
    // the lookup below needs.
    if (!askAccount) return;
    const outcome = await changeAccount({
      status: ACCOUNT_CHANGES[askAccount].status,
      userId: item.userId,
    });
    // No outcome gives nothing to act on, so the popup and the screen stay as they are.
    if (!outcome) return;
    // Without a reply the question stays, so the super-admin can try again.
    if (outcome.kind === 'success' || outcome.kind === 'refused') setAskAccount(null);
    // Runs after the popup was told to close, so the question does not stay open on this screen
    // when the list comes up.
    if (outcome.kind === 'success') navigate('adminGuardListScreen');
  };

  // Hands the confirmed guard on as params, to the screen that fits the route's `type`. An
  // individual choice goes with an empty teamId, a team choice with the team's own: type 'team'
  // with team_id 7 leads to teamMemberListScreen with teamId 7 and guardSelected true. With any
  // other type, or none, nothing happens.
  const handBack = () => {
    if (params.type === 'individual') {
      navigate('guardsSelectionScreen', { guardSelected: true, guardId: item.userId, teamId: '' });
    } else if (params.type === 'team') {
      navigate('teamMemberListScreen', {
        guardSelected: true,
        guardId: item.userId,
        teamId: params.team_id,
      });
    }
  };

  // One value decides whether the super-admin gets a link, what the link reads and which file the
  // zoom panel shows. It is worked out on each render, so it follows a reload of the profile.
  const certificate = certificateOf(profile);
  // Null when there is no certificate. The panel cannot be opened then, because the link that
  // opens it is drawn only with a certificate.
  const certificateName = certificate
    ? certificateFile(certificate, profile, item as Parameters<typeof certificateFile>[2])
    : null;
  // A missing or malformed list counts as empty, so the render can take its length and slice it.
  // Slicing from the start keeps the indexes in step with `ages`.
  const reviews = Array.isArray(profile.reviews) ? profile.reviews : [];

  // The failed state shows only when no request is running, so a retry brings the body back with
  // the loader over it. The card's height is a share of the window: at 840 high a customer's card
  // gets 600, which leaves room for the button below it, and the super-admin's, with no button,
  // gets 700. In the ASRB row filter(Boolean) drops an empty part, so a missing expiry leaves no
  // trailing space. At most two reviews are drawn here; hasMoreReviews decides on the link to the
  // rest.
  return (
    <Screen
      testID="guard-detail-screen"
      title="Guard details"
      back
      background={color.wash}
      bodyStyle={styles.body}
      state={failed && !loading ? 'failed' : 'content'}
      failedText="The guard's details could not be loaded."
      onRetry={() => void load(isAdmin ? null : jobId)}
      headerRight={
        <View style={[styles.side, styles.actions]}>
          {isAdmin ? (
            <>
              <Pressable
                testID="guard-chat"
                accessibilityRole="button"
                accessibilityLabel="Chat"
                hitSlop={8}
                onPress={() => void onChat()}
              >
                <Image source={IMAGES.chat} style={styles.icon} />
              </Pressable>
              <Menu>
                <MenuTrigger
                  customStyles={{ triggerWrapper: styles.menuTrigger }}
                  triggerOnLongPress={false}
                >
                  <Image
                    source={IMAGES.threeDotMenu}
                    style={styles.icon}
                    accessibilityLabel="Account menu"
                    testID="guard-account-menu"
                  />
                </MenuTrigger>
                <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
                  {accountOptions(profile.user?.status).map((option, index) => (
                    <View key={option}>
                      {index > 0 ? <View style={styles.separator} /> : null}
                      <MenuOption onSelect={() => setAskAccount(option)}>
                        <Text style={styles.menuText}>{option}</Text>
                      </MenuOption>
                    </View>
                  ))}
                </MenuOptions>
              </Menu>
            </>
          ) : (
            <Pressable
              testID="guard-favorite"
              accessibilityRole="button"
              accessibilityLabel={
                profile.is_favorite_guard === true ? 'Remove from favorites' : 'Add to favorites'
              }
              hitSlop={10}
              onPress={() => void onHeart()}
            >
              <Image
                source={
                  profile.is_favorite_guard === true ? IMAGES.blue_Heart_Icon : IMAGES.heart_Icon
                }
                style={styles.heart}
              />
            </Pressable>
          )}
        </View>
      }
      overlays={
        <>
          <ConfirmPopupScreen
            isVisible={askSelect}
            title="Confirmation"
            label={`Are you sure want to select ${profile.fullName ?? ''} as your Guard?`}
            onCancelClick={() => setAskSelect(false)}
            onConfirmClick={() => {
              // Confirming only swaps the button under the card from "Select as a guard" to
              // "Continue"; nothing leaves the screen until Continue calls handBack.
              setGuardSelected(true);
              // The popup follows askSelect alone, so confirming has to close it just as
              // cancelling does.
              setAskSelect(false);
            }}
          />
          <ConfirmPopupScreen
            isVisible={askAccount !== null}
            title="Confirmation"
            label={askAccount ? ACCOUNT_CHANGES[askAccount].text : ''}
            confirmLoading={accountBusy}
            onCancelClick={() => setAskAccount(null)}
            onConfirmClick={() => void confirmAccount()}
          />
          <ZoomModal isVisible={certificateOpen} setIsVisible={() => setCertificateOpen(false)}>
            <View style={[styles.certificatePanel, { height: height / 1.3 }]}>
              <Pressable
                testID="certificate-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={() => setCertificateOpen(false)}
                style={styles.close}
              >
                <Image source={IMAGES.closeGrayIcon} style={styles.closeIcon} />
              </Pressable>
              <View style={styles.document} testID="certificate-document">
                <ImageAPI
                  photo={certificateName}
                  isFrom="certificate"
                  imageStyles={styles.documentImage}
                />
              </View>
            </View>
          </ZoomModal>
        </>
      }
    >
      <>
        <View style={[styles.card, { height: height / (isAdmin ? 1.2 : 1.4) }]}>
          {/* Focusable, so that the keyboard can scroll what holds no control of its own. */}
          <ScrollView
            focusable
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
          >
            <View style={styles.centre}>
              <ImageAPI photo={profile.profilePhotoFileName} imageStyles={styles.photo} />
              <Text style={styles.name}>{profile.fullName ?? ''}</Text>
            </View>
            <View style={styles.counters}>
              <Counter icon="rating_Rounded" value={profile.totalRating} caption="Rating" />
              <Counter icon="review_Rounded" value={profile.reviewCount} caption="Reviews" />
              <Counter
                icon="job_Complete_Rounded"
                value={profile.jobCount}
                caption={isAdmin ? 'Job Received' : 'Job completed'}
              />
            </View>
            {isAdmin && certificate ? (
              <Text
                testID="certificate-link"
                accessibilityRole="link"
                style={styles.certificate}
                onPress={() => setCertificateOpen(true)}
              >
                {certificate}
              </Text>
            ) : null}
            <View style={styles.verified}>
              <Text style={styles.label}>License verified</Text>
              <Image source={IMAGES.verifiedIcon} style={styles.badge} />
            </View>
            {showsTeamNames(profile) ? (
              <Row label="Team Name" value={String(profile.teamNamesList ?? '')} lines={7} />
            ) : null}
            <View style={styles.divider} />
            <Text style={styles.heading}>Service</Text>
            <Row label="Rate" value={rateText(profile)} />
            <Row label="APOST certified" value={apostText(profile)} />
            <Row
              label="ASRB licensed"
              value={[asrbText(profile), asrbExpiry(profile)].filter(Boolean).join(' ')}
            />
            <Row label="Job type" value={interestText(profile.guardInterests, 2)} />
            <Row label="Type of security guard" value={interestText(profile.guardInterests, 3)} />
            <Row label="Durations" value={interestText(profile.guardInterests, 1)} />
            <Row label="Location" value={locationText(profile)} />
            <Text style={styles.heading}>About</Text>
            <Text style={styles.about}>{profile.about ?? ''}</Text>
            <View style={styles.home}>
              <Image source={IMAGES.home} style={styles.homeIcon} />
              <Text style={styles.value}>{homeText(profile)}</Text>
            </View>
            <View style={styles.reviewsHeading}>
              <Text style={styles.heading}>Reviews</Text>
              {hasMoreReviews(profile) ? (
                <Text
                  testID="reviews-view-all"
                  accessibilityRole="link"
                  style={styles.viewAll}
                  onPress={() => navigate('adminReviewDetailsScreen', { userId: item.userId })}
                >
                  View all
                </Text>
              ) : null}
            </View>
            {reviews.length === 0 ? (
              <Text style={styles.noReviews}>No reviews found</Text>
            ) : (
              reviews
                .slice(0, 2)
                .map((review, index) => (
                  <ReviewCard key={index} review={review} age={ages[index] ?? ''} />
                ))
            )}
            {isAdmin ? <RenderJobView data={item.userId} isFromCustomer={false} /> : null}
          </ScrollView>
        </View>
        {!isAdmin ? (
          guardSelected ? (
            <CommonButton
              label="Continue"
              testID="guard-continue"
              onPress={handBack}
              btnStyle={styles.continue}
              btnTextStyle={styles.continueText}
            />
          ) : (
            <CommonButton
              label="Select as a guard"
              testID="guard-select"
              onPress={() => setAskSelect(true)}
            />
          )
        ) : null}
        {/* Over the body only: the back arrow stays usable while a reload runs. */}
        <Loader loading={loading || favouriteBusy || chatBusy} />
      </>
    </Screen>
  );
}

/**
 * Testing with `== null` blanks both null and undefined but keeps zero: a jobCount of 0 shows as
 * "0", where a plain truth test would have left the counter empty.
 */
function Counter(props: { icon: ImageKey; value: unknown; caption: string }) {
  return (
    <View style={styles.counter}>
      <Image source={IMAGES[props.icon]} style={styles.counterIcon} />
      <Text style={styles.counterValue}>{props.value == null ? '' : String(props.value)}</Text>
      <Text style={styles.caption}>{props.caption}</Text>
    </View>
  );
}

/**
 * Without `lines` the value wraps over as many lines as it needs. The team names pass 7, so a
 * longer list is cut at the seventh line.
 */
function Row({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `value` may shrink, so a long text wraps beside its label instead of running out of the row.
 * `document` fills what the certificate panel has left, and that panel gets its height in the
 * render; the image's 100% height depends on both. The photo's radius of 40 is half its side of
 * 80, which makes it round.
 */
const styles = StyleSheet.create({
  side: { width: 70 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: space.m },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  heart: { width: 22, height: 22, resizeMode: 'contain' },
  menuTrigger: { padding: space.hair },
  menu: { width: 150, borderRadius: 8, paddingVertical: space.xxs },
  menuText: { fontSize: FONT_SIZE.S, color: color.text, padding: space.xs },
  separator: { height: 1, backgroundColor: color.border, marginHorizontal: space.s },
  body: { paddingHorizontal: space.l, paddingTop: space.m },
  card: { backgroundColor: color.surface, borderRadius: 15 },
  content: { padding: space.l, paddingBottom: space.xxl },
  centre: { alignItems: 'center' },
  photo: { width: 80, height: 80, borderRadius: 40 },
  name: {
    marginTop: space.s,
    fontSize: FONT_SIZE.M,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    color: color.text,
  },
  counters: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: space.l },
  counter: { alignItems: 'center', gap: space.hair },
  counterIcon: { width: 36, height: 36, resizeMode: 'contain' },
  counterValue: {
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    color: color.text,
  },
  caption: { fontSize: FONT_SIZE.XS, color: color.muted },
  certificate: {
    alignSelf: 'center',
    color: color.primary,
    textDecorationLine: 'underline',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
    marginBottom: space.s,
  },
  verified: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginVertical: space.xs },
  badge: { width: 16, height: 16, resizeMode: 'contain' },
  divider: { height: 1, backgroundColor: color.border, marginVertical: space.m },
  heading: {
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    color: color.text,
    marginTop: space.s,
    marginBottom: space.xxs,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.m,
    marginVertical: space.xxs,
  },
  label: { fontSize: FONT_SIZE.S, color: color.text, fontFamily: FONT_FAMILY.REGULAR },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: FONT_SIZE.S,
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
  },
  about: { fontSize: FONT_SIZE.S, color: color.dimText, fontFamily: FONT_FAMILY.REGULAR },
  home: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginVertical: space.sm },
  homeIcon: { width: 16, height: 16, resizeMode: 'contain' },
  reviewsHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  viewAll: { color: color.primary, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.MEDIUM },
  noReviews: { textAlign: 'center', color: color.muted, marginVertical: space.m },
  continue: { backgroundColor: color.surface },
  continueText: { color: color.primary },
  certificatePanel: {
    marginTop: 100,
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: space.m,
    alignSelf: 'stretch',
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 22, height: 22, resizeMode: 'contain' },
  document: { flex: 1, marginTop: space.s },
  documentImage: { width: '100%', height: '100%', resizeMode: 'contain' },
});
