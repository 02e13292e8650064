// The body both profile tabs share: card, earnings (guards), menu, logout and deletion.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RouteTarget } from '../../../app/routeTypes';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import Loader from '../../../components/Loader';
import LogoutConfirm from '../../../components/LogoutConfirm';
import Screen from '../../../components/Screen';
import { showAlert } from '../../../platform/alert';
import { endSession } from '../../../data/account/session';
import { useProfile } from '../../../data/account/hooks';
import { useDeleteAccount } from '../../../data/account/hooksProfile';
import type { UserDetails } from '../../../data/account/records';
import type { AppDispatch } from '../../../store';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES, type ImageKey } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { ProfilePhoto } from './profilePhoto';

/**
 * Decides which menu is listed, whether the earnings card appears, which params two of the routes
 * get and how the deletion alert is worded.
 */
export type ProfileRole = 'customer' | 'guard';

/**
 * One line of the profile menu. The icon is looked up in IMAGES when the row is drawn.
 */
export interface MenuRow {
  icon: ImageKey;
  /**
   * This text is more than a caption: it is the list key, the value compared on a press and the
   * case label in menuTarget. Changing it in a menu without changing those comparisons leaves the
   * row doing nothing.
   */
  option: string;
}

/**
 * Favorites and "Payment method" stand only in this list. The last two rows have no route and open
 * popups instead.
 */
export const CUSTOMER_MENU: MenuRow[] = [
  { icon: 'heartBlueIcon', option: 'Favorites' },
  { icon: 'settingsIcon', option: 'Settings' },
  { icon: 'paymentIcon', option: 'Payment method' },
  { icon: 'transactionIcon', option: 'Transactions' },
  { icon: 'termsAndConditionIcon', option: 'Terms of service' },
  { icon: 'privacyIcon', option: 'Privacy policy' },
  { icon: 'deleteIcon', option: 'Delete account' },
  { icon: 'logoutIcon', option: 'Logout' },
];

/**
 * Kept apart from the list because guardMenu adds it only under a condition.
 */
const ADMIN_CHAT: MenuRow = { icon: 'chatSettings', option: 'Admin Chat' };

/** The guard's rows; "Admin Chat" stands third unless the chat id is null. */
export function guardMenu(adminChatId: unknown): MenuRow[] {
  // A fresh array is built on every call. The spread inserts either nothing or one row, so null
  // gives 8 rows, while 7 or undefined gives 9. Undefined counts as "show it", so the row is also
  // there while the profile holds no adminChatId at all.
  return [
    { icon: 'timeAvailibility', option: 'Availability' },
    { icon: 'settingsIcon', option: 'Settings' },
    ...(adminChatId === null ? [] : [ADMIN_CHAT]),
    { icon: 'paymentIcon', option: 'Payout payment method' },
    { icon: 'transactionIcon', option: 'Transactions' },
    { icon: 'termsAndConditionIcon', option: 'Terms of service' },
    { icon: 'privacyIcon', option: 'Privacy policy' },
    { icon: 'deleteIcon', option: 'Delete account' },
    { icon: 'logoutIcon', option: 'Logout' },
  ];
}

/** An earnings figure: "$0" for a missing one, else the value as it comes. */
export function formatEarning(value: unknown): string {
  // No rounding or grouping takes place: 12.5 becomes "$12.5" and 1234.567 becomes "$1234.567". A
  // real 0 goes through String and reads "$0" as well.
  return value === null || value === undefined ? '$0' : `$${String(value)}`;
}

/**
 * Keeps the words "null" and "undefined" out of the card while a profile is incomplete. A 0 is
 * still shown as "0", which a plain truthiness test would have dropped.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Where a menu row leads, or null for the rows that open a popup. */
