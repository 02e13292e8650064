/*
 * Lists a job's checklist items and lets a guard mark them completed through the chip on each
 * card. The route's item and the user type select the query, `checklistChip` and `chipDisabled`
 * turn each item's state into a look and a tappable or blocked chip, and a tap runs `mark`.
 * Nothing is changed locally on success: the list is loaded again, and the chip takes its new look
 * from that reply. The ids in flight live in a ref, with a counter in state beside it to trigger
 * rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import BouncingDots from '../../../../components/BouncingDots';
import Screen from '../../../../components/Screen';
import Loader from '../../../../components/Loader';
import { useJobChecklist, useMarkChecklistItem } from '../../../../data/jobs/hooks';
import type { RootState } from '../../../../store';
import type { ChecklistItem } from '../../../../data/jobs/records';
import type { Id } from '../../../../data/shared/ids';
import { FONT_FAMILY, FONT_SIZE } from '../../../../utils/constants';
import { color, space } from '../../../../utils/theme';
import { IMAGES } from '../../../../utils/images';
import { localTime } from '../jobFormat';
import { checklistChip, checklistQuery, chipDisabled } from './checklistChip';
import type { ScreenProps } from '../../../../app/routeTypes';

/** The checklist items of one job: a guard who has punched in marks them completed. */
export default function GuardCheckListScreen({ route }: ScreenProps<'guardchecklist'>) {
  // Only an `isPunchIn` of exactly false blocks the chips; when it is undefined, they depend on
  // the item's state alone.
  const { item, isPunchIn } = route.params;
  // Undefined while no user is held: the query then falls through to the guard's type "job", but
  // `mark` sends nothing.
  const userType = useSelector((state: RootState) => state.user.userDetails.user?.userType);
  // The index of the last chip pressed, set even by taps that send nothing; it decides which
  // single chip may show the dots.
  const [tapped, setTapped] = useState<number | null>(null);
  // Items whose mark is on its way: a second tap on the same chip sends nothing.
  const marking = useRef(new Set<Id>());
  // Changing the ref causes no render, so this count goes up and down with it to make the dots
  // appear and vanish.
  const [markingCount, setMarkingCount] = useState(0);
  const mounted = useRef(true);
  // Runs its cleanup on unmount, so that a reply arriving after the screen has gone neither sets
  // state nor starts a reload.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Asked on opening and after each mark, not again on focus.
  const {
    checkLists,
    loading,
    loaded: firstLoadDone,
    load,
  } = useJobChecklist(checklistQuery(item, userType));
  const markItem = useMarkChecklistItem();

  // Sends one mark per item at a time. The id enters the ref before the await, so two quick taps
  // on item 7 give one request: the second finds 7 in the set and returns, where a state value
  // could still be the old one. Different items may be in flight together, taking the count to 2.
  const mark = async (entry: ChecklistItem, index: number) => {
    setTapped(index);
    // The chip of an open item is not disabled by role, so this check is what keeps a customer's
    // or an admin's tap from sending a mark.
    if (userType !== 'GUARD' || marking.current.has(entry.id)) return;
    marking.current.add(entry.id);
    setMarkingCount((count) => count + 1);
    const outcome = await markItem(entry.id);
    // Released whatever the outcome kind, so an item whose mark did not succeed can be tapped
    // again.
    marking.current.delete(entry.id);
    if (!mounted.current) return;
    setMarkingCount((count) => count - 1);
    if (outcome.kind === 'success') void load();
  };

  const list = Array.isArray(checkLists) ? checkLists : [];
  // Once the first load is done, a reload replaces the list with the loader only when there are no
  // items; after a mark, the cards stay on screen while the new states arrive.
  const showLoader = !firstLoadDone || (loading && list.length === 0);

  // Created anew on each render, so FlatList sees a changed prop and redraws its rows when
  // `tapped` or `markingCount` changes, without needing `extraData`.
  const renderItem = ({ item: entry, index }: { item: ChecklistItem; index: number }) => {
    const chip = checklistChip(entry.isCheckListCompleted, userType);
    // With marks for cards 1 and 2 both in flight, tapped in that order, only card 2 shows dots;
    // if card 2 finishes first, neither does, though card 1 is still blocked by the ref.
    const busy = markingCount > 0 && tapped === index && marking.current.has(entry.id);
    return (
      <View style={styles.card} testID={`checklist-item-${index + 1}`}>
        <Text style={styles.title}>{`Checklist Item ${index + 1}`}</Text>
        <View style={styles.when}>
          <Image source={IMAGES.calendar_Checklist} style={styles.whenIcon} />
          <Text style={styles.whenText}>{localTime(entry.date, 'MM/DD/YYYY')}</Text>
          <Image source={IMAGES.clock} style={[styles.whenIcon, styles.clock]} />
          <Text style={styles.whenText}>{localTime(entry.time, 'hh:mm A')}</Text>
        </View>
        <Text style={styles.description}>{entry.description}</Text>
        <Pressable
          testID={`checklist-chip-${index + 1}`}
          accessibilityRole="button"
          accessibilityLabel={chip.text}
          aria-disabled={chipDisabled(entry.isCheckListCompleted, isPunchIn)}
          aria-busy={busy}
          disabled={chipDisabled(entry.isCheckListCompleted, isPunchIn)}
          onPress={() => void mark(entry, index)}
          style={[styles.chip, { backgroundColor: chip.background }]}
        >
          {chip.icon ? (
            <Image
              source={IMAGES[chip.icon]}
              style={[styles.chipIcon, { tintColor: chip.color }]}
            />
          ) : null}
          {busy ? (
            <View style={styles.dots} testID="checklist-marking">
              <BouncingDots width={24} color={chip.color} />
            </View>
          ) : (
            <Text style={[styles.chipText, { color: chip.color }]}>{chip.text}</Text>
          )}
        </Pressable>
      </View>
    );
  };

  // The list key joins id and index, so items with the same id still get distinct keys.
  return (
    <Screen title="Checklist" back>
      {showLoader ? (
        <View style={styles.body}>
          <Loader loading />
        </View>
      ) : (
        <FlatList
          style={styles.body}
          contentContainerStyle={list.length ? styles.list : styles.emptyList}
          data={list}
          keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
          renderItem={renderItem}
          ListEmptyComponent={
            <Text style={styles.empty} numberOfLines={2}>
              No customers attempted to create checklist yet….!
            </Text>
          }
        />
      )}
    </Screen>
  );
}

