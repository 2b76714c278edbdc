/*
 * Lets a number be typed next to a button for its country, and swaps both for a searchable country
 * list while one is being picked. The number and the country belong to the parent, which hears of
 * changes through callbacks; only the open state and the search text live here.
 */
import React, { useMemo, useState, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, Fonts, indigo } from '../theme';
import { countryList, retypePhone, searchCountries, type Country } from './phone';

/**
 * The phone editor: a country button (country code and calling code) and the number, grouped for that
 * country as it is typed. The country list opens in place of the number and needs no network.
 */
export function PhoneInput({
  label,
  country,
  onCountryChange,
  value,
  onChangeText,
  inputRef,
}: {
  /** The input's accessible name (the row's header). */
  label: string;
  country: Country;
  onCountryChange: (country: Country) => void;
  /**
   * For a stored number of a known country this is the national part; the calling code joins it
   * when PhoneRow submits.
   */
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: RefObject<{ focus: () => void } | null>;
}) {
  const [picking, setPicking] = useState(false);
  const [search, setSearch] = useState('');
  // Built once per mount, so a change of the search text filters the same array.
  const all = useMemo(() => countryList(), []);
  const shown = useMemo(() => searchCountries(all, search), [all, search]);

  // Returns early only after all the hooks, so their order is the same in both views. The number's
  // input is unmounted meanwhile, but its text survives in the parent.
  if (picking) {
    return (
      <View style={styles.picker}>
        <TextInput
          mode="outlined"
          dense
          value={search}
          onChangeText={setSearch}
          accessibilityLabel="Ülke ara"
          placeholder="Ülke ara"
          autoFocus
        />
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(c) => c.code}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} ${item.callingCode}`}
              style={styles.countryItem}
              onPress={() => {
                // Only the country is handed up: the number is not regrouped until its next edit.
                // The search is emptied so the next opening does not start on the old filter.
                onCountryChange(item);
                setPicking(false);
                setSearch('');
              }}
            >
              <Text
                style={[styles.countryText, item.code === country.code && styles.countryCurrent]}
              >
                {`${item.name} (${item.callingCode})`}
              </Text>
            </Pressable>
          )}
        />
      </View>
    );
  }

  // retypePhone gets the former value with the new text, so it can tell a deletion: for +1,
  // "(213)" cut to "(213" becomes "21" instead of getting its bracket back.
  return (
    <View style={styles.line}>
      <Pressable
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={`Ülke: ${country.name} ${country.callingCode}`}
        style={styles.countryButton}
      >
        <Text style={styles.countryButtonText}>{`${country.code} ${country.callingCode}`}</Text>
      </Pressable>
      <TextInput
        ref={inputRef as never}
        mode="outlined"
        style={styles.input}
        keyboardType="phone-pad"
        placeholder=" "
        value={value}
        onChangeText={(text) => onChangeText(retypePhone(country.code, value, text))}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countryButton: {
    borderWidth: 1,
    borderColor: colors.gray[500],
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 50,
    marginTop: 6,
    justifyContent: 'center',
  },
  countryButtonText: { fontFamily: Fonts.type.base, fontSize: 15, color: colors.gray[900] },
  input: { flex: 1 },
  picker: { maxHeight: 420 },
  list: { marginTop: 8 },
  countryItem: { paddingVertical: 10, paddingHorizontal: 4 },
  countryText: {
    fontFamily: Fonts.type.base,
    fontSize: 15,
    color: colors.gray[700],
    fontWeight: '300',
  },
  countryCurrent: { color: indigo[700], fontWeight: '700' },
});
