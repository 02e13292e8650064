import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Screen from '../../../components/Screen';
import type { ChecklistDraft, JobSchedule } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { MAX_CHECKLIST_ITEMS } from './checklistItem';
import type { ScreenProps } from '../../../app/routeTypes';

/** The checklist of the job being created; the list goes back to the job form on leaving. */
export default function CheckListsScreen({ route }: ScreenProps<'checklist'>) {
  const params = route.params;
  const navigation = useNavigation();
  // Returns replace the parameters, so the schedule is kept from the opening.
  const [selectedDates] = useState(() => params as JobSchedule);
  const [list, setList] = useState<ChecklistDraft[]>(() =>
    'checklists' in params && params.checklists?.length ? params.checklists : [],
  );
  const datas = 'datas' in params ? params.datas : undefined;
  const isEdit = 'datas' in params ? params.isEdit === true : false;
  const [handled, setHandled] = useState<ChecklistDraft[] | undefined>(undefined);
  if (datas && datas !== handled) {
    setHandled(datas);
    setList(isEdit ? datas : [...list, ...datas]);
  }

  const listRef = useRef(list);
  listRef.current = list;
  const handingBack = useRef(false);
  const handBack = () => {
    handingBack.current = true;
    navigate('createjob', { checklists: listRef.current });
  };

  // The device's back hands the list back as the header's arrow does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (handingBack.current) return;
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        handBack();
      }),
    [navigation],
  );

  const remove = (index: number) => setList((current) => current.filter((_, at) => at !== index));

  return (
    <Screen title="Checklist" back={handBack} edges={['top', 'bottom']}>
      <FlatList
        data={list}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`checklist-item-${index + 1}`}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{`Checklist Item ${index + 1}`}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit checklist item ${index + 1}`}
                hitSlop={8}
                onPress={() =>
                  navigate('createchecklist', {
                    id: item.id,
                    item,
                    isEdit: true,
                    arrCheckList: list,
                    selectedDates,
                    guardCoverageValue: selectedDates.guardCoverageValue,
                  })
                }
                testID={`checklist-edit-${index + 1}`}
              >
                <Image source={IMAGES.edit} style={styles.action} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete checklist item ${index + 1}`}
                hitSlop={8}
                onPress={() => remove(index)}
                testID={`checklist-delete-${index + 1}`}
              >
                <Image source={IMAGES.deleteIcon} style={styles.action} />
              </Pressable>
            </View>
            <View style={styles.when}>
              <Image source={IMAGES.calendar} style={styles.small} />
              <Text style={styles.whenText}>{dayjs(item.date).format('MM/DD/YYYY')}</Text>
              <Image source={IMAGES.time} style={[styles.small, styles.gap]} />
              <Text style={styles.whenText}>{dayjs(item.time).format('hh:mm A')}</Text>
            </View>
            <Text style={styles.description}>{item.description}</Text>
          </View>
        )}
        ListFooterComponent={
          list.length < MAX_CHECKLIST_ITEMS ? (
            <Pressable
              accessibilityRole="button"
              style={styles.add}
              onPress={() => navigate('createchecklist', { selectedDates })}
              testID="checklist-add"
            >
              <Text style={styles.addText}>Add checklist item</Text>
              <Image source={IMAGES.createchecklist} style={styles.addImage} />
            </Pressable>
          ) : null
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.l },
  card: {
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 12,
    padding: space.mm,
    marginBottom: space.m,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.mm },
  title: {
    flex: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  action: { width: 22, height: 22, resizeMode: 'contain' },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  small: {
    width: 16,
    height: 16,
    resizeMode: 'contain',
    tintColor: color.primary,
    marginRight: space.xs,
  },
  gap: { marginLeft: space.ll },
  whenText: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  description: {
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    marginTop: space.s,
  },
  add: { alignItems: 'center', paddingVertical: space.l },
  addText: { color: color.primary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.REGULAR },
  addImage: { width: 120, height: 120, resizeMode: 'contain', marginTop: space.sm },
});
