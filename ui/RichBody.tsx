import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from './theme';

export type RichLine = { kind: 'plain' | 'bullet'; text: string };
export type RichParagraph = { heading?: string; lines: RichLine[] };

// A label: up to 80 characters on the first line, free of colons and sentence
// stops, then the colon. Counting is in UTF-16 units, as the regex does without /u.
const HEADED = /^([^:\n.!?]{1,80}):\s*([\s\S]*)$/;
// A word in capitals, shortened by backtracking until it ends at a word boundary.
const CAPITAL_WORD = /\b[A-Z][A-Z0-9&'-]*\b/g;
const BULLET = /^(- |• )/;

export function countCapitalWords(label: string): number {
  return label.match(CAPITAL_WORD)?.length ?? 0;
}

function toLines(body: string): RichLine[] {
  const lines: RichLine[] = [];
  for (const raw of body.split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    if (BULLET.test(line)) lines.push({ kind: 'bullet', text: line.slice(2).trim() });
    else lines.push({ kind: 'plain', text: line });
  }
  return lines;
}

/** Reads the lesson markup into paragraphs of plain and bullet lines. */
export function parseRichBody(text: string): RichParagraph[] {
  const paragraphs: RichParagraph[] = [];
  for (const piece of text.split('\n\n')) {
    const para = piece.trim();
    if (!para) continue;
    const m = HEADED.exec(para);
    if (m) {
      const label = m[1]!.trim();
      if (countCapitalWords(label) >= 2) {
        paragraphs.push({ heading: label, lines: toLines(m[2]!.trim()) });
        continue;
      }
    }
    paragraphs.push({ lines: toLines(para) });
  }
  return paragraphs;
}

export function RichBody({ text, tone = 'body' }: { text: string; tone?: string }) {
  const toneStyle = tone === 'sub' ? type.sub : type.body;
  const paragraphs = parseRichBody(text);
  // lines are numbered across the whole text; only line 0, if plain, is in ink
  let lineNo = 0;

  return (
    <View>
      {paragraphs.map((para, pi) => (
        <View key={pi} style={pi > 0 ? styles.paragraphGap : null}>
          {para.heading !== undefined ? <Text style={styles.heading}>{para.heading.toUpperCase()}</Text> : null}
          {para.lines.map((line, li) => {
            const n = lineNo++;
            const gap = li > 0 ? styles.lineGap : null;
            if (line.kind === 'bullet') {
              return (
                <View key={li} style={[styles.bulletRow, gap]}>
                  <Text style={[toneStyle, styles.line, { color: colors.keto }]}>•</Text>
                  <Text style={[toneStyle, styles.line, styles.bulletText]}>{line.text}</Text>
                </View>
              );
            }
            return (
              <Text key={li} style={[toneStyle, styles.line, { color: n === 0 ? colors.ink : colors.mut }, gap]}>
                {line.text}
              </Text>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraphGap: { marginTop: space(2.5) },
  heading: { ...type.tiny, color: colors.keto, letterSpacing: 0.8, marginBottom: 3 },
  line: { lineHeight: 22 },
  lineGap: { marginTop: space(1) },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletText: { flex: 1, marginLeft: 6, color: colors.mut },
});
