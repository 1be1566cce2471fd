/*
 * Shows the terms of service as a list of sections and a page for the section picked. Both views
 * read termsSections: a row navigates to its section's key, and the page finds its section again
 * by comparing that key with the route name. The exported route table is built from the same
 * array, so a new entry there gains a row and a route without a change here.
 */
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import type { RouteTable } from '@/navigation/screenTypes';
import { ChevronIcon } from '@/shared/ChevronIcon';
import { ScreenHeader } from '@/shared/ScreenHeader';
import { tarkoColors } from '@/shared/theme/colors';
import { bodyText, termsSections } from './sections';

/**
 * Read once when the module loads, so these widths do not follow a later rotation or resize. On a
 * 400-point window the rows are 355.2 points wide and the text column 360.
 */
const screenWidth = Dimensions.get('window').width;

export function TermsList() {
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="T&C" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {termsSections.map((section) => (
          <Pressable
            key={section.key}
            accessibilityRole="button"
            accessibilityLabel={section.label}
            onPress={() => navigateTo(section.key)}
            style={styles.row}
          >
            <Text style={styles.rowLabel}>{section.label}</Text>
            <ChevronIcon />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** One page of the terms: the route key picks the section. */
export function TermsPage({ route }: Pick<ScreenProps, 'route'>) {
  // One component serves the thirteen section routes. A route name with no matching section gives
  // undefined, and the page then shows an empty heading and a body of line breaks instead of
  // throwing.
  const section = termsSections.find((s) => s.key === route.name);
  return (
    <View style={styles.page}>
      <ScreenHeader back title="" />
      <ScrollView showsVerticalScrollIndicator>
        <View style={styles.column}>
          <Text accessibilityRole="header" style={styles.heading}>
            {section?.heading}
          </Text>
          <Text style={styles.body}>{bodyText(section?.paragraphs ?? [])}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** The fourteen terms keys, in table order. */
export const termsRoutes: RouteTable = {
  'terms/list': TermsList,
  ...Object.fromEntries(termsSections.map((s) => [s.key, TermsPage])),
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  page: { flex: 1, backgroundColor: 'white' },
  list: { paddingVertical: 8, alignItems: 'center', gap: 8 },
  row: {
    height: 48,
    width: screenWidth * 0.888,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: { fontSize: 16, fontFamily: 'avenir-regular' },
  column: { width: screenWidth * 0.9, alignSelf: 'center' },
  heading: {
    textAlign: 'left',
    fontSize: 22,
    lineHeight: 28,
    fontFamily: 'avenir-bold',
    color: '#363636',
    marginTop: 8,
  },
  body: { textAlign: 'left', fontSize: 14, lineHeight: 18, color: '#2F2F2F' },
});
