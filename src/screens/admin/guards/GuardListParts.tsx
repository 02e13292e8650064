// The parts the guard list and a team's member list share: the paged list, the guard row with
// its decision area, the search row with the filter menu, and the two decision popups.
import { memo, type ReactElement, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import CommonStartRating from '../../../components/CommonStartRating';
import CommonTextInput from '../../../components/CommonTextInput';
import ConfirmPopupScreen from '../../../components/ConfirmPopupScreen';
import ImageAPI from '../../../components/ImageAPI';
import LoadFailed, { LoadNote } from '../../../components/LoadFailed';
import Modal from '../../../components/Modal';
import {
  LIST_WINDOW,
  MORE_FAILED_TEXT,
  REFRESH_FAILED_TEXT,
} from '../../../components/PagedFlatList';
import type { JobInterestGroup } from '../../../data/account/records';
import type { PagedList } from '../../../data/shared/usePagedList';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import {
  accountKind,
  approveQuestion,
  type DecisionArea,
  type FilterChoice,
  type FilterGroup,
  filterApplies,
  filterOptions,
  type FilterState,
  rateText,
  rejectQuestion,
} from './guardRows';

/**
 * One shared array gives the list the same data reference on every failed render, and its element
 * type never lets it stand in for rows of any type.
 */
const NO_ROWS: readonly never[] = [];

/**
 * A list of guards or teams: the spinner under the last row while any page is on its way,
 * `empty` once nothing is held after a page arrived (the screen lays its loader over it), and
 * the failed state when the first page did not come; a failed further page or refresh keeps
 * the rows and says so.
 */
export function GuardPagedList<Row>({
  list,
  testID,
  keyExtractor,
  renderItem,
  empty = null,
  failedText,
}: {
  /**
   * Supplies the rows, the load state and the retry function, along with ready-made list props
   * that are spread onto the FlatList.
   */
  list: PagedList<Row>;
  testID: string;
  keyExtractor: (row: Row, index: number) => string;
  renderItem: ListRenderItem<Row>;
  /**
   * Shown only when the list reports itself empty and has not failed; left out, an empty list
   * shows nothing.
   */
  empty?: ReactElement | null;
  /**
   * Used for a failed first page only; the notes for a refresh or a further page have fixed texts.
   */
  failedText: string;
}) {
  const { failed, failure, retry } = list;
  // With no rows held there is no spinner here, so a first load does not show one under an empty
  // list.
  const spinner = list.inFlight && list.rows.length > 0;
  // The empty text matters only while nothing is held.
  const emptyShown = list.empty ? empty : null;
  // The same elements while what they show is the same: the list (a pure component) then skips
  // the renders of its parent, and with them drawing its cells again.
  const header = useMemo(
    () =>
      failure === 'refresh' && !failed ? (
        <LoadNote text={REFRESH_FAILED_TEXT} onRetry={retry} />
      ) : null,
    [failure, failed, retry],
  );
  // Failure comes first: a list that failed shows the retry state even if it also counts as empty.
  const emptyState = useMemo(
    () => (failed ? <LoadFailed text={failedText} onRetry={retry} /> : emptyShown),
    [failed, failedText, retry, emptyShown],
  );
  // The spinner wins over the failure note, so a retry of a further page replaces the note while
  // it runs, and the note returns if the retry fails too.
  const footer = useMemo(
    () =>
      spinner ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          style={styles.footer}
          color={color.primary}
        />
      ) : failure === 'more' ? (
        <LoadNote text={MORE_FAILED_TEXT} onRetry={retry} />
      ) : null,
    [spinner, failure, retry],
  );
  // The list's own props are spread first, so the ones written after them win. On failure the data
  // is swapped for the empty array because FlatList draws its empty component only when it has no
  // items.
  return (
    <FlatList
      {...list.listProps}
      data={failed ? NO_ROWS : list.listProps.data}
      testID={testID}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      windowSize={LIST_WINDOW}
      ListHeaderComponent={header}
      ListEmptyComponent={emptyState}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The common shape that lets one row component draw items of different types; each list supplies a
 * function that maps its item to this.
 */
export interface GuardRowView {
  /**
   * Becomes part of the test ids of the row and its two buttons; the list's own key comes from
   * keyExtractor instead.
   */
  key: string;
  fullName: string;
  photo: string | null;
  /**
   * Left untyped because accountKind turns it into the text shown.
   */
  guardAccountType: unknown;
  stateName: string;
  rating: number | string;
  reviewCount: number | string;
  /**
   * Passed through rateText before display, so no particular type is promised here.
   */
  rate: unknown;
  /**
   * Selects between the fixed texts for approved and rejected and the pair of buttons.
   */
  decision: DecisionArea;
}

/**
 * The type parameter ties the callbacks to the item that view accepts. Since memo does not keep a
 * component's type parameter, the cast after GuardRow puts it back.
 */
interface GuardRowProps<Item> {
  item: Item;
  /** What the row shows of its item (a function of the module, not made per render). */
  view: (item: Item) => GuardRowView;
  /**
   * Like the two callbacks below, it receives the whole item, so the list can pass one function
   * for all rows instead of a closure per row.
   */
  onOpen: (item: Item) => void;
  onApprove: (item: Item) => void;
  onReject: (item: Item) => void;
}

/**
 * One guard with its decision area. Memoised: given the same item and the list's stable
 * callbacks, a page that arrives does not draw it again.
 */
export const GuardRow = memo(function GuardRow<Item>({
  item,
  view,
  onOpen,
  onApprove,
  onReject,
}: GuardRowProps<Item>) {
  const row = view(item);
  const { decision } = row;
  // Only the undecided kind carries an enabled flag. An undecided guard that may not be decided
  // yet still shows both buttons, muted and not pressable.
  const enabled = decision.kind === 'undecided' && decision.enabled;
  // The decision buttons sit inside the pressable row. An enabled button takes its own touch, so
  // approving or rejecting does not also open the guard.
  return (
    <Pressable style={styles.row} onPress={() => onOpen(item)} testID={`guard-row-${row.key}`}>
      <ImageAPI photo={row.photo} imageStyles={styles.photo} />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={1}>
          {row.fullName}
        </Text>
        <View style={styles.line}>
          <Text style={styles.detail} numberOfLines={1}>
            {accountKind(row.guardAccountType)}
          </Text>
          <Image source={IMAGES.locationIcon} style={styles.pin} />
          <Text style={[styles.detail, styles.shrink]} numberOfLines={1}>
            {row.stateName}
          </Text>
        </View>
        <CommonStartRating rating={row.rating} />
        <Text style={styles.detail}>{`${String(row.reviewCount ?? 0)} Reviews`}</Text>
        <View style={styles.rateLine}>
          <Text style={styles.rate}>{rateText(row.rate)}</Text>
          <View style={styles.decision}>
            {decision.kind === 'approved' ? (
              <Text style={[styles.decisionText, { color: color.primary }]}>Approved</Text>
            ) : decision.kind === 'rejected' ? (
              <Text style={[styles.decisionText, { color: color.danger }]}>Reject</Text>
            ) : (
              <>
                <Pressable
                  accessibilityRole="button"
                  aria-disabled={!enabled}
                  disabled={!enabled}
                  hitSlop={6}
                  onPress={() => onApprove(item)}
                  testID={`approve-${row.key}`}
                >
                  <Text
                    style={[styles.decisionText, { color: enabled ? color.primary : color.muted }]}
                  >
                    Approve
                  </Text>
                </Pressable>
                <Text style={[styles.decisionText, styles.slash]}>/</Text>
                <Pressable
                  accessibilityRole="button"
                  aria-disabled={!enabled}
                  disabled={!enabled}
                  hitSlop={6}
                  onPress={() => onReject(item)}
                  testID={`reject-${row.key}`}
                >
                  <Text
                    style={[styles.decisionText, { color: enabled ? color.danger : color.muted }]}
                  >
                    Reject
                  </Text>
                </Pressable>
              </>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}) as <Item>(props: GuardRowProps<Item>) => ReactElement;

/**
 * Null means that no question is open, and this alone decides whether the popup is visible.
 */
export type Decision = { kind: 'accepted' | 'rejected'; fullName: string } | null;

/** The approval or rejection question; only its two buttons act. */
export function DecisionPopup({
  decision,
  busy,
  onYes,
  onNo,
}: {
  decision: Decision;
  /**
   * True while an answer is being processed: the popup shows its loading state and Yes has no
   * handler.
   */
  busy: boolean;
  onYes: () => void;
  onNo: () => void;
}) {
  // The label is worked out even while the popup is hidden, so a null decision needs a text of its
  // own.
  const label = decision
    ? decision.kind === 'accepted'
      ? approveQuestion(decision.fullName)
      : rejectQuestion(decision.fullName)
    : '';
  // Dropping the confirm handler while busy keeps a second tap on Yes from sending the decision
  // twice. The popup's own request to change visibility is ignored, so it closes only when the
  // parent sets the decision to null.
  return (
    <ConfirmPopupScreen
      isVisible={decision !== null}
      title="Confirmation"
      label={label}
      confirmText="Yes"
      cancelText="No"
      confirmLoading={busy}
      onConfirmClick={busy ? undefined : onYes}
      onCancelClick={onNo}
      setIsVisible={() => undefined}
    />
  );
}

/**
 * Holds no state of its own: the parent says whether the group is open and handles the press.
 */
function FilterHeading({
  title,
  open,
  onPress,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
}) {
  // The arrow image points down for an open group and is turned by -90 degrees for a closed one;
  // aria-expanded tells screen readers the same.
  return (
    <Pressable
      style={styles.menuHeading}
      onPress={onPress}
      accessibilityRole="button"
      aria-expanded={open}
    >
      <Text style={styles.menuTitle}>{title}</Text>
      <Image
        source={IMAGES.downarrow}
        style={[styles.menuArrow, !open && { transform: [{ rotate: '-90deg' }] }]}
      />
    </Pressable>
  );
}

/** The search box and, where the list can be filtered, the filter icon with its menu. */
export function SearchRow({
  text,
  onChangeText,
  filter,
}: {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * When this is absent, neither the icon nor the menu is rendered and the search box takes the
   * full width.
   */
  filter?: {
    state: FilterState;
    /**
     * Options are derived from this on render, so groups that arrive after the first show appear
     * without further work.
     */
    catalogue: readonly JobInterestGroup[];
    /**
     * Receives a reduced option holding just its id and name, not the whole catalogue entry.
     */
    onChoose: (group: FilterGroup, option: FilterChoice) => void;
  };
}) {
  // Menu state lives in this component, so mounting it anew closes the menu.
  const [menuOpen, setMenuOpen] = useState(false);
  // A chosen filter stays with later searches and pages, so the icon says it is on.
  const filterOn = filter ? filterApplies(filter.state) : false;
  // One value for both groups means at most one is open: opening the service group closes the
  // coverage group.
  const [openGroup, setOpenGroup] = useState<FilterGroup | null>(null);
  // The menu hangs just under the filter button, below the screen's title and search row.
  const filterButton = useRef<View>(null);
  // Null until the button has been measured; the menu then uses the fixed top margin from the
  // styles.
  const [menuTop, setMenuTop] = useState<number | null>(null);

  const openMenu = () => {
    // The coverage group opens closed; the service group keeps its state.
    setOpenGroup((group) => (group === 'coverage' ? null : group));
    // The menu opens without waiting for the measurement, whose result arrives through a callback.
    // If none comes, the menu still appears at its last known or default place.
    setMenuOpen(true);
    // Measured on every opening, since the button may have moved. The optional calls cover a ref
    // that is not set and a view without this method.
    filterButton.current?.measureInWindow?.((_x, y, _width, height) => {
      // A button at y = 100 with a height of 50 puts the menu at 156, a gap of 6 below it. Values
      // that are not finite are ignored, because they would give an unusable margin.
      if (Number.isFinite(y) && Number.isFinite(height)) setMenuTop(y + height + 6);
    });
  };
  // The menu closes before the choice is passed on, and the chosen group is folded so that it is
  // closed at the next opening. The other group's state is left as it was.
  const choose = (group: FilterGroup, option: FilterChoice) => {
    setMenuOpen(false);
    setOpenGroup((open) => (open === group ? null : open));
    filter?.onChoose(group, option);
  };
  // Builds the pressable options of one group. It is called only for the open group, so a closed
  // one costs nothing.
  const options = (group: FilterGroup) =>
    filter
      ? filterOptions(filter.catalogue, group).map((option) => {
          // The match is by name, not id, so options that share a name would be highlighted
          // together. A group with nothing chosen matches none.
          const chosen = filter.state[group]?.itemName === option.itemName;
          return (
            <Pressable
              key={String(option.id)}
              style={styles.option}
              onPress={() => choose(group, { id: option.id, itemName: option.itemName })}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: chosen }}
            >
              <Text
                style={[styles.optionText, { color: chosen ? color.primary : color.faintText }]}
              >
                {option.itemName}
              </Text>
            </Pressable>
          );
        })
      : null;

  // The button and the modal depend on the same filter prop, so the menu never exists without the
  // button it is placed under. Only the service options scroll; the coverage options are laid out
  // in full.
  return (
    <View style={styles.searchRow}>
      <View style={styles.search}>
        <CommonTextInput
          testID="guard-search"
          labelView={false}
          placeholder="Search"
          searchIcon
          value={text}
          onChangeText={onChangeText}
        />
      </View>
      {filter ? (
        <Pressable
          ref={filterButton}
          testID="guard-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          accessibilityState={{ selected: filterOn }}
          hitSlop={8}
          style={styles.filterButton}
          onPress={openMenu}
        >
          <Image
            testID="guard-filter-icon"
            source={IMAGES.filter_Icon}
            style={[styles.filterIcon, filterOn && styles.filterOn]}
          />
        </Pressable>
      ) : null}
      {filter ? (
        <Modal
          isVisible={menuOpen}
          onBackdropPress={() => setMenuOpen(false)}
          onBackButtonPress={() => setMenuOpen(false)}
          backdropOpacity={0.1}
          animationIn="fadeIn"
          animationOut="fadeOut"
          style={[styles.menuModal, menuTop === null ? null : { marginTop: menuTop }]}
        >
          <View style={styles.menu} testID="filter-menu">
            <FilterHeading
              title="Guard coverage"
              open={openGroup === 'coverage'}
              onPress={() => setOpenGroup((open) => (open === 'coverage' ? null : 'coverage'))}
            />
            {openGroup === 'coverage' ? options('coverage') : null}
            <View style={styles.menuSeparator} />
            <FilterHeading
              title="Service type"
              open={openGroup === 'service'}
              onPress={() => setOpenGroup((open) => (open === 'service' ? null : 'service'))}
            />
            {openGroup === 'service' ? (
              <ScrollView style={styles.serviceOptions}>{options('service')}</ScrollView>
            ) : null}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The growing content container lets an empty or failed state use the list's full height. The
 * menu's margin of 150 is the fallback that a measured position overrides, as it comes later in
 * the style array. The height limit on the service options is what makes a long group scroll
 * inside the menu.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xxl, flexGrow: 1 },
  footer: { marginVertical: space.m },
  row: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: space.m,
    marginBottom: space.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
  },
  photo: { width: 56, height: 56, borderRadius: 28 },
  rowBody: { flex: 1, marginLeft: space.m },
  name: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.REGULAR },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  detail: { color: color.dimText, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS },
  shrink: { flexShrink: 1 },
  pin: { width: 12, height: 12, resizeMode: 'contain', marginHorizontal: space.xxs },
  rateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xs,
  },
  rate: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
  decision: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.primarySoft,
    borderRadius: 6,
    paddingHorizontal: space.sm,
    paddingVertical: 5,
  },
  decisionText: { fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.XS },
  slash: { color: color.text, marginHorizontal: space.xxs },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: space.sm },
  search: { flex: 1 },
  filterButton: {
    width: 50,
    height: 50,
    marginLeft: space.s,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.surface,
  },
  filterIcon: { width: 22, height: 22, resizeMode: 'contain' },
  filterOn: { tintColor: color.primary },
  menuModal: { justifyContent: 'flex-start', alignItems: 'flex-end', marginTop: 150 },
  menu: {
    width: 260,
    backgroundColor: color.surface,
    borderRadius: 10,
    paddingVertical: space.xs,
    shadowColor: color.text,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  menuHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.mm,
    paddingVertical: space.sm,
  },
  menuTitle: { color: color.text, fontFamily: FONT_FAMILY.SEMI_BOLD, fontSize: FONT_SIZE.S },
  menuArrow: { width: 14, height: 14, resizeMode: 'contain' },
  menuSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
  option: { paddingHorizontal: 22, paddingVertical: space.s },
  optionText: { fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  serviceOptions: { maxHeight: 220 },
});
