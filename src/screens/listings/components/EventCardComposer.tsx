/*
 * Lets the user choose a theme and a shape for an invitation card, preview it, add texts and share
 * it as a picture. The chosen ratio fixes the sizes of the nested boxes, from the frame down to
 * the area left for the card. The card reports its content height back, and useFitScale turns that
 * into a scale at which the card fits the area. SHARE captures the previewed view itself, so the
 * picture holds the same theme, texts and scale as the screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Picker } from '../../../platform/picker';
import { LinearGradient } from 'expo-linear-gradient';
import { GradientButton } from '../../../components/GradientButton';
import { formatDateTime } from '../../../components/formatters';
import { Fonts, width_screen } from '../../../components/sizes';
import { isIOS } from '../../../platform/detection';
import { imageShare } from '../../../platform/imageShare';
import { analytics } from '../../../platform/analytics';
import { TEXT_LIMITS } from '../../../model/limits';
import type { EventLocation } from '../../../model/listings';
import { ASPECT_RATIOS, RATIO_ORDER, THEME_ORDER, THEME_STYLE, type RatioKey, type ThemeKey } from './cardThemes';
import { EventInviteCard, FittedPicture, type CardHost } from './EventInviteCard';
import { optionStyles } from './ListingOptions';

const WIDE_LOGO = require('../../../assets/Logos/pellomar_logo_800x118.png');
/**
 * Has to match the proportions of the image file above, since the logo is fitted into its box by
 * this number.
 */
const WIDE_LOGO_ASPECT = 800 / 118;
const SCREEN = 'Create Pellomar - Share Your Pellomar';
const SHARE_TEXT = { title: 'Invitation', subject: "You've been invited!", message: 'Download Pellomar app from the Appstore!' };

export type EventCardComposerProps = {
  id?: string;
  event_code?: string;
  poster?: string;
  title?: string;
  imdb_id?: string;
  /** ISO texts, as the listing or the draft holds them. */
  time?: string | null;
  end_time?: string | null;
  location?: EventLocation | null;
  host?: CardHost | null;
  url?: string;
  festivalName?: string;
  /** No title and details inputs (a posted listing's card). */
  hideDetail?: boolean;
};

/**
 * On a screen 400 wide the frame is 360 by 400, the gradient's padding 8 and the logo box 60 by
 * 23.6.
 */
const FRAME_WIDTH = width_screen * 0.9;
const FRAME_HEIGHT = width_screen;
const GRADIENT_PADDING = width_screen * 0.02;
const LOGO_BOX = { width: width_screen * 0.15, height: width_screen * 0.059 };

type Size = { width: number; height: number };

/**
 * How much the card is shrunk so that all of it stands inside `area`. The card is laid
 * out 1/scale times the area's size, so a smaller scale also gives its texts more
 * width. A shrink always fits (more width never makes the card taller); after a change
 * of what the card shows, one step back up is tried, and undone if it no longer fits.
 */
function useFitScale(area: Size, shown: string) {
  // Joins the area's size and the shown content, so a change of either starts a new fit.
  const key = `${area.width}x${area.height}|${shown}`;
  const [fit, setFit] = useState({ key, scale: 1, mayGrow: false });
  // Setting state during render makes React render again at once, before the children. The old
  // scale stays as the starting point, and the key comparison keeps this from looping.
  if (fit.key !== key) setFit({ key, scale: fit.scale, mayGrow: true });
  const onContentHeight = useCallback(
    (height: number) =>
      setFit((now) => {
        // The height comes in unscaled units, so height × scale is what shows on screen. With an
        // area 300 high and a card of 400 at scale 1, the new scale is 0.75. Half a unit of
        // tolerance absorbs rounding, and clearing mayGrow stops shrinking and growing from
        // alternating forever.
        if (height * now.scale > area.height + 0.5) return { ...now, scale: area.height / height, mayGrow: false };
        // At scale 0.5 a card of 400 takes 200 of 300, so the scale rises to 0.75. That leaves its
        // texts less width; should it then measure 450, it takes 337.5 and the branch above
        // shrinks it to 0.667. A reported height of 0 divides to Infinity, which the cap turns
        // into 1.
        if (now.mayGrow && now.scale < 1 && height * now.scale < area.height - 1) {
          return { ...now, scale: Math.min(1, area.height / height) };
        }
        // Returning the same object lets React skip a further render, which ends the cycle of
        // measuring and scaling.
        return now;
      }),
    [area.height],
  );
  return { scale: fit.scale, onContentHeight };
}

