/*
 * Collects e-mail addresses for a team and sends them as invitations in one request. Each change
 * of the text field starts a search, whose rows appear under the field while it holds text. A
 * tapped row and the add button both feed the same list of addresses, which Continue sends; a
 * successful reply shows its message and moves on to the job configuration. Searches can overlap,
 * so a ref beside the state records what was typed last and which reply is shown.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import CommonButton from '../../../components/CommonButton';
import CommonTextInput from '../../../components/CommonTextInput';
import { useInviteTeamMembers, useSearchTeamMembers } from '../../../data/account/hooksOnboarding';
import type { TeamMemberSearchItem } from '../../../data/account/records';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { IMAGES } from '../../../utils/images';
import { navigate } from '../../../app/navigation';
import { showSnackBar } from '../../../platform/feedback';
import { validateEmail } from '../../../utils/validation';
import { OnboardingPage } from './onboardingLayout';

/** A team guard names its members by e-mail; registered guards are offered as they type. */
export default function AddTeamMembers() {
  const { height } = useWindowDimensions();
  const [searchKeyword, setSearchKeyword] = useState('');
  const [guardEmails, setGuardEmails] = useState<string[]>([]);
  // Not cleared together with the text: the rows are merely hidden while the field is empty, and
  // they stay until a newer reply replaces them.
  const [results, setResults] = useState<TeamMemberSearchItem[]>([]);
  // The result area follows the newest search sent; replies that arrive late for an older
  // text, or behind a newer reply for the same text, are dropped.
  const latest = useRef({ keyword: '', sent: 0, shown: 0 });
  const search = useSearchTeamMembers();
  const [invite, { busy: isLoading }] = useInviteTeamMembers();

  const searchInput = (text: string) => {
    setSearchKeyword(text);
    // Every search gets its own number, kept by the closure below, so two searches for the same
    // text can still be told apart.
    const sent = latest.current.sent + 1;
    latest.current = { ...latest.current, keyword: text, sent };
    search(text).then((result) => {
      // Read when the reply arrives, so it reflects whatever was typed in the meantime.
      const now = latest.current;
      // Typing "a", "ab", "a" sends 1, 2 and 3. Reply 2 is dropped because the text is "a" again.
      // If reply 3 comes first, `shown` becomes 3 and reply 1 is dropped as older; if reply 1
      // comes first it is shown, and reply 3 then replaces it.
      if (now.keyword !== text || sent < now.shown) return;
      if (!result.data) return; // a failed search leaves the rows shown
      now.shown = sent;
      // A reply whose payload is not a list empties the rows, so the `map` in the view always has
      // an array.
      setResults(Array.isArray(result.data.data) ? result.data.data : []);
    });
  };

  const handleSearch = () => {
    // An address that does not pass leaves both the field and the list as they were, ready to be
    // corrected.
    if (!validateEmail(searchKeyword)) {
      showSnackBar('Enter valid email');
      return;
    }
    setGuardEmails((current) => [...current, searchKeyword]);
    setSearchKeyword('');
    // `searchInput` does not run here, so the ref is reset by hand. A reply still on its way for
    // the added address then no longer matches the keyword and is dropped.
    latest.current = { ...latest.current, keyword: '' };
  };

  const handleObjectClick = (row: TeamMemberSearchItem) => {
    // Goes to the top of the list, while a typed address goes to the end. The search text and its
    // rows stay, so several guards can be picked from one search.
    setGuardEmails((current) => [row.email, ...current]);
  };

  const handleDelete = (index: number) => {
    // Removes by position and not by address, so of two equal entries only the pressed one goes.
    setGuardEmails((current) => current.filter((_, position) => position !== index));
  };

  const addTeamMember = async () => {
    // Anything but a success, a missing outcome included, stops here with the page and its list
    // unchanged, so Continue can be pressed again.
    const outcome = await invite({ guardEmails });
    // A refusal's message is shown for the press; a success says what was sent.
    if (outcome?.kind !== 'success') return;
    showSnackBar(outcome.reply.message);
    navigate('jobConfiguration');
  };

  return (
    <OnboardingPage
      title="Who is on your team?"
      subtitle="List your team members. We will send email invites to guards new to Zarn."
    >
      <CommonTextInput
        labelView={false}
        value={searchKeyword}
        onChangeText={searchInput}
        placeholder="Enter Email Address"
        inputMode="email"
        autoCapitalize="none"
        searchIcon
        testID="team-email"
      />
      {searchKeyword.length > 0 ? (
        <ScrollView
          testID="team-results"
          style={[styles.results, { height: height / 4 }]}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {results.map((row) => (
            <Pressable
              key={String(row.id)}
              testID={`team-result-${row.email}`}
              onPress={() => handleObjectClick(row)}
              style={styles.resultRow}
            >
              <Text style={styles.resultText}>{row.email}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Pressable
        testID="team-add"
        accessibilityRole="button"
        onPress={handleSearch}
        style={styles.add}
      >
        <Image source={IMAGES.plusIcon} style={styles.addIcon} />
        <Text style={styles.addText} numberOfLines={1}>
          {`Add ${searchKeyword}`}
        </Text>
      </Pressable>
      {guardEmails.map((email, index) => (
        <View key={`${email}-${index}`} style={styles.member} testID={`team-member-${index}`}>
          <Text style={styles.memberText} numberOfLines={1}>
            {email}
          </Text>
          <Pressable
            testID={`team-member-delete-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${email}`}
            hitSlop={8}
            onPress={() => handleDelete(index)}
          >
            <Image source={IMAGES.delete} style={styles.deleteIcon} />
          </Pressable>
        </View>
      ))}
      <CommonButton
        label="Continue"
        onPress={addTeamMember}
        disabled={guardEmails.length === 0}
        isLoading={isLoading}
        btnStyle={styles.button}
        testID="team-continue"
      />
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  // A quarter of the window, not what is left of the page: a scroll view grows by default.
  results: {
    flexGrow: 0,
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 8,
  },
  resultRow: {
    paddingVertical: space.m,
    paddingHorizontal: space.m,
    borderBottomWidth: 1,
    borderBottomColor: color.border,
  },
  resultText: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.m,
    paddingHorizontal: space.m,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: color.primary,
    borderRadius: 8,
    backgroundColor: color.primarySoft,
  },
  addIcon: { width: 20, height: 20, resizeMode: 'contain', tintColor: color.primary },
  addText: {
    flex: 1,
    marginLeft: space.s,
    color: color.primary,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: FONT_SIZE.S,
  },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: space.m,
    borderRadius: 8,
    backgroundColor: color.primarySoft,
  },
  memberText: {
    flex: 1,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
  },
  deleteIcon: { width: 20, height: 20, resizeMode: 'contain', tintColor: color.primary },
  button: { marginTop: space.ll },
});
