/*
 * Lists the guards of one job in a popup whose visibility and data both belong to the caller. The
 * job number goes into the title, and the list turns each guard into a row through
 * renderGuardList, which is exported so that the same row can be drawn elsewhere. Closing just
 * reports back through onClose.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import ImageAPI from '../../../components/ImageAPI';
import ZoomModal from '../../../components/ZoomModal';
import type { AssignedGuard } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { jobStatusColor } from '../rows/jobStatus';
import { shown } from './jobFormat';

/** One guard of a job: photo, name and the guard's state in its colour. */
export function renderGuardList(guard: AssignedGuard) {
  // The status text is used twice, for the words and, through jobStatusColor, for their colour. A
  // long name is cut to one line so that the status keeps its place at the right.
  return (
    <View style={styles.row} testID="guard-row">
      <ImageAPI photo={guard.profilePhotoFileName} imageStyles={styles.photo} />
      <Text style={styles.name} numberOfLines={1}>
        {shown(guard.guardName)}
      </Text>
      <Text style={[styles.status, { color: jobStatusColor(guard.status) }]}>
        {shown(guard.status)}
      </Text>
    </View>
  );
}

interface Props {
  isVisible: boolean;
  onClose: () => void;
  jobRefId: number | string | undefined;
  /**
   * Undefined is treated like an empty list, and both show "No data found".
   */
  guards: AssignedGuard[] | undefined;
}

/** The guard-list popup of a job. */
export default function GuardListPopup({ isVisible, onClose, jobRefId, guards }: Props) {
  // The close button and the modal share onClose, so both ways out end in the same state. Row keys
  // join userId and index: a guard with id 7 at positions 0 and 2 gets "7-0" and "7-2", where the
  // id alone would give a duplicate key.
  return (
    <ZoomModal isVisible={isVisible} setIsVisible={onClose}>
      <View style={styles.card} testID="guard-list-popup">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{`Guards of job #${shown(jobRefId)}`}</Text>
          <Pressable
            testID="guard-list-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
          >
            <Image source={IMAGES.adminClose} style={styles.close} />
          </Pressable>
        </View>
        <View style={styles.line} />
        <FlatList
          data={guards ?? []}
          keyExtractor={(guard, index) => `${String(guard.userId)}-${index}`}
          renderItem={({ item }) => renderGuardList(item)}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={<Text style={styles.empty}>No data found</Text>}
          style={styles.list}
        />
      </View>
    </ZoomModal>
  );
}

/**
 * Declared below the component that uses it, which works because the name is read at render time,
 * after the module has been evaluated.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * With flexGrow 0 the list is as tall as its rows, so a short list gives a small card. The card's
 * maxHeight of 80% is the upper bound, past which the list scrolls.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderRadius: 10, padding: space.l, maxHeight: '80%' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: color.text,
    fontSize: FONT_SIZE.M,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
  },
  close: { width: 16, height: 16, tintColor: color.text, resizeMode: 'contain' },
  line: { height: 1, backgroundColor: color.border, marginVertical: space.m },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 32, height: 32, borderRadius: 16 },
  name: {
    flex: 1,
    marginHorizontal: space.sm,
    color: color.text,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.MEDIUM,
  },
  status: { fontSize: FONT_SIZE.XS, fontFamily: FONT_FAMILY.SEMI_BOLD },
  gap: { height: 20 },
  empty: {
    color: color.muted,
    fontSize: FONT_SIZE.S,
    fontFamily: FONT_FAMILY.REGULAR,
    textAlign: 'center',
    paddingVertical: space.sm,
  },
});
