/*
 * Shows job interests as toggle chips under fixed headings and saves the picked ids before moving
 * to the availability step. The loaded groups, the headings and the picks are matched purely by
 * position, so the three must keep the same order. Chips hold no state; they call back to the
 * screen, which owns both the picks and the single open tip.
 */
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import CommonButton from '../../../components/CommonButton';
import { useJobInterests } from '../../../data/account/hooks';
import { useSaveJobInterests } from '../../../data/account/hooksOnboarding';
import type { JobInterestItem } from '../../../data/account/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate, navigateBack } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { INTEREST_HEADINGS, emptyPicks, pickedIds, togglePick } from './jobInterests';
import { OnboardingPage } from './onboardingLayout';

/**
 * `x` and `y` are the chip's top-left corner in window coordinates, measured at the moment its
 * info button is pressed.
 */
interface Tip {
  text: string;
  x: number;
  y: number;
}

/**
 * Used both as the bubble's maximum width and in the clamp that keeps it on screen, so the two
 * always agree.
 */
const TIP_WIDTH = 240;

function RenderItem({
  item,
  picked,
  onToggle,
  onInfo,
}: {
  item: JobInterestItem;
  picked: boolean;
  onToggle: () => void;
  onInfo: (tip: Tip) => void;
}) {
  // The ref is there for measuring. collapsable={false} on the same View matters on Android, where
  // a layout-only View may be flattened away and leave nothing to measure.
  const chip = useRef<View>(null);
  // A missing description becomes an empty string, and then neither the info button nor the extra
  // padding for it is rendered.
  const description = item.itemDescription ?? '';
  // Measuring is asynchronous, so the tip is handed over from the callback; if the chip has
  // already unmounted, nothing happens.
  const showTip = () =>
    chip.current?.measureInWindow((x, y) => onInfo({ text: description, x, y }));

  return (
    <View ref={chip} collapsable={false} style={styles.chipBox}>
      <Pressable
        testID={`interest-${item.id}`}
        accessibilityRole="checkbox"
        aria-checked={picked}
        onPress={onToggle}
        style={[
          styles.chip,
          picked && styles.chipPicked,
          description !== '' && styles.chipWithInfo,
        ]}
      >
        {picked ? <Image source={IMAGES.selected} style={styles.chipIcon} /> : null}
        <Text style={styles.chipText}>{item.itemName}</Text>
      </Pressable>
      {/* Beside the chip's own control, drawn over its end: one control never holds another. */}
      {description !== '' ? (
        <Pressable
          testID={`interest-info-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`About ${item.itemName}`}
          hitSlop={6}
          onPress={showTip}
          style={styles.infoButton}
        >
          <Image source={IMAGES.info} style={styles.infoIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The onboarding step in which the guard picks the kinds of job they want. */
export default function JobConfiguration() {
  const { groups, loading } = useJobInterests();
  const { width, height } = useWindowDimensions();
  const [picks, setPicks] = useState(emptyPicks);
  // One value holds both whether a tip is open and what it says: null hides the modal, and opening
  // another tip replaces the first.
  const [tip, setTip] = useState<Tip | null>(null);
  const [save, { busy: isLoading }] = useSaveJobInterests();

  const onContinue = async () => {
    // The picks of all groups are sent as one list of ids, so a single pick under any heading is
    // enough to continue.
    const items = pickedIds(picks);
    if (items.length === 0) {
      showSnackBar('Select minimum one interest');
      return;
    }
    const outcome = await save({ items });
    // On a refusal the guard is told why and stays to try again.
    if (outcome?.kind === 'success') navigate('timeavailability');
  };

  // Places the bubble above the chip, at least 10 from either side. On a 390 by 800 window, a chip
  // at x 300, y 500 gives left = min(300, 390 - 240 - 10) = 140 and bottom = 800 - 500 + 6 = 306,
  // so the bubble ends 6 above the chip. Anchoring by bottom lets longer text grow upwards.
  // Pressing anywhere on the layer closes it.
  const tipLayer = (
    <Modal transparent visible={tip !== null} onRequestClose={() => setTip(null)}>
      <Pressable testID="interest-tip-layer" style={styles.tipLayer} onPress={() => setTip(null)}>
        {tip ? (
          <View
            style={[
              styles.tip,
              {
                left: Math.max(10, Math.min(tip.x, width - TIP_WIDTH - 10)),
                bottom: height - tip.y + 6,
              },
            ]}
          >
            <Text style={styles.tipText}>{tip.text}</Text>
          </View>
        ) : null}
      </Pressable>
    </Modal>
  );

  // Headings are drawn even before their group has loaded; a missing group simply shows no chips.
  // Toggling uses the updater form of setPicks, so quick presses build on each other instead of on
  // a stale render.
  return (
    <OnboardingPage
      title="What kind of jobs are you interested in?"
      onBack={navigateBack}
      busy={loading}
      overlay={tipLayer}
    >
      {INTEREST_HEADINGS.map((heading, group) => (
        <View key={heading}>
          <Text style={styles.heading}>{heading}</Text>
          <View style={styles.chips}>
            {(groups[group]?.values ?? []).map((item) => (
              <RenderItem
                key={String(item.id)}
                item={item}
                picked={picks[group].some((picked) => picked.id === item.id)}
                onToggle={() => setPicks((current) => togglePick(current, group, item))}
                onInfo={setTip}
              />
            ))}
          </View>
        </View>
      ))}
      <CommonButton
        label="Continue"
        onPress={onContinue}
        isLoading={isLoading}
        btnStyle={styles.button}
        testID="interests-continue"
      />
    </OnboardingPage>
  );
}

/**
 * The info button is positioned absolutely over the chip's right end, so `chipWithInfo` reserves
 * 34 there to keep the label clear of its 28-wide area. The transparent border on `chip` stops the
 * chip from changing size when picking it colours the border.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: space.xxs,
    marginBottom: space.s,
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.REGULAR,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipBox: { marginRight: space.s, marginBottom: space.s, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: color.primarySoft,
  },
  chipPicked: { borderColor: color.primary },
  chipText: { color: color.primary, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  chipIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: space.xs },
  chipWithInfo: { paddingRight: 34 },
  infoButton: {
    position: 'absolute',
    right: space.xxs,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoIcon: { width: 16, height: 16, resizeMode: 'contain' },
  button: { marginTop: space.ll },
  tipLayer: { flex: 1 },
  tip: {
    position: 'absolute',
    maxWidth: TIP_WIDTH,
    padding: space.sm,
    borderRadius: 8,
    backgroundColor: color.primary,
  },
  tipText: { color: color.onPrimary, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.XS },
});
