/*
 * Shows one customer to the super-admin and lets them change the state of the account. The route's
 * item supplies the user ID, which drives the profile request, the payment methods, the job list
 * and the account change. The profile request's state decides what the surrounding Screen shows
 * and what its retry reloads. Account changes take two steps: the header menu only picks a popup,
 * and confirming that popup sends the change and, on success, leaves for the customer list.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from '../../../components/popupMenu';

import Screen from '../../../components/Screen';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import ImageAPI from '../../../components/ImageAPI';
import { useChangeAccountStatus, useCustomerProfile } from '../../../data/admin/hooksDetails';
import { useMethodsOfCustomer } from '../../../data/payments/hooks';
import type { AccountStatusChange } from '../../../data/admin/records';
import type { CustomerProfileDetails } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import RenderJobView from '../userJobs/RenderJobView';
import {
  bankPairs,
  cardPairs,
  methodsOf,
  PairGrid,
  PaymentTabs,
  type PaymentTab,
} from './paymentMethods';
import type { ScreenProps } from '../../../app/routeTypes';

/**
 * Names the question being asked, not the command sent: two of these lead to the same status.
 */
type Popup = 'activate' | 'deactivate' | 'delete';

/**
 * Keyed by the popup that is open, so the question shown and the status sent come from one entry
 * and cannot drift apart. Confirming "deactivate", for example, sends "delete".
 */
const POPUP: Record<Popup, { label: string; status: AccountStatusChange['status'] }> = {
  activate: { label: 'Are you sure want to activate this account?', status: 'activate' },
  // The back end knows no separate deactivation: both deactivate and delete send "delete".
  deactivate: { label: 'Are you sure want to deactivate this account?', status: 'delete' },
  delete: { label: 'Are you sure want to delete this account?', status: 'delete' },
};

/** The super-admin's view of one customer: profile, payment methods, jobs, account menu. */
export default function AdminCustomerDetailScreen({ route }: ScreenProps<'adminCustomerDetails'>) {
  const { item } = route.params;
  // Only the ID is taken from the route's item; the name and other details shown come from the
  // profile request.
  const customerId = item.userId;
  // The rest of the result, including state and reload, is gathered in loading and handed to
  // Screen below.
  const { details, ...loading } = useCustomerProfile(customerId);
  // The shared payment list may still hold someone else's methods until this reply arrives.
  const { methods: storedMethods, loaded: methodsLoaded } = useMethodsOfCustomer(customerId);
  // The tab chooses which method is shown, whether "View More" appears and which tab the payment
  // detail screen is told to open.
  const [tab, setTab] = useState<PaymentTab>('Bank');
  // One value covers all three popups, so no two can be open at once; null means closed.
  const [popup, setPopup] = useState<Popup | null>(null);
  const [changeAccount, { busy }] = useChangeAccountStatus();

  // Before the data arrives this is an empty object, so each field can be undefined. That is why
  // the reads below use optional chaining or a fallback text.
  const profile = (details.data ?? {}) as Partial<CustomerProfileDetails>;
  // Only status 1 counts as active; a missing status is treated like any other value, and the menu
  // then offers "Activate".
  const active = profile.user?.status === 1;
  // Given null, the grouping works without the stored list, so another customer's bank or card is
  // not drawn under this name. primaryId goes to both pair builders along with the method to show.
  const { bank, card, primaryId } = methodsOf(methodsLoaded ? storedMethods : null);

  // Sends the change for the open popup and acts on the outcome. On success the popup closes and
  // the customer list opens; a refusal closes the popup but stays on this customer; any other
  // outcome, or none, leaves the popup open.
  const confirm = async () => {
    // Without an open popup there is no status to send; the check also narrows popup to a valid
    // key of POPUP.
    if (!popup) return;
    const outcome = await changeAccount({ status: POPUP[popup].status, userId: customerId });
    // A reply closes the popup; without one it stays for another try.
    if (outcome?.kind !== 'success' && outcome?.kind !== 'refused') return;
    // Closed before navigating, so the popup is not left open on this screen if it stays mounted
    // beneath the list.
    setPopup(null);
    if (outcome.kind === 'success') navigate('adminBottom', { screen: 'adminCustomerListScreen' });
  };

  // An active account gets "Deactivate" and "Delete"; any other gets "Activate" alone. Choosing an
  // option just sets the popup, so nothing is sent until it is confirmed.
  const menu = (
    <Menu>
      <MenuTrigger
        customStyles={{
          triggerTouchable: {
            testID: 'customer-menu',
            accessibilityRole: 'button',
            accessibilityLabel: 'More',
          },
        }}
      >
        <Image source={IMAGES.threeDotMenu} style={styles.menuIcon} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        <MenuOption onSelect={() => setPopup(active ? 'deactivate' : 'activate')}>
          <Text style={styles.menuText}>{active ? 'Deactivate' : 'Activate'}</Text>
        </MenuOption>
        {active ? (
          <>
            <View style={styles.separator} />
            <MenuOption onSelect={() => setPopup('delete')}>
              <Text style={styles.menuText}>Delete</Text>
            </MenuOption>
          </>
        ) : null}
      </MenuOptions>
    </Menu>
  );

  // Counts the selected tab only. With two banks and one card, "View More" shows under Bank and
  // disappears under the card tab, where the grid already shows the single entry.
  const methodCount = tab === 'Bank' ? bank.length : card.length;
  return (
    <Screen
      title="Customer detail"
      back
      headerRight={menu}
      testID="admin-customer-detail"
      background={color.wash}
      state={loading.state}
      failedText="The customer's details could not be loaded."
      onRetry={() => void loading.reload()}
    >
      <View style={styles.body}>
        {
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <View style={styles.top}>
                <ImageAPI photo={profile.profilePhotoFileName} imageStyles={styles.photo} />
                <View style={styles.topText}>
                  <Text style={styles.name} numberOfLines={1}>
                    {profile.fullName ?? ''}
                  </Text>
                  <Text style={styles.email} numberOfLines={1}>
                    {profile.user?.email ?? ''}
                  </Text>
                  <View style={styles.stats}>
                    <Stat icon={IMAGES.starIcon} value={profile.totalRating} label="Rating" />
                    <Stat icon={IMAGES.ratingsIcon} value={profile.reviewCount} label="Reviews" />
                  </View>
                </View>
              </View>
              <View style={styles.divider} />
              <PairGrid
                pairs={[
                  ['First Name', profile.firstName ?? ''],
                  ['Last Name', profile.lastName ?? ''],
                  ['Mobile Number', profile.phone ? profile.phone : '-'],
                  ['Address', profile.fullAddress ?? ''],
                  ['Zipcode', profile.zipCode ?? ''],
                ]}
              />
            </View>
            <Text style={styles.heading}>Payment methods</Text>
            <View style={styles.card}>
              <PaymentTabs selected={tab} onSelect={setTab} />
              <PairGrid
                testID="first-method"
                pairs={
                  tab === 'Bank' ? bankPairs(bank[0], primaryId) : cardPairs(card[0], primaryId)
                }
              />
              {methodCount > 1 ? (
                <Text
                  testID="methods-more"
                  accessibilityRole="link"
                  style={styles.more}
                  onPress={() =>
                    navigate('adminPaymentDetailScreen', { userId: customerId, SelectedTab: tab })
                  }
                >
                  View More
                </Text>
              ) : null}
            </View>
            <RenderJobView data={customerId} isFromCustomer />
          </ScrollView>
        }
      </View>
      <ConfirmPopupScreen
        isVisible={popup !== null}
        title="Confirmation"
        label={popup ? POPUP[popup].label : ''}
        onCancelClick={() => setPopup(null)}
        onConfirmClick={() => void confirm()}
        confirmLoading={busy}
      />
    </Screen>
  );
}

