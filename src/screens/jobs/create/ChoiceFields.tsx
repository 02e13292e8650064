// The job form's coverage select list (with the tips of the longer coverages) and the iOS
// guard-type field, whose modal list of check boxes stands in for the badges of the select list.
import { useId, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Modal from '../../../components/Modal';
import type { Id } from '../../../data/shared/ids';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { controls, useDismiss } from '../../../components/useDismiss';

/**
 * The value is more than data: each list uses it as React key, as test id suffix and as the thing
 * compared for selection, so it has to be unique within one list of options.
 */
export interface Choice {
  label: string;
  value: Id;
}

/**
 * Looked up by the exact label text, not by id. An option whose label is not a key here gets no
 * info button, so a reworded label loses its tip without any error.
 */
const COVERAGE_TIPS: Readonly<Record<string, string>> = {
  'Short term': 'Up to 3 months',
  'Long term': 'Ongoing, Indefinite',
};

/**
 * The chosen value belongs to the parent, while this component keeps just two things of its own:
 * whether the list is open, and whose tip is showing. A press on an option closes the list and
 * hands over the whole choice, because the job form stores the id and the label side by side.
 */
export function CoverageField({
  question,
  options,
  value,
  onChoose,
}: {
  /** The question written above the field, which names it. */
  question: string;
  options: Choice[];
  value: Id | '';
  onChoose: (choice: Choice) => void;
}) {
  const [open, setOpen] = useState(false);
  // Holds one id, so opening a second tip replaces the first and two can't show together.
  const [tip, setTip] = useState<Id | null>(null);
  // Undefined while the value is the empty string, and also when the value is not among the
  // options; both show the prompt in the placeholder colour.
  const chosen = options.find((option) => option.value === value);
  const shown = chosen ? chosen.label : 'Choose guard coverage';
  // Links the field to its list for assistive technology: the list carries this id, and the field
  // refers to it only while the list is rendered.
  const listId = useId();
  // The tip is cleared along with the list, otherwise it would still be showing when the list
  // opens again.
  useDismiss(open, () => {
    setTip(null);
    setOpen(false);
  });
  return (
    <View>
      <Pressable
        testID="coverage-field"
        accessibilityRole="combobox"
        accessibilityLabel={`${question}, ${shown}`}
        aria-expanded={open}
        {...controls(open ? listId : undefined)}
        style={styles.field}
        onPress={() => {
          setTip(null);
          setOpen(!open);
        }}
      >
        <Text style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <Image source={IMAGES.dropDown} style={[styles.arrow, open && styles.arrowUp]} />
      </Pressable>
      {open ? (
        <View style={styles.list} nativeID={listId} role="radiogroup" aria-label={question}>
          {options.map((option) => {
            // Undefined for a label without a tip, which leaves out both the info button and the
            // bubble.
            const tipText = COVERAGE_TIPS[option.label];
            return (
              <View key={String(option.value)} style={styles.row}>
                <Pressable
                  testID={`coverage-${option.value}`}
                  accessibilityRole="radio"
                  aria-checked={option.value === value}
                  style={styles.option}
                  onPress={() => {
                    // The option already chosen can be pressed too; that closes the list and
                    // reports the same choice once more.
                    setTip(null);
                    setOpen(false);
                    onChoose(option);
                  }}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                </Pressable>
                {tipText ? (
                  <View>
                    <Pressable
                      testID={`coverage-info-${option.value}`}
                      accessibilityRole="button"
                      accessibilityLabel={`About ${option.label}`}
                      style={styles.infoButton}
                      onPress={() => setTip(tip === option.value ? null : option.value)}
                    >
                      <Image source={IMAGES.infoCircle} style={styles.info} />
                    </Pressable>
                    {tip === option.value ? (
                      <Pressable
                        testID="coverage-tip"
                        style={styles.tip}
                        onPress={() => setTip(null)}
                      >
                        <Text style={styles.tipText}>{tipText}</Text>
                      </Pressable>
                    ) : null}
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Works on a local copy of the ids while the modal is open, yet reports each non-empty change at
 * once, so there is no confirm step and closing through the backdrop or back button undoes
 * nothing. The text in the field comes from the parent's value, the check marks from the local
 * copy.
 */
export function GuardTypeModalField({
  question,
  options,
  value,
  onChange,
}: {
  question: string;
  options: Choice[];
  value: Id[];
  /**
   * Gets the complete new list, not the id that changed, and is not called with an empty one.
   */
  onChange: (ids: Id[]) => void;
}) {
  const [open, setOpen] = useState(false);
  // The initial value is read on the first render only; later changes of the parent's value arrive
  // here when the field is pressed.
  const [picked, setPicked] = useState<Id[]>(value);
  // Filtering the options instead of mapping the ids gives the labels in the order of the options,
  // whatever the order of picking. With options 1, 2, 3 and a value of [3, 1], the field lists the
  // label of 1 before that of 3. An id without an option adds no label.
  const labels = options.filter((option) => value.includes(option.value)).map((o) => o.label);
  // Removes the id if it is present, otherwise appends it at the end. From [4, 7], toggling 7
  // gives [4] and reports it; toggling 4 next gives [], which clears the box but is not reported,
  // so the parent still holds [4].
  const toggle = (id: Id) => {
    const next = picked.includes(id) ? picked.filter((one) => one !== id) : [...picked, id];
    setPicked(next);
    if (next.length) onChange(next);
  };
  return (
    <View>
      <Pressable
        testID="guard-type-field"
        accessibilityRole="combobox"
        accessibilityLabel={`${question}, ${labels.length ? labels.join(', ') : 'Choose guard service type'}`}
        aria-expanded={open}
        style={styles.field}
        onPress={() => {
          // Starts again from the parent's value, so boxes left all clear at the last closing show
          // the kept choice again.
          setPicked(value);
          setOpen(true);
        }}
      >
        <Text style={[styles.value, !labels.length && styles.placeholder]} numberOfLines={2}>
          {labels.length ? labels.join(', ') : 'Choose guard service type'}
        </Text>
        <Image source={IMAGES.dropDown} style={styles.arrow} />
      </Pressable>
      <Modal
        isVisible={open}
        animationIn="zoomIn"
        animationOut="zoomOut"
        onBackdropPress={() => setOpen(false)}
        onBackButtonPress={() => setOpen(false)}
      >
        <View style={styles.modalList}>
          {options.map((option) => (
            <Pressable
              key={String(option.value)}
              testID={`guard-type-${option.value}`}
              accessibilityRole="checkbox"
              aria-checked={picked.includes(option.value)}
              style={styles.row}
              onPress={() => toggle(option.value)}
            >
              <Image
                source={picked.includes(option.value) ? IMAGES.multiChecked : IMAGES.multiUnChecked}
                style={styles.check}
              />
              <Text style={[styles.value, styles.checkLabel]}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The tip is positioned against the wrapper of the 44-wide info button: with a right offset of 40,
 * its right edge overlaps the button by 4 and its 150 width extends left over the option's label.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: color.fieldBorder,
    borderRadius: 8,
    backgroundColor: color.surface,
    paddingHorizontal: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  placeholder: { color: color.faintText },
  arrow: { width: 14, height: 14, resizeMode: 'contain', tintColor: color.faintText },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  list: {
    marginTop: space.xxs,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 8,
    backgroundColor: color.surface,
  },
  row: {
    minHeight: 44,
    paddingHorizontal: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  option: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  optionText: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  infoButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  info: { width: 18, height: 18, resizeMode: 'contain', tintColor: color.primary },
  // Beside the icon, on its own row: above it, the tip would lie over the row before.
  tip: {
    position: 'absolute',
    top: 6,
    right: 40,
    width: 150,
    backgroundColor: color.primary,
    borderRadius: 6,
    paddingVertical: space.xs,
    paddingHorizontal: space.s,
    zIndex: 10,
  },
  tipText: { color: color.onPrimary, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS },
  modalList: { backgroundColor: color.surface, borderRadius: 10, paddingVertical: space.xs },
  check: { width: 20, height: 20, resizeMode: 'contain' },
  checkLabel: { marginLeft: space.sm },
});
