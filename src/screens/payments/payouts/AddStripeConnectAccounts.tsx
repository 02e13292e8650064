/*
 * Collects a guard's identity details, creates a connected account from them and then shows the
 * provider's hosted onboarding over the form. Typed values live in a form store that is read on
 * submit, while the business type is also held in state because it decides which fields are drawn.
 * An onboarding address can arrive in two ways, from the route when an unfinished onboarding is
 * resumed or from the reply to the create request, and both must pass `isOnboardingAddress` before
 * the overlay opens. Finishing the onboarding refreshes the account status and then leaves the
 * screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonDateInput from '../../../components/CommonDateInput';
import CommonDropdownInput from '../../../components/CommonDropdownInput';
import Screen from '../../../components/Screen';
import FormTextInput from '../../../components/FormTextInput';
import Loader from '../../../components/Loader';
import { showAlert } from '../../../platform/alert';
import { getIpAddress } from '../../../platform/ipAddress';
import { isOnboardingAddress } from '../../../platform/webViewOrigin';
import {
  useCreateConnectedAccount,
  useRefreshConnectedAccount,
} from '../../../data/payments/hooks';
import { useStateList } from '../../../data/account/hooks';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { type FormStore, useFormStore, useFormValue } from '../../../utils/formStore';
import { IMAGES } from '../../../utils/images';
import type { ScreenProps } from '../../../app/routeTypes';
import { navigateBack } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import {
  type BusinessType,
  type ConnectedAccountForm,
  EMPTY_CONNECTED_ACCOUNT_FORM,
  connectedAccountBody,
  connectedAccountProblem,
} from './connectedAccountForm';
import OnboardingOverlay from './OnboardingOverlay';
import { onboardingAddressOf } from './onboardingRoute';

const NOTICE =
  'Zarn does not store the information below. The information you provide below is used strictly used to verify identity in accordance with banking regulations.';

/**
 * Told in both cases where an address cannot be used: one handed over by the route and one
 * returned by the create request.
 */
export const UNKNOWN_ONBOARDING_PAGE = 'The onboarding page could not be opened.';

/**
 * The fields typed as text. State comes from a dropdown, birthday from a date picker and business
 * type from the radios, so those have no text input to focus.
 */
type TextField = Exclude<keyof ConnectedAccountForm, 'state' | 'birthday' | 'businessType'>;

// The keyboard's submit key walks the fields in this order.
const NEXT: Partial<Record<TextField, TextField>> = {
  lastName: 'email',
  email: 'ssn',
  ssn: 'phoneNumber',
  taxId: 'phoneNumber',
  phoneNumber: 'url',
  url: 'addressLine1',
  addressLine1: 'addressLine2',
  addressLine2: 'city',
};