/** The share card's pickers, preview, optional texts and SHARE. */
export function EventCardComposer(props: EventCardComposerProps) {
  // Undefined until the user types, whereas a text that was typed and cleared is an empty string;
  // the inputs show both as empty.
  const [cardTitle, setCardTitle] = useState<string | undefined>(undefined);
  const [cardDetails, setCardDetails] = useState<string | undefined>(undefined);
  const [theme, setTheme] = useState<ThemeKey>('classic');
  const [ratio, setRatio] = useState<RatioKey>('1:1');
  const captured = useRef<View>(null);
  // A ref rather than state, because a second tap can come before a render and must already see
  // the new value.
  const sharing = useRef(false);
  const ios = isIOS();

  const pickTheme = (value: ThemeKey) => {
    // A value outside the table would leave THEME_STYLE[theme] undefined and break the drawing, so
    // it is dropped before it is stored or logged.
    if (!(value in THEME_STYLE)) return;
    setTheme(value);
    analytics.logEvent('Picker', { name: 'PickDesign', screen: SCREEN, purpose: 'Selects a design from picker', design: value });
  };
  const pickRatio = (value: RatioKey) => {
    // Without a known ratio the aspect would be undefined and the box sizes below NaN.
    if (!(value in ASPECT_RATIOS)) return;
    setRatio(value);
    analytics.logEvent('Picker', {
      name: 'PickAspectRatio',
      screen: SCREEN,
      purpose: 'Selects an aspect ratio from picker',
      aspectRatio: value,
    });
  };

  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      // The capture has to finish first, as sharing needs its uri. The event is logged after both
      // succeed; a failure of either skips it and goes to the console.
      const uri = await imageShare.capture(captured.current);
      await imageShare.share(uri, SHARE_TEXT);
      analytics.logEvent('ButtonPress', {
        name: 'Share',
        screen: SCREEN,
        purpose: 'Opens share dialog options to share a Pellomar',
        aspectRatio: ratio,
        design: theme,
        imdb_id: props.imdb_id,
        title: props.title,
        time: props.time ?? undefined,
      });
    } catch (error) {
      console.error(error);
    } finally {
      // Runs after success and failure alike, so a failed share does not block the next tap.
      sharing.current = false;
    }
  };

  const aspect = ASPECT_RATIOS[ratio];
  // iOS fills the frame's width and scrolls down a tall card; elsewhere the card
  // fills the frame's height and scrolls across a wide one.
  const inner = { width: FRAME_WIDTH - 4, height: FRAME_HEIGHT - 4 };
  // The aspect is width divided by height, and the 4 taken off above is the frame's border of 2 on
  // both sides. On a screen 400 wide the inner size is 356 by 396, so an aspect of 1 gives 356 by
  // 356 on iOS and 396 by 396 elsewhere, which scrolls sideways.
  const box = ios ? { width: inner.width, height: inner.width / aspect } : { width: inner.height * aspect, height: inner.height };
  // Leaves a strip at the bottom for the logo: 396 − 23.6 = 372.4 high in that example.
  const gradient = { width: box.width, height: box.height - LOGO_BOX.height };
  // Takes off the padding that the gradient style adds on each side, so the area fills the
  // gradient exactly: 380 by 356.4.
  const area = { width: gradient.width - GRADIENT_PADDING * 2, height: gradient.height - GRADIENT_PADDING * 2 };
  const cardTexts = { name: cardTitle, detail: cardDetails, time: formatDateTime(props.time), end_time: props.end_time ? formatDateTime(props.end_time) : '' };
  // Comparing by JSON text means that equal props in new objects do not restart the fit, while a
  // changed theme or typed letter does.
  const { scale, onContentHeight } = useFitScale(area, JSON.stringify([theme, cardTexts, props]));
  const itemStyle = { fontFamily: Fonts.Bold, color: ios ? '#FFF' : '#000' };

  // Below scale 1 the card's view is laid out at area / scale and shrunk from its top left corner,
  // so it covers the area exactly: at 0.75 it is laid out a third larger each way.
  // collapsable={false} keeps the captured view from being flattened away on Android, where the
  // capture needs a native view.
  return (
    <View style={styles.composer} testID="event-card-composer">
      <View style={styles.pickers}>
        <Picker
          selectedValue={theme}
          onValueChange={pickTheme}
          prompt="Set Theme"
          mode="dialog"
          style={[styles.picker, ios ? styles.themeIOS : styles.themeOther]}
          itemStyle={itemStyle}
          accessibilityLabel="Set Theme"
          testID="theme-picker"
        >
          {THEME_ORDER.map((key) => (
            <Picker.Item key={key} label={THEME_STYLE[key].label} value={key} style={itemStyle} />
          ))}
        </Picker>
        <Picker
          selectedValue={ratio}
          onValueChange={pickRatio}
          prompt="Set Aspect Ratio"
          mode="dialog"
          style={[styles.picker, ios ? styles.ratioIOS : styles.ratioOther]}
          itemStyle={itemStyle}
          accessibilityLabel="Set Aspect Ratio"
          testID="ratio-picker"
        >
          {RATIO_ORDER.map((key) => (
            <Picker.Item key={key} label={key} value={key} style={itemStyle} />
          ))}
        </Picker>
      </View>
      <View style={styles.frame} testID="card-preview">
        <ScrollView horizontal={!ios} showsHorizontalScrollIndicator={false} showsVerticalScrollIndicator={false}>
          <View style={box} testID="card-box">
            <View ref={captured} collapsable={false} style={styles.captured} testID="captured-card">
              <LinearGradient
                colors={THEME_STYLE[theme].gradient}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[gradient, styles.gradient]}
                testID="card-frame"
              >
                <View style={[area, styles.area]}>
                  <View style={scale < 1 ? { width: area.width / scale, height: area.height / scale, transform: [{ scale }], transformOrigin: 'left top' } : area}>
                    <EventInviteCard
                      event_code={props.event_code}
                      poster={props.poster}
                      title={props.title}
                      {...cardTexts}
                      location={props.location}
                      themeStyle={THEME_STYLE[theme]}
                      host={props.host}
                      url={props.url ?? ''}
                      festivalName={props.festivalName ?? ''}
                      onContentHeight={onContentHeight}
                    />
                  </View>
                </View>
              </LinearGradient>
              <FittedPicture source={WIDE_LOGO} box={LOGO_BOX} aspect={WIDE_LOGO_ASPECT} style={styles.logo} label="Pellomar" />
            </View>
          </View>
        </ScrollView>
      </View>
      {props.hideDetail ? null : (
        <View style={styles.inputs}>
          <Text style={styles.label}>Title</Text>
          <TextInput
            style={optionStyles.input}
            value={cardTitle ?? ''}
            onChangeText={setCardTitle}
            placeholder="You're Invited!"
            placeholderTextColor="#7F8FA6"
            autoCapitalize="words"
            maxLength={TEXT_LIMITS.cardTitle}
            accessibilityLabel="Title"
            testID="card-title-input"
          />
          <Text style={styles.label}>Details</Text>
          <TextInput
            style={[optionStyles.input, optionStyles.multiline]}
            value={cardDetails ?? ''}
            onChangeText={setCardDetails}
            placeholder="You've been invited to this event..."
            placeholderTextColor="#7F8FA6"
            multiline
            numberOfLines={4}
            autoCapitalize="sentences"
            spellCheck
            maxLength={TEXT_LIMITS.cardDetails}
            accessibilityLabel="Details"
            testID="card-details-input"
          />
        </View>
      )}
      <View style={styles.button}>
        <GradientButton title="SHARE" onPress={share} testID="share-card-button" />
      </View>
    </View>
  );
}

/**
 * The frame's border width and the gradient's padding are part of the size calculations above, so
 * they must change together with them.
 */
const styles = StyleSheet.create({
  composer: { alignItems: 'center', paddingBottom: 30 },
  pickers: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  picker: { color: '#000', fontFamily: Fonts.Bold },
  themeIOS: { minWidth: width_screen * 0.7 },
  themeOther: { width: width_screen * 0.5, marginLeft: 35 },
  ratioIOS: { minWidth: width_screen * 0.3 },
  ratioOther: { width: width_screen * 0.25 },
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT, borderWidth: 2, borderColor: 'grey' },
  captured: { flex: 1, backgroundColor: '#191919' },
  gradient: { padding: GRADIENT_PADDING },
  area: { overflow: 'hidden' },
  logo: { alignSelf: 'flex-end' },
  inputs: { width: width_screen * 0.9, marginTop: 12 },
  label: { fontFamily: Fonts.Medium, fontSize: 12, color: '#FFF', marginTop: 10 },
  button: { height: 50, marginTop: 20, alignItems: 'center' },
});
