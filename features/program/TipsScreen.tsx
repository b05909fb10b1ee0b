/*
 * Shows the tips as a list that can be narrowed by category and by search text. Both choices are
 * state here, and a change to either runs filterTips over the full TIPS again to give the FlatList
 * its data. The search field and chips sit in the list header, so they stay on screen when no tip
 * matches.
 */
import { useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TIP_CATS, TIPS, type Tip } from '../../content/tips';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import { usePageStyle } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { colors, space, type } from '../../ui/theme';
import { filterTips } from './tipsFilter';

export function Tips() {
  // null means no category filter and lights the All chip; otherwise this holds one entry of
  // TIP_CATS.
  const [cat, setCat] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // The two filters combine: Fasting leaves t13 and t14, and searching for coffee within it leaves
  // only t13.
  const shown = useMemo(() => filterTips(TIPS, cat, search), [cat, search]);
  const page = usePageStyle();

  return (
    <FlatList
      data={shown}
      keyExtractor={(t) => t.id}
      // Fifteen short cards: draw them all at once rather than in windows.
      initialNumToRender={TIPS.length}
      contentContainerStyle={page}
      keyboardShouldPersistTaps="handled"
      // The head is an element, not a component, so typing never remounts the field.
      ListHeaderComponent={
        <View>
          <TextField
            testID="tips-search"
            surface="page"
            value={search}
            onChangeText={setSearch}
            placeholder="Search tips…"
            accessibilityLabel="Search tips"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
          />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            keyboardShouldPersistTaps="handled"
          >
            <Chip label="All" active={cat === null} onPress={() => setCat(null)} />
            {TIP_CATS.map((c) => (
              <Chip key={c} label={c} active={cat === c} onPress={() => setCat(c)} />
            ))}
          </ScrollView>
        </View>
      }
      renderItem={({ item }) => <TipCard tip={item} />}
    />
  );
}

/**
 * The tests cut the four characters of the tip- prefix off the testID to read the id back, so the
 * two must change together.
 */
function TipCard({ tip }: { tip: Tip }) {
  return (
    <Card accent={colors.gold} style={styles.card} testID={`tip-${tip.id}`}>
      <Text style={type.tiny}>{tip.cat.toUpperCase()}</Text>
      <Text style={[type.h2, styles.title]}>{tip.title}</Text>
      <Text style={type.sub}>{tip.body}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { gap: space(2), paddingVertical: space(3) },
  card: { marginTop: space(2.5) },
  title: { marginTop: space(1), marginBottom: space(1.5) },
});