/**
 * `emptyList` needs `flexGrow` to fill the height, or centring the empty text would have no
 * effect; the `minWidth` of `dots` keeps the chip from shrinking to the 24 wide animation while a
 * mark is sent.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: space.l, paddingBottom: space.xxxl },
  emptyList: { flexGrow: 1, justifyContent: 'center', padding: space.xxxl },
  empty: {
    textAlign: 'center',
    color: color.muted,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
  card: {
    backgroundColor: color.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.border,
    padding: space.mm,
    marginBottom: space.mm,
  },
  title: {
    color: color.text,
    fontSize: FONT_SIZE.REGULAR,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    marginBottom: space.s,
  },
  when: { flexDirection: 'row', alignItems: 'center', marginBottom: space.s },
  whenIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: space.xs },
  clock: { marginLeft: space.l },
  whenText: { color: color.muted, fontSize: FONT_SIZE.S, fontFamily: FONT_FAMILY.REGULAR },
  description: {
    color: color.dimText,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.REGULAR,
    marginBottom: space.sm,
  },
  chip: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: space.xs,
    paddingHorizontal: space.m,
    minHeight: 30,
  },
  chipIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: space.xs },
  chipText: { fontSize: FONT_SIZE.XS, fontFamily: FONT_FAMILY.SEMI_BOLD },
  dots: { minWidth: 60, alignItems: 'center' },
});
