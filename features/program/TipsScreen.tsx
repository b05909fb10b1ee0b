import { useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { TIP_CATS, TIPS, type Tip } from '../../content/tips';
import { filterTips } from './tipsFilter';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/Chip';
import { colors, radius, space, type } from '../../ui/theme';

export function Tips() {
  const [cat, setCat] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterTips(TIPS, cat, search), [cat, search]);

  return (
    <FlatList
      data={shown}
      keyExtractor={(t) => t.id}
      // Fifteen short cards: draw them all at once rather than in windows.
      initialNumToRender={TIPS.length}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      // The head is an element, not a component, so typing never remounts the field.
      ListHeaderComponent={
        <View>
          <TextInput
            testID="tips-search"
            value={search}
            onChangeText={setSearch}
            placeholder="Search tips…"
            placeholderTextColor={colors.faint}
            style={[type.body, styles.search]}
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
  page: { padding: space(4), paddingBottom: space(10) },
  search: {
    minHeight: 48,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    paddingHorizontal: space(3.5),
  },
  chips: { gap: space(2), paddingVertical: space(3) },
  card: { marginTop: space(2.5) },
  title: { marginTop: space(1), marginBottom: space(1.5) },
});
