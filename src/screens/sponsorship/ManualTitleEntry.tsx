/*
 * Collects a title's details by hand, creates the title through the content store and then submits
 * it for the sponsor media in the same way as a title found by search. The fields are local state
 * and become one request on SUBMIT. Two calls follow each other: createTitle first, and
 * chooseTitle with the fields of the created title only if that succeeds. The request guard and
 * the app's loading state are held across both.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Picker } from '../../platform/picker';
import * as AppStore from '../../stores/AppStore';
import * as ContentStore from '../../stores/ContentStore';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import type { NewTitle, SponsorMediaTitle } from '../../model/titles';
import { textOf, textOrNumberOf } from '../../model/fields';
import { Slider } from '../../platform/slider';
import { isIOS } from '../../platform/detection';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { useRequestGuard } from '../../components/useRequestGuard';
import { Colors, Fonts } from '../../components/sizes';
import { OptionList, type Option } from './components/OptionList';
import { chooseTitle } from './chooseTitle';

/**
 * The earliest year on offer. The list below runs from here to the current year inclusive, hence
 * the + 1 in its length: loaded in 2024 it has 2024 - 1999 + 1 = 26 entries, '1999' to '2024'.
 */
export const FIRST_RELEASE_YEAR = 1999;
/**
 * Enforced by the synopsis input's maxLength, which stops further typing; submit does not measure
 * the text again.
 */
export const SYNOPSIS_MAX = 500;
/**
 * Given to the genre list as its max; submit sends the chosen genres without counting them.
 */
export const MAX_GENRES = 5;
/**
 * Also the starting value of the runtime, so a slider that is never touched submits 1 minute.
 */
export const MIN_RUNTIME = 1;
export const MAX_RUNTIME = 120;

// Built once, when this file is loaded.
const RELEASE_YEARS: readonly Option[] = Array.from({ length: new Date().getFullYear() - FIRST_RELEASE_YEAR + 1 }, (_, i) => {
  // Kept as text because an option's value, the releaseYear state and the selected list are all
  // strings; index 0 gives '1999'.
  const year = String(FIRST_RELEASE_YEAR + i);
  return { label: year, value: year };
});

/**
 * Label and value differ only in the first entry: the member sees UNRATED and 'NR' is sent. That
 * is also the value submit falls back to when no rating was picked.
 */
export const RATINGS: readonly Option[] = [
  { label: 'UNRATED', value: 'NR' },
  ...['G', 'R', 'PG', 'PG-13', 'NC-17', 'TV-NR', 'TV-G', 'TV-14', 'TV-MA', 'TV-PG', 'TV-Y', 'TV-Y7', 'TV-Y7 FV'].map((r) => ({ label: r, value: r })),
];

export const GENRES: readonly Option[] = [
  'Drama', 'Comedy', 'Romance', 'Crime', 'Sci-Fi', 'Action', 'Adventure', 'Horror', 'Thriller', 'Mystery', 'Fantasy',
  'Animation', 'Family', 'Biography', 'History', 'War', 'Western', 'Sport', 'Music', 'Musical', 'Documentary', 'News',
].map((g) => ({ label: g, value: g }));

