/*
 * Searches for places as the user types and reports a picked one together with its position. Each
 * change of the text restarts a short pause before the service is asked, and a running number lets
 * only the newest request fill the list. A pick fetches the place's position first; only when that
 * succeeds does it write the description into the field, empty the list and call the parent. One
 * session token covers the searches and the position lookup, and is replaced after a successful
 * pick.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { autocomplete, placeLocation, type PlaceSuggestion } from '../../../platform/placeSearch';
import type { LatLng } from '../../../utils/coordinates';
import { FONT_FAMILY, FONT_SIZE } from '../../../utils/constants';
import { color, space } from '../../../utils/theme';
import { showSnackBar } from '../../../platform/feedback';
import { randomId } from '../../../utils/randomId';

/**
 * Counted from the last change: with keys at 0, 100 and 200 ms, a single request leaves at 500 ms.
 */
const TYPING_PAUSE_MS = 300;
export const NO_PLACE_POSITION_TEXT = 'This place has no position on the map';

interface Props {
  placeholder: string;
  /** A picked suggestion, once its details have given its position. */
  onPlace: (suggestion: PlaceSuggestion, location: LatLng) => void;
}

/** A text field listing the place service's suggestions for what is typed. */
export default function PlaceSearchField({ placeholder, onPlace }: Props) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Held in a ref because a new token should not cause a render. The id generated on later renders
  // is discarded; only the first one is kept.
  const session = useRef(randomId());
  // The number of the newest search. A reply is used only if it still carries this number.
  const latest = useRef(0);
  // The text a pick wrote into the field: it is the choice, not a search.
  const pickedText = useRef<string | null>(null);

  useEffect(() => {
    // Raised even when the text is blank, so that clearing the field also shuts out a reply still
    // on its way.
    const asked = ++latest.current;
    // Without the second test, the description written by a pick would be searched for and open
    // the list again.
    if (!text.trim() || text === pickedText.current) {
      setSuggestions([]);
      return;
    }
    const timer = setTimeout(() => {
      void autocomplete(text, { sessionToken: session.current }).then((result) => {
        // Only the newest text's suggestions are listed.
        if (asked !== latest.current) return;
        // A failed search empties the list, so suggestions for an earlier text don't remain under
        // the new one.
        setSuggestions(result.ok ? result.suggestions : []);
      });
    }, TYPING_PAUSE_MS);
    // Cancels a request still waiting for its pause. One already sent can't be recalled here; the
    // number check deals with its reply.
    return () => clearTimeout(timer);
  }, [text]);

  const pick = async (suggestion: PlaceSuggestion) => {
    // Uses the token of the searches that led to this suggestion, so it must not be renewed before
    // this call.
    const result = await placeLocation(suggestion.place_id, { sessionToken: session.current });
    if (!result.ok) {
      // A place without a position is not chosen.
      showSnackBar(result.reason === 'no_location' ? NO_PLACE_POSITION_TEXT : result.message);
      // Text, suggestions and token all stay as they were, so another suggestion can be tapped
      // straight away.
      return;
    }
    session.current = randomId();
    // Shuts out a search still running. The effect can't be relied on for this: if the typed text
    // already equals the description, setting it changes nothing and the effect doesn't run.
    latest.current += 1;
    setSuggestions([]);
    // Has to be set before the effect runs for the new text, which compares against it.
    pickedText.current = suggestion.description;
    setText(suggestion.description);
    onPlace(suggestion, result.location);
  };

  return (
    <View>
      <TextInput
        testID="place-search"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={color.muted}
        autoCorrect={false}
      />
      {suggestions.length ? (
        <View style={styles.list}>
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.place_id}
              testID={`place-${suggestion.place_id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => void pick(suggestion)}
            >
              <Text style={styles.rowText} numberOfLines={2}>
                {suggestion.description}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 46,
    borderRadius: 8,
    backgroundColor: color.surface,
    paddingHorizontal: space.m,
    color: color.text,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: FONT_SIZE.S,
    shadowColor: color.text,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  list: { marginTop: space.xxs, borderRadius: 8, backgroundColor: color.surface, elevation: 3 },
  row: {
    paddingHorizontal: space.m,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  rowText: { color: color.text, fontFamily: FONT_FAMILY.REGULAR, fontSize: FONT_SIZE.S },
});
