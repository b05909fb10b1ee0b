/*
 * Shows the private progress photos as a grid, newest first, with a larger view of the selected
 * one that offers export and delete. The list itself lives in the store; the screen holds only the
 * selection and a flag for a running export. Deleting shortens the stored list, and the grid and
 * the large view follow from that.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '../../services/alert';
import { haptics } from '../../services/haptics';
import { deletePhotoFile, exportToGallery, photoUri } from '../../services/photos';
import { useApp } from '../../state/store';
import type { PhotoEntry } from '../../state/types';
import { Btn, Card, colors, Empty, FadeIn, InlineIcon, layout, Picture, radius, Screen, Section, space, tint, type } from '../../ui';
import { GRID_GAP, photoCaption, photoCount, thumbSize, withoutPhoto } from './photoList';

export function Photos() {
  const photos = useApp((s) => s.photos);
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState<PhotoEntry | null>(null);
  // A ref and not state: it changes at once, so a second tap before the next draw already sees it,
  // and changing it causes no redraw.
  const exporting = useRef(false);

  // The last added first.
  const shown = useMemo(() => photos.map((photo, index) => ({ photo, index })).reverse(), [photos]);
  // The selection is matched by object identity. Once its entry has left the stored list it counts
  // as nothing selected, so the large view never shows a removed photo.
  const current = selected && photos.includes(selected) ? selected : null;
  const thumb = thumbSize(width);

  // This return must stay below the hooks above. Deleting the last photo brings the mounted screen
  // here, and React needs the same hooks to run on each draw.
  if (photos.length === 0) {
    return (
      <Screen testID="photos">
        <Empty
          title="No private photos yet"
          hint="Day 1, 14 and 28 missions ask for one. They save here privately, never to your gallery."
        />
      </Screen>
    );
  }

  const pick = (photo: PhotoEntry) => {
    haptics.selection();
    // Tapping the selected photo again clears the selection.
    setSelected((was) => (was === photo ? null : photo));
  };

  const exportCurrent = async () => {
    // Further taps are dropped while an export runs. The finally block lifts this after success
    // and failure alike; without it, one failed export would block later ones until the screen is
    // mounted again.
    if (!current || exporting.current) return;
    exporting.current = true;
    try {
      await exportToGallery(current.uri);
      showAlert('Exported', 'A copy is now in your gallery. The private original stays in Nuvrik.');
    } catch (err) {
      // The error's own message is shown if it has one; the fixed text covers an empty message or
      // a thrown value that is no Error.
      showAlert('Not exported', err instanceof Error && err.message ? err.message : 'Permission denied.');
    } finally {
      exporting.current = false;
    }
  };

  const deleteCurrent = () => {
    if (!current) return;
    // Fixes the photo the question is about, so the answer applies to that one even if the
    // selection changes while the alert is open.
    const chosen = current;
    showAlert('Delete photo?', 'Gone for good. It exists nowhere else.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          // Reads the list afresh from the store, since the one this handler closed over may be
          // out of date by the time the user confirms. A falsy result means there is nothing to
          // write.
          const next = withoutPhoto(useApp.getState().photos, chosen);
          if (next) {
            // The file is removed only when withoutPhoto asks for it. The call is not awaited and
            // its rejection is swallowed, so the entry leaves the list without waiting for the
            // file.
            if (next.deleteFile) void deletePhotoFile(chosen.uri).catch(() => undefined);
            // One of the store's few direct writes: the list is only ever shortened here.
            useApp.setState({ photos: next.photos });
          }
          setSelected(null);
        },
      },
    ]);
  };

  return (
    <Screen testID="photos">
      <FadeIn>
        <View style={styles.notice}>
          <View style={styles.lock}>
            <InlineIcon name="lock-closed" color={colors.keto} size={18} />
          </View>
          <Text style={[type.sub, layout.grow, { color: colors.ink }]}>
            These live only inside Nuvrik on this phone. They are not in your gallery and are only backed up through your
            own device cloud backup, never our servers. Tap one to compare, export, or delete.
          </Text>
        </View>
      </FadeIn>

      <Section title={photoCount(photos.length)} />
      <View style={styles.grid}>
        {shown.map(({ photo, index }) => {
          // The index is the place in the stored list, taken before the reversal: three photos
          // show as 2, 1, 0. A photo appended later thus leaves the keys and test ids of the
          // earlier ones unchanged.
          const on = photo === current;
          return (
            <View key={`${index}-${photo.uri}`} style={{ width: thumb.width }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={photoCaption(photo)}
                aria-selected={on}
                onPress={() => pick(photo)}
                testID={`photo-${index}`}
                style={({ pressed }) => [
                  styles.thumb,
                  { width: thumb.width, height: thumb.height, borderColor: on ? colors.keto : colors.line },
                  on ? styles.chosen : pressed ? styles.held : null,
                ]}
              >
                <Picture uri={photoUri(photo.uri)} aspectRatio={0.8} radius={0} testID={`photo-${index}-picture`} />
              </Pressable>
              <Text style={[type.tiny, styles.caption]} numberOfLines={1}>
                {photoCaption(photo)}
              </Text>
            </View>
          );
        })}
      </View>

      {current ? (
        <Card style={styles.large} testID="photo-large">
          <Picture uri={photoUri(current.uri)} aspectRatio={0.8} testID="photo-large-picture" />
          <Btn label="Export a copy to my gallery" kind="ghost" onPress={exportCurrent} style={layout.stack} testID="photo-export" />
          <Btn label="Delete this photo" kind="danger" onPress={deleteCurrent} style={layout.stack} testID="photo-delete" />
        </Card>
      ) : null}
    </Screen>
  );
}

/**
 * The thumbnail's size and border colour are set inline, as they depend on the window width and
 * the selection. A chosen thumbnail keeps its own scale while pressed, because the held style
 * applies only to the others.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    padding: space(3.5),
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: tint(colors.keto, '55'),
    backgroundColor: tint(colors.keto, '12'),
  },
  lock: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.keto, '1F'),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  thumb: { borderWidth: 2, borderRadius: radius.sm, overflow: 'hidden' },
  chosen: { transform: [{ scale: 0.96 }] },
  held: { transform: [{ scale: 0.98 }], opacity: 0.9 },
  caption: { textAlign: 'center', marginTop: space(1) },
  large: { marginTop: space(4) },
});