export function menuTarget(role: ProfileRole, option: string): RouteTarget | null {
  // Only Settings and Transactions depend on the role; the other rows lead to the same place
  // whichever role is passed.
  const customer = role === 'customer';
  switch (option) {
    case 'Favorites':
      return { route: 'favorites' };
    case 'Settings':
      // The settings screen picks its rows from this flag, and only the boolean true gives the
      // customer's set.
      return { route: 'settingsScreen', params: { isFromCustomer: customer } };
    case 'Payment method':
      return { route: 'account', params: { isFrom: 'payment' } };
    case 'Transactions':
      return {
        route: 'transactionListScreen',
        params: { isFrom: customer ? 'customer' : 'guard' },
      };
    case 'Terms of service':
      return { route: 'termsOfServices' };
    case 'Privacy policy':
      return { route: 'privacyPolicy' };
    case 'Availability':
      return { route: 'editTimeAvailability' };
    case 'Admin Chat':
      return { route: 'chatDetails', params: { type: 'AdminChat' } };
    case 'Payout payment method':
      return { route: 'guardAccountScreen' };
    // "Delete account" and "Logout" end up here, as does a label without a case. The press handler
    // takes null to mean that there is nowhere to navigate.
    default:
      return null;
  }
}

/**
 * Draws the three earnings figures of the guard's card. It does no fetching of its own and follows
 * the profile passed in.
 */