/**
 * Compares with undefined and null instead of testing for truth, so a rating or review count of 0
 * is printed as "0" and only a missing value is left blank.
 */
function Stat({ icon, value, label }: { icon: number; value: unknown; label: string }) {
  return (
    <View style={styles.stat}>
      <Image source={icon} style={styles.statIcon} />
      <View>
        <Text style={styles.statValue}>
          {value === undefined || value === null ? '' : String(value)}
        </Text>
        <Text style={styles.statLabel}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * The photo's radius of 35 is half of its 70 sides, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  menuIcon: { width: 24, height: 24, resizeMode: 'contain' },
  menu: { borderRadius: 8, paddingVertical: space.xxs, width: 140 },
  menuText: {
    color: color.text,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
    padding: space.xs,
  },
  separator: { height: 1, backgroundColor: color.border },
  body: { flex: 1 },
  content: { padding: space.l, paddingBottom: space.huge },
  card: { backgroundColor: color.surface, borderRadius: 10, padding: space.m },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 70, height: 70, borderRadius: 35 },
  topText: { flex: 1, marginLeft: space.m },
  name: { color: color.primary, fontSize: FONT_SIZE.M, fontFamily: FONT_FAMILY.SEMI_BOLD },
  email: { color: color.dimText, fontSize: FONT_SIZE.S, marginTop: space.hair },
  stats: { flexDirection: 'row', marginTop: space.s },
  stat: { flexDirection: 'row', alignItems: 'center', marginRight: space.xxl },
  statIcon: { width: 22, height: 22, resizeMode: 'contain', marginRight: space.xs },
  statValue: { color: color.text, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.SEMI_BOLD },
  statLabel: { color: color.muted, fontSize: FONT_SIZE.XS },
  divider: { height: 1, backgroundColor: color.border, marginVertical: space.m },
  heading: {
    marginTop: space.ll,
    marginBottom: space.s,
    color: color.text,
    fontSize: FONT_SIZE.M,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
  more: {
    alignSelf: 'flex-end',
    marginTop: space.xs,
    color: color.primary,
    textDecorationLine: 'underline',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
