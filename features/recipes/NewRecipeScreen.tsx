/*
 * Renders the form for a user's own recipe and stores the finished recipe in the app store. The
 * typed texts and the photo's name live only in component state, so leaving the screen before a
 * save loses them. A save turns that state into a recipe, adds it, checks that the store really
 * holds it, and only then replaces the form with the recipe's page. Each failed save reopens the
 * one-shot guard so the button works again.
 */
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recipePath, useOnce } from '../../navigation';
import { showAlert } from '../../services/alert';
import { haptics } from '../../services/haptics';
import { photoUri, takeProgressPhoto } from '../../services/photos';
import { useApp } from '../../state/store';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { IconChip } from '../../ui/icons';
import { layout } from '../../ui/layout';
import { Picture } from '../../ui/Picture';
import { noHaptic, useKitPress } from '../../ui/pressGuard';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { colors, radius, space, type } from '../../ui/theme';
import { buildCustomRecipe, EMPTY_FORM, figureMessage, formReady, type RecipeFormTexts } from './recipeForm';

/**
 * Used when the thrown value carries no message of its own.
 */
const CAMERA_FALLBACK = 'Camera unavailable.';

/**
 * Only an Error with a non-empty message speaks for itself: new Error('Denied') gives "Denied",
 * while new Error('') or a thrown plain string gives the fallback.
 */
function messageOf(err: unknown): string {
  return err instanceof Error && err.message ? err.message : CAMERA_FALLBACK;
}

/** A recipe of the user's own: nothing is stored until "Save recipe", which opens its detail in the form's place. */
export function NewRecipe() {
  return (
    <>
      <Stack.Screen options={{ title: 'New recipe' }} />
      <Form />
    </>
  );
}

function Form() {
  const router = useRouter();
  const addCustomRecipe = useApp((s) => s.addCustomRecipe);
  // Every field, the figures included, is kept as the raw text typed; turning it into a recipe
  // waits for buildCustomRecipe, so a half-typed figure can stay in its box.
  const [form, setForm] = useState<RecipeFormTexts>(EMPTY_FORM);
  // The name that takeProgressPhoto returned, not a displayable address; this name is what goes
  // into the recipe.
  const [photo, setPhoto] = useState<string | null>(null);
  // One camera at a time: the capture can take longer than any double tap.
  const [capturing, setCapturing] = useState(false);
  const save = useOnce();

  // Returns a change handler for one field. The updater form builds on the latest state, so two
  // edits handled before a redraw don't overwrite each other.
  const edit = (field: keyof RecipeFormTexts) => (text: string) => setForm((f) => ({ ...f, [field]: text }));
  const ready = formReady(form);

  const takePhoto = async () => {
    if (capturing) return;
    setCapturing(true);
    try {
      const name = await takeProgressPhoto();
      // Coming back without a name is no error: an earlier photo stays and no alert is shown.
      if (name) setPhoto(name);
    } catch (err) {
      showAlert('Photo not added', messageOf(err));
    } finally {
      // Runs after a photo, a return without one and a failure alike; otherwise the early return
      // above would block the camera for as long as the form is open.
      setCapturing(false);
    }
  };

  // The photo box is a kit-like control: the echo of a double tap is dropped before the camera opens.
  const addPhoto = useKitPress(() => void takePhoto(), noHaptic);

  const onSave = () =>
    save(() => {
      // Can still give nothing although the button is enabled only when formReady passes, so the
      // result is checked before it reaches the store.
      const recipe = buildCustomRecipe(form, photo);
      if (!recipe) {
        save.reset();
        return;
      }
      addCustomRecipe(recipe);
      // The add is confirmed by looking for the new id in the store itself, because this render's
      // values predate the add. If the id is absent, the form stays open with its texts and photo.
      if (!useApp.getState().customRecipes.some((r) => r.id === recipe.id)) {
        save.reset();
        showAlert('Recipe not saved', 'This recipe could not be saved. Check its figures and try again.');
        return;
      }
      haptics.success();
      // Replacing, not pushing, takes the filled form out of the history, so going back from the
      // new recipe doesn't land on it and invite a second save.
      router.replace(recipePath(recipe.id));
    });

  // For display only. The layout below branches on the name, so a photo whose address comes out
  // empty still shows its frame and "Replace photo".
  const shown = photo ? photoUri(photo) : '';

  return (
    <Screen keyboard>
      <Card>
        <Text style={type.h2}>Create your own recipe</Text>
        <Text style={[type.sub, layout.gapTopSmall]}>
          Use total nutrition for one serving or the portion you usually log.
        </Text>

        {photo ? (
          <View style={styles.photoArea}>
            <Picture uri={shown || undefined} aspectRatio={1.35} radius={radius.lg} testID="recipe-photo" />
            <Btn label="Replace photo" kind="ghost" style={layout.gapTop} onPress={() => void takePhoto()} />
          </View>
        ) : (
          <Pressable
            testID="add-photo"
            accessibilityRole="button"
            accessibilityLabel="Add recipe photo"
            onPress={addPhoto}
            style={({ pressed }) => [styles.photoArea, styles.addPhoto, pressed ? styles.held : null]}
          >
            <IconChip icon={{ lib: 'ion', name: 'image' }} color={colors.gold} />
            <Text style={[type.body, layout.bold, layout.gapTop]}>Add a photo</Text>
          </Pressable>
        )}

        <TextField label="Title" placeholder="Recipe name" value={form.title} onChangeText={edit('title')} />
        <TextField
          label="Total net carbs g"
          placeholder="Required"
          keyboardType="numeric"
          value={form.netCarbs}
          onChangeText={edit('netCarbs')}
          error={figureMessage(form.netCarbs)}
        />
        <View style={styles.pair}>
          <View style={layout.grow}>
            <TextField
              label="Protein g"
              placeholder="Optional"
              keyboardType="numeric"
              value={form.protein}
              onChangeText={edit('protein')}
              error={figureMessage(form.protein)}
            />
          </View>
          <View style={layout.grow}>
            <TextField
              label="Fat g"
              placeholder="Optional"
              keyboardType="numeric"
              value={form.fat}
              onChangeText={edit('fat')}
              error={figureMessage(form.fat)}
            />
          </View>
        </View>
        <TextField
          label="Kcal"
          placeholder="Optional"
          keyboardType="numeric"
          value={form.kcal}
          onChangeText={edit('kcal')}
          error={figureMessage(form.kcal)}
        />
        <TextField
          label="Ingredients"
          placeholder="One per line"
          multiline
          value={form.ingredients}
          onChangeText={edit('ingredients')}
        />
        <TextField label="Steps" placeholder="One per line" multiline value={form.steps} onChangeText={edit('steps')} />

        <Btn label="Save recipe" disabled={!ready} style={styles.save} testID="save-recipe" onPress={onSave} />
      </Card>
    </Screen>
  );
}

/**
 * photoArea is shared by the taken picture and the empty box, so both sit at the same distance
 * below the text; held dims the box only while it is pressed.
 */
const styles = StyleSheet.create({
  photoArea: { marginTop: space(4) },
  addPhoto: {
    minHeight: 140,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card2,
  },
  held: { opacity: 0.7 },
  pair: { flexDirection: 'row', gap: space(3) },
  save: { marginTop: space(6) },
});
