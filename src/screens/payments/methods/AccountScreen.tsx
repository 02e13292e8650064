/*
 * Shows the saved payment methods on two tabs and leads on to the screens that add or inspect one.
 * Each time the screen gains focus it fetches the list, which is split into banks, cards and the
 * primary method's id; the chosen tab then draws its list or an empty note. Pressing a row hands
 * the whole record to a detail screen, together with the primary id. The header's right-hand
 * button opens a small menu whose two entries lead to the forms for a new method. Bank and card
 * rows share one frame and supply their own text lines.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { LoadNote } from '../../../components/LoadFailed';
import Screen from '../../../components/Screen';
import UnderlineTabs from '../../../components/UnderlineTabs';
import { useDismiss } from '../../../components/useDismiss';
import { usePaymentMethods } from '../../../data/payments/hooks';
import type { BankPaymentMethod, CardPaymentMethod } from '../../../data/payments/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { navigate } from '../../../app/navigation';
import { NotVerifiedStatus, PrimaryBadge, VerifiedStatus } from './methodParts';
import { expiryText, isPrimaryMethod, isVerifiedBank, listNumber, methodsOf } from './methodText';
import type { ScreenProps } from '../../../app/routeTypes';

const TABS = ['Bank Accounts', 'Card'] as const;
const EMPTY_TEXT = 'Please do click the + icon above to configure your payment method….';

/** The customer's bank accounts and cards, the primary one marked, with the add menu. */
export default function AccountScreen({ route }: ScreenProps<'account'>) {
  // Not used for anything on this screen: it is only handed on to the bank details and to the two
  // entry forms, and is undefined when the route came without params.
  const isFrom = route.params?.isFrom;
  const { methods: list, load, failed, fetch: fetchList } = usePaymentMethods();
  // An index into TABS: 0 shows the bank accounts, 1 the cards. It lives in this component, so a
  // fetch leaves the chosen tab as it is.
  const [tab, setTab] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu item is mounted only while the menu is open, so the ref is null the rest of the time.
  // The effect below runs after the menu has been rendered, when the ref is already set.
  const firstMenuItem = useRef<View>(null);
  useDismiss(menuOpen, () => setMenuOpen(false));
  // The open menu takes focus; closing it gives focus back to the "+" that opened it.
  useEffect(() => {
    if (menuOpen) firstMenuItem.current?.focus?.();
  }, [menuOpen]);
  // Every return here (from an entry, detail or verification screen) shows the list afresh.
  useFocusEffect(
    useCallback(() => {
      // The callback must be memoised: a new function on each render would run the focus effect
      // again while the screen is focused, and a fetch that changes state would then cause the
      // next render and the next fetch. For the same reason `fetchList` has to keep its identity
      // between renders.
      void fetchList('loading');
    }, [fetchList]),
  );

  // The primary method may sit on either tab, so its one id is compared with the rows of both
  // lists.
  const { banks, cards, primaryId } = methodsOf(list);
  // An array is taken to mean that no reply has been stored yet. It decides whether a failure
  // fills the screen or only adds a note above the methods already there.
  const neverLoaded = Array.isArray(list);

  // The bank details screen reads exactly these param names, including the spelling
  // `defaultSourseId`, so a rename has to be made on both sides. It passes `isFrom` on to the
  // verification screen.
  const openBank = (item: BankPaymentMethod) =>
    navigate('bankAccountDetails', {
      bankAccountDetails: item,
      isFrom,
      defaultSourseId: primaryId,
    });
  const openCard = (item: CardPaymentMethod) =>
    navigate('cardAccountDetails', { cardAccountDetails: item, defaultSourseId: primaryId });

  // One element serves both lists, as only one of them is mounted at a time. Pulling down fetches
  // with 'refreshing', which leaves the screen state at 'content', so the rows stay visible;
  // 'loading' would switch the whole screen. `colors` tints the spinner on Android and `tintColor`
  // on iOS.
  const refreshControl = (
    <RefreshControl
      refreshing={load === 'refreshing'}
      onRefresh={() => void fetchList('refreshing')}
      colors={[color.primary]}
      tintColor={color.primary}
    />
  );

  // Chooses by tab and by whether that tab has rows. With two banks and no card, tab 0 gives the
  // bank list and tab 1 falls through both conditions to the empty note.
  const body = () => {
    if (tab === 0 && banks.length > 0) {
      return (
        <FlatList
          testID="bank-list"
          data={banks}
          keyExtractor={(item) => item.id}
          refreshControl={refreshControl}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <BankRow
              item={item}
              primary={isPrimaryMethod(item.id, primaryId)}
              onPress={() => openBank(item)}
            />
          )}
        />
      );
    }
    if (tab === 1 && cards.length > 0) {
      return (
        <FlatList
          testID="card-list"
          data={cards}
          keyExtractor={(item) => item.id}
          refreshControl={refreshControl}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <CardRow
              item={item}
              primary={isPrimaryMethod(item.id, primaryId)}
              onPress={() => openCard(item)}
            />
          )}
        />
      );
    }
    // Reached from either tab when its own list is empty, so only the title depends on the tab.
    return (
      <View style={styles.empty} testID="methods-empty">
        <Text style={styles.emptyTitle}>{tab === 0 ? 'No Account' : 'No Card'}</Text>
        <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
      </View>
    );
  };

  // Closes the menu before leaving, since this screen can stay mounted beneath the form and would
  // otherwise still show the open menu on return.
  const add = (route: 'addBankAccount' | 'addCardAccount') => {
    setMenuOpen(false);
    navigate(route, { isFrom });
  };

  // The order of the state test matters: 'loading' comes first, so a retry after a failure shows
  // loading rather than the old failure. If the fetch fails while the list is still an array, the
  // state is 'failed'; if it fails after a stored reply, the state is 'content' and the note
  // appears above the list.
  return (
    <Screen
      title="Account"
      back
      onHeaderRight={() => setMenuOpen(true)}
      edges={['top', 'right', 'bottom', 'left']}
      subheader={
        <UnderlineTabs
          labels={TABS}
          selected={TABS[tab]}
          onSelect={(_label, index) => setTab(index)}
          testID={(_label, index) => `methods-tab-${index}`}
          textStyle={styles.tabText}
        />
      }
      state={load === 'loading' ? 'loading' : failed && neverLoaded ? 'failed' : 'content'}
      failedText="Your payment methods could not be loaded."
      onRetry={() => void fetchList('loading')}
      overlays={
        menuOpen ? (
          <Pressable
            testID="add-menu-layer"
            // A press beside the menu closes it; keys close it with Escape.
            accessible={false}
            style={styles.menuLayer}
            onPress={() => setMenuOpen(false)}
          >
            <View
              style={styles.menu}
              testID="add-menu"
              accessibilityRole="menu"
              accessibilityLabel="Add payment method"
            >
              <Pressable
                ref={firstMenuItem}
                accessibilityRole="menuitem"
                style={styles.menuItem}
                onPress={() => add('addBankAccount')}
              >
                <Text style={styles.menuText}>Bank Account</Text>
              </Pressable>
              <View style={styles.menuSeparator} />
              <Pressable
                accessibilityRole="menuitem"
                style={styles.menuItem}
                onPress={() => add('addCardAccount')}
              >
                <Text style={styles.menuText}>Card</Text>
              </Pressable>
            </View>
          </Pressable>
        ) : null
      }
    >
      {failed ? (
        // Shown with the methods of an earlier reply: they may be out of date.
        <LoadNote
          text="Your payment methods could not be refreshed."
          onRetry={() => void fetchList('loading')}
        />
      ) : null}
      <View style={styles.body}>{body()}</View>
    </Screen>
  );
}