function Earnings({ userDetails }: { userDetails: UserDetails }) {
  // The whole amountEarned object may be absent, for instance before a profile has arrived.
  // Optional chaining then makes all three values undefined, and each is shown as "$0".
  const earned = userDetails.amountEarned;
  const figures = [
    { caption: 'This month', value: earned?.monthly },
    { caption: 'This year', value: earned?.yearly },
    { caption: 'All time', value: earned?.allTime },
  ];
  return (
    <View style={styles.earnings}>
      <Text style={styles.heading}>Zarn earnings</Text>
      <View style={styles.figures}>
        {figures.map(({ caption, value }) => (
          <View key={caption} style={styles.figure}>
            <Text style={styles.amount}>{formatEarning(value)}</Text>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Joins the profile, the role's menu and the two confirmation popups. A row press either opens a
 * popup through local state or navigates to the target that menuTarget gives. Logging out is left
 * to LogoutConfirm, while deletion is carried out here in onDeleteConfirm.
 */
export default function ProfileTab({ role }: { role: ProfileRole }) {
  const dispatch = useDispatch<AppDispatch>();
  // Each entry into the tab mounts it afresh, so each entry fetches once.
  const userDetails = useProfile();
  // The busy flag drives the loader for as long as the deletion request runs.
  const [deleteAccount, { busy: isDeleting }] = useDeleteAccount();
  // Each popup has a flag of its own, since a row press opens exactly one of them and closing one
  // must not touch the other.
  const [isLogoutVisible, setLogoutVisible] = useState(false);
  const [isDeleteVisible, setDeleteVisible] = useState(false);

  // Recomputed on each render, so the guard's "Admin Chat" row disappears as soon as a loaded
  // profile turns out to have a null chat id.
  const menu = role === 'customer' ? CUSTOMER_MENU : guardMenu(userDetails.adminChatId);

  const onClickHandler = (row: MenuRow) => {
    // The popup rows are handled before the route lookup, because menuTarget answers null for them
    // and the press would otherwise have no effect.
    if (row.option === 'Delete account') return setDeleteVisible(true);
    if (row.option === 'Logout') return setLogoutVisible(true);
    const target = menuTarget(role, row.option);
    // Rows without params pass undefined as the second argument, as "Favorites" does.
    if (target) navigate(target.route, target.params);
  };

  // Runs once the user has confirmed. The order is fixed: request first, then the end of the
  // session, then the alert, so a refused deletion leaves the user signed in on this screen.
  const onDeleteConfirm = async () => {
    // Closing the popup before the request takes its Yes button away while the deletion is under
    // way.
    setDeleteVisible(false);
    const outcome = await deleteAccount({ status: 'delete', userId: userDetails.userId ?? '' });
    // A missing outcome is treated like a failed one, so nothing but an explicit success goes on
    // to end the session.
    if (outcome?.kind !== 'success') return; // the user has been told why
    // The session is ended only now because the account it belongs to is gone. The callback leaves
    // the choice of when to navigate to endSession, and awaiting the dispatch holds the alert back
    // until that work has settled.
    await dispatch(endSession(() => navigate('signin')));
    showAlert(role === 'guard' ? 'Guard Deleted Successfully' : 'Customer Deleted Successfully');
  };

  // Draws one menu row. Only "Logout" gets the danger colour, again picked by its label.
  const renderFlateListData = ({ item }: { item: MenuRow }) => (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onClickHandler(item)}>
      <Image source={IMAGES[item.icon]} style={styles.rowIcon} />
      <Text style={[styles.rowText, item.option === 'Logout' && styles.logoutText]}>
        {item.option}
      </Text>
      <Image source={IMAGES.rightArrow} style={styles.arrow} />
    </Pressable>
  );

  // Popups and loader go into the overlays prop, apart from the scrolling content. The card and
  // earnings form the list's header, so they scroll together with the rows without a second scroll
  // view around the FlatList. The delete popup's setIsVisible does nothing because its visibility
  // is changed by the cancel and confirm handlers alone.
  return (
    <Screen
      title="Profile"
      titleCenter={false}
      background={color.primarySoft}
      overlays={
        <>
          <LogoutConfirm isVisible={isLogoutVisible} onClose={() => setLogoutVisible(false)} />
          <ConfirmPopupScreen
            isVisible={isDeleteVisible}
            title="Confirmation"
            label="Are you sure want to delete?"
            confirmText="Yes"
            cancelText="No"
            onCancelClick={() => setDeleteVisible(false)}
            onConfirmClick={() => void onDeleteConfirm()}
            setIsVisible={() => undefined}
          />
          <Loader loading={isDeleting} />
        </>
      }
    >
      <FlatList
        data={menu}
        keyExtractor={(row) => row.option}
        renderItem={renderFlateListData}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <View style={styles.card}>
              <ProfilePhoto
                userDetails={userDetails}
                label="Edit profile"
                onPress={() => navigate('profileUpdate')}
              />
              <Text style={styles.name} testID="profile-name">
                {`${shown(userDetails.firstName)} ${shown(userDetails.lastName)}`}
              </Text>
              <View style={styles.ratings}>
                <View style={styles.rating}>
                  <Image source={IMAGES.starIcon} style={styles.ratingIcon} />
                  <View>
                    <Text style={styles.ratingValue}>{shown(userDetails.totalRating)}</Text>
                    <Text style={styles.caption}>Rating</Text>
                  </View>
                </View>
                <View style={styles.divider} />
                <View style={styles.rating}>
                  <Image source={IMAGES.ratingsIcon} style={styles.ratingIcon} />
                  <View>
                    <Text style={styles.ratingValue}>{shown(userDetails.reviewResponse)}</Text>
                    <Text style={styles.caption}>Reviews</Text>
                  </View>
                </View>
              </View>
            </View>
            {role === 'guard' ? <Earnings userDetails={userDetails} /> : null}
          </>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.l, paddingTop: space.s, paddingBottom: space.xxl },
  card: {
    backgroundColor: color.surface,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: space.xl,
    paddingHorizontal: space.l,
    marginBottom: space.l,
  },
  name: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.M,
    marginTop: space.m,
    textAlign: 'center',
  },
  ratings: { flexDirection: 'row', alignItems: 'center', marginTop: space.mm },
  rating: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.ll },
  ratingIcon: { width: 28, height: 28, resizeMode: 'contain', marginRight: space.s },
  ratingValue: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  caption: { color: color.muted, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS },
  divider: { width: 1, height: 34, backgroundColor: color.border },
  earnings: {
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: space.l,
    marginBottom: space.l,
  },
  heading: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.m },
  figure: { flex: 1, alignItems: 'center' },
  amount: { color: color.primary, fontFamily: FONT_FAMILY.BOLD, fontSize: FONT_SIZE.M },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    backgroundColor: color.surface,
    paddingHorizontal: space.mm,
  },
  rowIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: space.mm },
  rowText: {
    flex: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.REGULAR,
  },
  logoutText: { color: color.danger },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
});
