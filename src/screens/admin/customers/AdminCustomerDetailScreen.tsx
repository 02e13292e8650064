import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import CommonHeader from '../../../components/CommonHeader';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import ImageAPI from '../../../components/ImageAPI';
import Loader from '../../../components/Loader';
import { adminService } from '../../../services/adminService';
import { useLazyGuardDetailsQuery } from '../../../services/customerService';
import { useLazyBankAccountListQuery } from '../../../services/stripeService';
import type { RootState } from '../../../store';
import type { AccountStatusChange } from '../../../store/records/admin';
import type { CustomerProfileDetails } from '../../../store/records/jobs';
import { guardDetilsReset } from '../../../store/slices/customer';
import { useAction } from '../../../store/useAction';
import { COLOR, FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { IMAGES } from '../../../utils/images';
import { navigate, navigateBack, useRouteParams } from '../../../utils/navigation';
import RenderJobView from '../userJobs/RenderJobView';
import {
  bankPairs,
  cardPairs,
  methodsOf,
  PairGrid,
  PaymentTabs,
  type PaymentTab,
} from './paymentMethods';

type Popup = 'activate' | 'deactivate' | 'delete';

const POPUP: Record<Popup, { label: string; status: AccountStatusChange['status'] }> = {
  activate: { label: 'Are you sure want to activate this account?', status: 'activate' },
  // The back end knows no separate deactivation: both deactivate and delete send "delete".
  deactivate: { label: 'Are you sure want to deactivate this account?', status: 'delete' },
  delete: { label: 'Are you sure want to delete this account?', status: 'delete' },
};

/** The super-admin's view of one customer: profile, payment methods, jobs, account menu. */
export default function AdminCustomerDetailScreen() {
  const { item } = useRouteParams<'adminCustomerDetails'>();
  const customerId = item.userId;
  const dispatch = useDispatch();
  const details = useSelector((state: RootState) => state.customer.guardDetails);
  const storedMethods = useSelector((state: RootState) => state.stripePayment.arrBankAccountList);
  const [getProfile] = useLazyGuardDetailsQuery();
  const [getMethods] = useLazyBankAccountListQuery();
  const [profileLoaded, setProfileLoaded] = useState(false);
  // The shared payment list may still hold someone else's methods until this reply arrives.
  const [methodsLoaded, setMethodsLoaded] = useState(false);
  const [tab, setTab] = useState<PaymentTab>('Bank');
  const [popup, setPopup] = useState<Popup | null>(null);
  const [changeAccount, { busy }] = useAction(adminService.endpoints.activeDeactive);

  useEffect(() => {
    let live = true;
    // What another screen stored there belongs to someone else.
    dispatch(guardDetilsReset());
    void getProfile({ id: customerId, type: 'user', jobId: null }).then(() => {
      if (live) setProfileLoaded(true);
    });
    void getMethods({ adminCustomerId: customerId }).then((result) => {
      if (live && result.data?.code === 0) setMethodsLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [customerId, dispatch, getMethods, getProfile]);

  const profile = (details.data ?? {}) as Partial<CustomerProfileDetails>;
  const active = profile.user?.status === 1;
  const { bank, card, primaryId } = methodsOf(methodsLoaded ? storedMethods : null);

  const confirm = async () => {
    if (!popup) return;
    const outcome = await changeAccount({ status: POPUP[popup].status, userId: customerId });
    // A reply closes the popup; without one it stays for another try.
    if (outcome?.kind !== 'success' && outcome?.kind !== 'refused') return;
    setPopup(null);
    if (outcome.kind === 'success') navigate('adminBottom', { screen: 'adminCustomerListScreen' });
  };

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

  const methodCount = tab === 'Bank' ? bank.length : card.length;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="admin-customer-detail">
      <CommonHeader
        label="Customer detail"
        labelCenter
        isBackButton
        onBackClick={navigateBack}
        rightView={menu}
        mainStyle={styles.header}
      />
      <View style={styles.body}>
        {!profileLoaded ? (
          <Loader loading />
        ) : (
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
        )}
      </View>
      <ConfirmPopupScreen
        isVisible={popup !== null}
        title="Confirmation"
        label={popup ? POPUP[popup].label : ''}
        onCancelClick={() => setPopup(null)}
        onConfirmClick={() => void confirm()}
        confirmLoading={busy}
      />
    </SafeAreaView>
  );
}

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.LIGHT_GRAY_OPACITY },
  header: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: COLOR.WHITE },
  menuIcon: { width: 24, height: 24, resizeMode: 'contain' },
  menu: { borderRadius: 8, paddingVertical: 4, width: 140 },
  menuText: {
    color: COLOR.BLACK,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
    padding: 6,
  },
  separator: { height: 1, backgroundColor: COLOR.INPUT_BORDER },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: COLOR.WHITE, borderRadius: 10, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 70, height: 70, borderRadius: 35 },
  topText: { flex: 1, marginLeft: 12 },
  name: { color: COLOR.PRIMARY, fontSize: FONT_SIZE.M, fontFamily: FONT_FAMILY.SEMI_BOLD },
  email: { color: COLOR.BLACK_TEXT, fontSize: FONT_SIZE.S, marginTop: 2 },
  stats: { flexDirection: 'row', marginTop: 8 },
  stat: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  statIcon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 6 },
  statValue: { color: COLOR.BLACK, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.SEMI_BOLD },
  statLabel: { color: COLOR.LIGHT_GRAY, fontSize: FONT_SIZE.XS },
  divider: { height: 1, backgroundColor: COLOR.INPUT_BORDER, marginVertical: 12 },
  heading: {
    marginTop: 18,
    marginBottom: 8,
    color: COLOR.BLACK,
    fontSize: FONT_SIZE.M,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
  more: {
    alignSelf: 'flex-end',
    marginTop: 6,
    color: COLOR.PRIMARY,
    textDecorationLine: 'underline',
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
});