/** The guard's payout account: an identity form, then the provider's hosted onboarding. */
export default function AddStripeConnectAccounts({
  route,
}: ScreenProps<'addStripeConnectAccounts'>) {
  const params = route.params;
  const form = useFormStore<ConnectedAccountForm>(EMPTY_CONNECTED_ACCOUNT_FORM);
  // Repeats the form's `businessType` for drawing; `choose` is the place that changes both.
  const [businessType, setBusinessType] = useState<BusinessType>('individual');
  // A ref, since the address is only sent and never drawn, so its arrival need not render the
  // screen again. A submit made before it arrives sends the initial empty text.
  const ip = useRef('');
  const stateList = useStateList();
  const getStatus = useRefreshConnectedAccount();
  const [create, { busy }] = useCreateConnectedAccount();
  // Mounted inputs by field name, filled by the ref callbacks in `field` and used to move the
  // focus.
  const inputs = useRef<Partial<Record<TextField, TextInput | null>>>({});

  useEffect(() => {
    let live = true;
    void getIpAddress().then((address) => {
      if (live) ip.current = address;
    });
    // Stops a lookup that ends after the screen has closed from writing its result.
    return () => {
      live = false;
    };
  }, []);

  // Handed an unfinished onboarding, its pages open at once.
  const [handed] = useState(() => onboardingAddressOf(params));
  // The address shown in the overlay, or null while the form is in front. An address that fails
  // the check starts as null, and the effect below tells the guard why no page opened.
  const [overlay, setOverlay] = useState<string | null>(() =>
    handed !== null && isOnboardingAddress(handed) ? handed : null,
  );
  // Kept out of the initialiser above because showing a message is a side effect, which does not
  // belong in rendering.
  useEffect(() => {
    if (handed !== null && !isOnboardingAddress(handed)) {
      showSnackBar(UNKNOWN_ONBOARDING_PAGE);
    }
  }, [handed]);
  // The name serves as label and value, so the form stores the state's name as it is listed.
  const stateOptions = useMemo(
    () => stateList.map((item) => ({ label: item.name, value: item.name })),
    [stateList],
  );

  // Both writes are needed: the store feeds the check and the request body, the state picks Tax Id
  // or SSN and whether the birthday is asked. Changing just one would draw one type and submit the
  // other.
  const choose = (type: BusinessType) => {
    form.set({ businessType: type });
    setBusinessType(type);
  };

  const onSubmit = async () => {
    // One snapshot serves both the check and the body, so what was checked is what is sent.
    const values = form.get();
    const problem = connectedAccountProblem(values);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    const outcome = await create(connectedAccountBody(values, ip.current));
    // Any failure has been told by the reply listener; the form keeps what was typed.
    if (outcome?.kind !== 'success') return;
    const address = outcome.reply.data?.url;
    // The reply's address is checked at run time, type first, because it decides which page the
    // overlay loads. If it fails, the form stays in front and a message is shown.
    if (typeof address === 'string' && isOnboardingAddress(address)) setOverlay(address);
    else showSnackBar(UNKNOWN_ONBOARDING_PAGE);
  };

  // The refresh is awaited first so that the status is asked for before the previous screen
  // returns. A rejection is swallowed; otherwise it would skip the two lines that close the
  // overlay and go back.
  const onFinished = async () => {
    // Whatever the status reply, the onboarding is over.
    await getStatus().catch(() => undefined);
    setOverlay(null);
    navigateBack();
  };

  // Called as a function, not drawn as a component: a component defined in here would be a new
  // type on every render, remounting the inputs and losing focus. The key makes Tax Id and SSN
  // separate inputs when the type changes, although they share a place in the tree.
  const field = (caption: string, name: TextField, extra?: { maxLength?: number }) => (
    <View style={styles.field} key={name}>
      <Text style={styles.caption}>{caption}</Text>
      <FormTextInput
        ref={(input) => {
          // React passes null when the input unmounts, so the entry of a hidden field is emptied
          // and the focus call below skips it.
          inputs.current[name] = input;
        }}
        form={form}
        name={name}
        // Named by the caption above it, which it does not draw again.
        label={caption}
        labelView={false}
        autoCapitalize="none"
        testID={`connect-${name}`}
        maxLength={extra?.maxLength}
        onSubmitEditing={() => {
          const next = NEXT[name];
          if (next) inputs.current[next]?.focus();
        }}
      />
    </View>
  );

  const company = businessType === 'company';
  return (
    <Screen title="Account" back edges={['top', 'right', 'bottom', 'left']}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Stripe Connect Account</Text>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{NOTICE}</Text>
          </View>
          <Text style={styles.caption}>Business Type</Text>
          <View style={styles.radios} accessibilityRole="radiogroup">
            <Radio label="Individual" selected={!company} onPress={() => choose('individual')} />
            <Radio label="Company" selected={company} onPress={() => choose('company')} />
          </View>
          {field('First Name', 'firstName')}
          {field('Last Name', 'lastName')}
          {field('Email Address', 'email')}
          {company ? field('Tax Id', 'taxId') : field('SSN (Last 4 digits)', 'ssn')}
          {field('Phone Number', 'phoneNumber')}
          {field('Website URL', 'url')}
          {company ? null : <BirthdayField form={form} />}
          {field('Address Line 1', 'addressLine1')}
          {field('Address Line 2', 'addressLine2')}
          {field('City', 'city')}
          <View style={[styles.field, styles.dropdown]}>
            <Text style={styles.caption}>State</Text>
            <CommonDropdownInput
              testID="connect-state"
              label=""
              placeholder="Select state"
              searchPlaceholder="Search state"
              data={stateOptions}
              searchable
              listMode="MODAL"
              zIndex={20}
              onValueChange={(value) => {
                // Narrows the dropdown's value to text; other kinds of value leave the stored
                // state as it was.
                if (typeof value === 'string') form.set({ state: value });
              }}
            />
          </View>
          {field('Zip Code', 'postalCode', { maxLength: 6 })}
          <CommonButton
            testID="connect-submit"
            label="Submit"
            isLoading={busy}
            onPress={() => void onSubmit()}
            btnStyle={styles.submit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader loading={busy} />
      {overlay ? (
        <OnboardingOverlay
          uri={overlay}
          onFinished={() => void onFinished()}
          onBack={navigateBack}
        />
      ) : null}
    </Screen>
  );
}

/**
 * One choice of the business type. It holds no state: `selected` comes from the screen, and both
 * the icon and `aria-checked` follow it, so sight and screen reader agree.
 */
function Radio({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.radio}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Image
        source={selected ? IMAGES.radioSelectedIcon : IMAGES.radiounSelectedIcon}
        style={styles.radioIcon}
      />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Drawn for individuals only. The value stays in the form store, so switching to company and back
 * shows the chosen date again.
 */
function BirthdayField({ form }: { form: FormStore<ConnectedAccountForm> }) {
  const birthday = useFormValue(form, 'birthday');
  // Held from mount so that the latest date allowed stays the same object from one render to the
  // next.
  const [today] = useState(() => new Date());
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>Birthday</Text>
      <CommonDateInput
        testID="connect-birthday"
        label="MM-DD-YYYY"
        isBackgroundColor
        date={birthday ?? undefined}
        maximumDate={today}
        onChange={(date) => form.set({ birthday: date ? new Date(date) : null })}
      />
    </View>
  );
}

/**
 * The dropdown wrapper's `zIndex` equals the one passed to the dropdown itself, 20; change them
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.l, paddingBottom: 32 },
  heading: {
    color: color.text,
    fontFamily: FONT_FAMILY.SEMI_BOLD,
    fontSize: FONT_SIZE.L,
    marginBottom: space.m,
  },
  notice: {
    backgroundColor: color.surface,
    borderRadius: 10,
    padding: space.m,
    marginBottom: space.l,
    borderWidth: 1,
    borderColor: color.border,
  },
  noticeText: { color: color.dimText, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  caption: {
    color: color.text,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
    marginBottom: space.xs,
  },
  radios: { flexDirection: 'row', marginBottom: space.m },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: space.xxl,
    paddingVertical: space.xs,
  },
  radioIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: space.s },
  radioText: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  field: { marginBottom: space.m },
  dropdown: { zIndex: 20 },
  submit: { marginTop: space.m },
});
