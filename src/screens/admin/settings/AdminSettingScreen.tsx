/*
 * Edits the platform settings on tabs of numeric fields and saves each field when it loses focus.
 * One map of fields, keyed by setting type, lives in the screen and is filled from each successful
 * read; the rows receive it whole and report typing back through onChange. On blur a row checks
 * the value, makes sure its record has an id, and only then sends it. The rules for typing,
 * checking and tab contents come from settingRules.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Screen from '../../../components/Screen';
import Loader from '../../../components/Loader';
import UnderlineTabs from '../../../components/UnderlineTabs';
import { usePlatformSettings, useSaveSetting } from '../../../data/admin/hooksDetails';
import type { SettingType } from '../../../data/jobs/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { showSnackBar } from '../../../platform/feedback';
import {
  acceptsTyping,
  checkSetting,
  fieldsFrom,
  SETTING_TABS,
  type SettingField,
  type SettingFields,
  type SettingTab,
  TAB_FIELDS,
} from './settingRules';

const NOT_LOADED = 'This setting has not been loaded. Please open its tab again.';

/** One setting's box; each field saves on its own, so several saves may be under way. */
function SettingRow({
  field,
  fields,
  onChange,
}: {
  field: SettingField;
  /**
   * The whole map is passed, not just this row's entry, because checkSetting takes all the fields.
   */
  fields: SettingFields;
  onChange: (type: SettingType, text: string) => void;
}) {
  // The hook is called in each row, so each has its own save function.
  const [save] = useSaveSetting();
  const { text } = fields[field.type];
  // Holds the fields of the latest render, so the blur handler reads current text rather than what
  // its own closure captured.
  const latest = useRef(fields);
  latest.current = fields;

  // The order is check, id, save: a refused value is reported before a missing record, and either
  // one returns before a request is sent.
  const onBlur = async () => {
    const current = latest.current;
    const verdict = checkSetting(field.type, current);
    if (!verdict.ok) return showSnackBar(verdict.message);
    const held = current[field.type];
    // Without the record's id the back end could not tell which setting is meant.
    if (held.id === undefined || held.id === null) return showSnackBar(NOT_LOADED);
    // The value goes out as the text in the box, so typing 10 sends '10'. Only a success is
    // announced here, with the message the check prepared.
    const outcome = await save({ id: held.id, type: field.type, value: held.text });
    if (outcome?.kind === 'success') showSnackBar(verdict.success);
  };

  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{field.caption}</Text>
      <View style={styles.box}>
        {field.sign?.before ? <Text style={styles.sign}>{field.sign.text}</Text> : null}
        <TextInput
          testID={`setting-${field.type}`}
          accessibilityLabel={field.caption}
          style={styles.input}
          value={text}
          inputMode="decimal"
          keyboardType="decimal-pad"
          returnKeyType="done"
          onChangeText={(next) => {
            // Refused text never reaches the state, and as the input is controlled, it keeps
            // showing the previous value.
            if (acceptsTyping(next)) onChange(field.type, next);
          }}
          onBlur={() => void onBlur()}
        />
        {field.sign && !field.sign.before ? (
          <Text style={styles.sign}>{field.sign.text}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The super-admin's platform settings: four tabs of fields, each saved when left. */
export default function AdminSettingScreen() {
  // `unread`: no settings came yet, nothing to show but the failure.
  const { settings: radiusDetails, loading, unread, reread } = usePlatformSettings();
  const [tab, setTab] = useState<SettingTab>('Jobs');
  // fieldsFrom(undefined) supplies the starting entries, since the rows read fields[type].text
  // before any reply has come.
  const [fields, setFields] = useState<SettingFields>(() => fieldsFrom(undefined));

  // A refused reply carries no settings: the fields keep the last ones read.
  useEffect(() => {
    // Code 0 marks success. A successful read replaces the whole map, including text typed but not
    // saved; any other code leaves it untouched.
    if (radiusDetails.code !== 0) return;
    setFields(fieldsFrom(radiusDetails.data));
  }, [radiusDetails]);

  // The settings are read again first and the tab changes only after that finishes. Pressing the
  // current tab therefore still rereads.
  const onTab = async (next: SettingTab) => {
    await reread();
    setTab(next);
  };

  // The updater form builds on the newest state, so the callback needs no dependencies. Spreading
  // the old entry keeps its id, which the save relies on.
  const onChange = useCallback((type: SettingType, text: string) => {
    setFields((current) => ({ ...current, [type]: { ...current[type], text } }));
  }, []);

  // The failure view waits until loading has ended, so a first load or a retry in progress shows
  // the content with the loader.
  return (
    <Screen
      title="Settings"
      back
      state={unread && !loading ? 'failed' : 'content'}
      failedText="The settings could not be loaded."
      onRetry={() => void reread()}
    >
      <UnderlineTabs
        labels={SETTING_TABS}
        selected={tab}
        onSelect={(name) => void onTab(name)}
        testID={(name) => `settings-tab-${name}`}
        textStyle={styles.tabText}
      />
      <View style={styles.body}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.content}
        >
          <View style={styles.card}>
            {TAB_FIELDS[tab].map((field, index) => (
              <View key={field.type}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <SettingRow field={field} fields={fields} onChange={onChange} />
              </View>
            ))}
          </View>
        </ScrollView>
        <Loader loading={loading} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabText: { fontFamily: FONT_FAMILY.MEDIUM },
  body: { flex: 1, backgroundColor: color.wash },
  content: { padding: space.l },
  card: {
    backgroundColor: color.surface,
    borderRadius: 12,
    paddingHorizontal: space.mm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.mm },
  caption: {
    flex: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    marginRight: space.m,
  },
  box: {
    width: 96,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 8,
    paddingHorizontal: space.s,
  },
  sign: { color: color.dimText, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.S },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    paddingHorizontal: space.xxs,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
});