/** A title the lookup could not find, entered by hand and created on the back end. */
export function ManualTitleEntry() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { setLoadingState, addError } = useContext(AppStore.Context);
  const { createTitle } = useContext(ContentStore.Context);
  const { submitSponsorMediaTitle } = useContext(SponsorMediaStore.Context);
  const guard = useRequestGuard();

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Starts at the current year as text, in the same form as the values in RELEASE_YEARS, so the
  // wheel or list can find it as its selected entry.
  const [releaseYear, setReleaseYear] = useState(() => String(new Date().getFullYear()));
  // The runtime is held twice. runtimeShown follows the thumb and drives the "min" text during a
  // drag; runtime changes only when the thumb is let go, and it is the one submitted.
  const [runtimeShown, setRuntimeShown] = useState(MIN_RUNTIME);
  const [runtime, setRuntime] = useState(MIN_RUNTIME);
  // Null stands for nothing chosen yet, which keeps the placeholder case apart from a member who
  // picked UNRATED, although both are sent as 'NR'.
  const [rating, setRating] = useState<string | null>(null);
  const [genres, setGenres] = useState<string[]>([]);

  // One guard key covers creating and submitting. done must be reached on each way out: directly
  // when creating fails, and through chooseTitle's callback otherwise.
  const submit = () =>
    guard('create', (done) => {
      const request: NewTitle = { title, description, release_year: releaseYear, duration: runtime, rating: rating ?? 'NR', genres };
      setLoadingState(true);
      createTitle(request, (error: string | null, created: SponsorMediaTitle | Record<string, never>) => {
        // Creating failed, so there is nothing to submit: the guard and loading state are released
        // here and the form keeps its values for another try.
        if (error) {
          done();
          setLoadingState(false);
          addError(error);
          return;
        }
        // The reply type also allows an empty record. The cast only satisfies the compiler, which
        // is why each field is still read through textOf or textOrNumberOf below.
        const made = created as SponsorMediaTitle;
        // Uses the back end's copy of the title and not the form's state, since imdb_id and poster
        // exist only in the reply.
        chooseTitle(
          navigation,
          submitSponsorMediaTitle,
          { title: textOf(made.title), imdb_id: textOf(made.imdb_id), poster: textOf(made.poster), release_year: textOrNumberOf(made.release_year) },
          () => {
            // Released only when chooseTitle calls back. Doing it right after createTitle would
            // open the form to a second SUBMIT, and so a second title, while the first was still
            // being submitted.
            done();
            setLoadingState(false);
          },
        );
      });
    });

  // The year is a wheel on iOS and an option list elsewhere, both writing the same state. The
  // lists report an array, so the single choices take its first element: an empty array leaves the
  // year as it was but sets the rating back to null. The slider's value stays at MIN_RUNTIME, so
  // the state changes of a drag are not fed back into the thumb.
  return (
    <KeyboardPage testID="manual-title-entry">
      <TextInput
        style={styles.input}
        value={title}
        onChangeText={setTitle}
        placeholder="Title"
        placeholderTextColor="#8a8a8a"
        autoCapitalize="words"
        accessibilityLabel="Title"
        testID="manual-title"
      />
      <TextInput
        style={[styles.input, styles.synopsis]}
        value={description}
        onChangeText={setDescription}
        placeholder="Synopsis..."
        placeholderTextColor="#8a8a8a"
        maxLength={SYNOPSIS_MAX}
        multiline
        numberOfLines={5}
        autoCapitalize="sentences"
        spellCheck
        accessibilityLabel="Synopsis"
        testID="manual-synopsis"
      />
      <Text style={styles.label}>Release year:</Text>
      {isIOS() ? (
        <Picker
          selectedValue={releaseYear}
          onValueChange={(year) => setReleaseYear(String(year))}
          itemStyle={styles.wheelItem}
          accessibilityLabel="Release year"
          testID="manual-release-year"
        >
          {RELEASE_YEARS.map((year) => (
            <Picker.Item key={year.value} label={year.label} value={year.value} color={Colors.white} />
          ))}
        </Picker>
      ) : (
        <OptionList
          placeholder="Release year"
          title="Release year"
          options={RELEASE_YEARS}
          selected={[releaseYear]}
          onChange={([year]) => year && setReleaseYear(year)}
          testID="manual-release-year"
        />
      )}
      <Text style={styles.label}>Runtime:</Text>
      <Text style={styles.runtime} testID="manual-runtime">{`${Math.round(runtimeShown)} min`}</Text>
      <View style={styles.slider}>
        <Slider
          minimumValue={MIN_RUNTIME}
          maximumValue={MAX_RUNTIME}
          value={MIN_RUNTIME}
          onValueChange={setRuntimeShown}
          onSlidingComplete={setRuntime}
          minimumTrackTintColor={Colors.accent}
          maximumTrackTintColor="#8a8a8a"
          accessibilityLabel="Runtime in minutes"
          testID="manual-runtime-slider"
        />
      </View>
      <OptionList placeholder="Rating" title="Title Rating" options={RATINGS} selected={rating ? [rating] : []} onChange={([value]) => setRating(value ?? null)} testID="manual-rating" />
      <OptionList placeholder="Genres" title="Title Genres" options={GENRES} selected={genres} onChange={setGenres} max={MAX_GENRES} testID="manual-genres" />
      <View style={styles.button}>
        <GradientButton title="SUBMIT" onPress={submit} testID="manual-submit" />
      </View>
    </KeyboardPage>
  );
}

/**
 * textAlignVertical matters on Android, where a tall multiline input would otherwise start its
 * text in the vertical middle.
 */
const styles = StyleSheet.create({
  input: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15, borderBottomWidth: 1, borderBottomColor: '#8a8a8a', paddingVertical: 8, marginBottom: 12 },
  synopsis: { minHeight: 100, textAlignVertical: 'top' },
  label: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 14, marginTop: 12 },
  wheelItem: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 18 },
  runtime: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 28, textAlign: 'center', marginVertical: 6 },
  slider: { marginBottom: 12 },
  button: { marginTop: 20 },
});