/**
 * The pressable card around a row of either kind. The text column takes the free width, which
 * keeps the primary badge at the right edge.
 */
function RowFrame({
  id,
  primary,
  onPress,
  children,
}: {
  id: string;
  primary: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={`method-${id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.rowText}>{children}</View>
      {primary ? <PrimaryBadge /> : null}
    </Pressable>
  );
}

/**
 * The verified status line gets the account's own status value, whereas an unverified account gets
 * a fixed mark that takes no value from the record.
 */
function BankRow({
  item,
  primary,
  onPress,
}: {
  item: BankPaymentMethod;
  primary: boolean;
  onPress: () => void;
}) {
  return (
    <RowFrame id={item.id} primary={primary} onPress={onPress}>
      <Text style={styles.rowTitle}>{item.billing_details.name}</Text>
      <Text style={styles.rowLine}>{item.us_bank_account.bank_name}</Text>
      <Text style={styles.rowLine}>{listNumber(item.us_bank_account.last4)}</Text>
      {isVerifiedBank(item) ? (
        <VerifiedStatus status={item.us_bank_account.status} />
      ) : (
        <NotVerifiedStatus />
      )}
    </RowFrame>
  );
}

function CardRow({
  item,
  primary,
  onPress,
}: {
  item: CardPaymentMethod;
  primary: boolean;
  onPress: () => void;
}) {
  return (
    <RowFrame id={item.id} primary={primary} onPress={onPress}>
      <Text style={styles.rowTitle}>{item.billing_details.name}</Text>
      <Text style={styles.rowLine}>{item.card.brand.toUpperCase()}</Text>
      <Text style={styles.rowLine}>{listNumber(item.card.last4)}</Text>
      <Text style={styles.rowLine}>
        {`Expires:${expiryText(item.card.exp_month, item.card.exp_year)}`}
      </Text>
    </RowFrame>
  );
}

/**
 * `body` takes the height left over by the note, which lets the lists scroll inside it and the
 * empty text centre itself. `menuLayer` is stretched to all four edges so that a press anywhere
 * beside the menu lands on it; the menu itself is placed relative to that layer.
 */
const styles = StyleSheet.create({
  tabText: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  body: { flex: 1 },
  listContent: { padding: space.l },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: color.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.border,
    padding: space.mm,
    marginBottom: space.m,
  },
  rowText: { flex: 1 },
  rowTitle: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
    marginBottom: space.xxs,
  },
  rowLine: {
    color: color.dimText,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    marginTop: space.hair,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    marginBottom: space.s,
  },
  emptyText: {
    color: color.muted,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    textAlign: 'center',
  },
  menuLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.2)',
  },
  menu: {
    position: 'absolute',
    top: 44,
    right: 16,
    width: 160,
    backgroundColor: color.surface,
    borderRadius: 8,
    paddingVertical: space.xxs,
    shadowColor: color.text,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  menuItem: { paddingVertical: space.m, paddingHorizontal: space.l },
  menuText: { color: color.text, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  menuSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
});
