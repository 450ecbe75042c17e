import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { ListingLinkQRCode } from './ListingLinkQRCode';
import { Fonts, width_screen } from '../../../components/sizes';
import { Colors } from '../../../components/sizes';
import { textOf } from '../../../model/fields';
import type { EventLocation } from '../../../model/listings';
import type { CardTheme } from './cardThemes';

const APP_STORE_BADGE = require('../../../assets/Logos/apple-store-logo-4.png');
const PLAY_STORE_BADGE = require('../../../assets/Logos/play-store-logo-4.png');
/** Both badge pictures are 360 by 120. */
const BADGE_ASPECT = 3;

export type CardHost = { profile_image?: string; display_name?: string; username?: string };

export type EventInviteCardProps = {
  event_code?: string;
  poster?: string;
  title?: string;
  /** Display texts. */
  time: string;
  end_time: string;
  name?: string;
  detail?: string;
  location?: Partial<EventLocation> | null;
  themeStyle: CardTheme;
  host?: CardHost | null;
  url: string;
  festivalName: string;
  /** Told the height the card's contents take, however tall the card is drawn. */
  onContentHeight?: (height: number) => void;
};

const INVITATION_TEXT = "You've been invited to this event! Get the Pellomar mobile app to create your own event cards!";

/** The part of a formatted time up to its second comma: the weekday and the date. */
const dayPart = (text: string) => text.split(',').slice(0, 2).join(',');

/** The card's day: the start's, then " - " and the end's when it falls on another day. */
export function cardDateLine(time: string, endTime: string): string {
  if (!time) return '';
  const start = dayPart(time);
  const end = endTime ? dayPart(endTime) : '';
  return end && end !== start ? `${start} - ${end}` : start;
}

/** The placeholder picture of a custom listing is left off the card. */
export const showsPoster = (poster?: string): poster is string => !!poster && !poster.includes('pellomar_default_poster');

/**
 * A picture drawn at its own shape, as large as fits in `box` and centred in it. The
 * picture's frame has the picture's shape, so the web capture (which ignores how a
 * picture is fitted into a frame of another shape) draws it as the screen does.
 */
export function FittedPicture({ source, box, aspect, label, style }: {
  source: number;
  box: { width: number; height: number };
  /** The picture's width to height. */
  aspect: number;
  label: string;
  style?: object;
}) {
  const width = Math.min(box.width, box.height * aspect);
  return (
    <View style={[box, styles.fitted, style]}>
      <Image source={source} style={{ width, height: width / aspect }} contentFit="fill" accessibilityLabel={label} />
    </View>
  );
}

/**
 * Adds the heights of the card's top and bottom parts once both are laid out. The two
 * parts report one after the other, so the sum waits for the next frame.
 */
function useContentHeight(report?: (height: number) => void) {
  const latest = useRef(report);
  latest.current = report;
  const pending = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) cancelAnimationFrame(pending.current);
    },
    [],
  );
  return useMemo(() => {
    const heights = { top: 0, bottom: 0 };
    const measure = (part: keyof typeof heights) => (event: LayoutChangeEvent) => {
      heights[part] = event.nativeEvent.layout.height;
      if (pending.current !== null) return;
      pending.current = requestAnimationFrame(() => {
        pending.current = null;
        if (heights.top > 0 && heights.bottom > 0) latest.current?.(heights.top + heights.bottom + CARD_PADDING * 2);
      });
    };
    return { top: measure('top'), bottom: measure('bottom') };
  }, []);
}

/** The invitation card that the share card captures. */
export function EventInviteCard(props: EventInviteCardProps) {
  const { event_code: code, poster, title, time, end_time, name, detail, themeStyle: theme, host, url, festivalName } = props;
  const primary = { color: theme.primaryColor, fontFamily: theme.primaryFont };
  const secondary = { color: theme.secondaryColor, fontFamily: theme.secondaryFont };
  const place = props.location ?? {};
  const dateLine = cardDateLine(time, end_time);
  const hostName = textOf(host?.display_name);
  const hostUsername = textOf(host?.username);
  const hostImage = textOf(host?.profile_image);
  const measured = useContentHeight(props.onContentHeight);
  return (
    <View style={[styles.card, { backgroundColor: theme.backgroundColor }]} testID="event-invite-card">
      <View style={styles.part} onLayout={measured.top}>
        {code ? <Text style={styles.code}>{`Lookup Code: ${code}`}</Text> : null}
        <View style={styles.middle}>
          {name ? <Text style={[styles.name, primary]}>{name}</Text> : null}
          <View style={styles.titleRow}>
            {showsPoster(poster) ? (
              <View style={styles.posterFrame}>
                <View style={[styles.shade, styles.outerShade]} />
                <View style={[styles.shade, styles.innerShade]} />
                <Image source={{ uri: poster }} style={styles.poster} contentFit="cover" accessibilityLabel="" testID="card-poster" />
              </View>
            ) : null}
            <View style={styles.titleColumn}>
              {title ? <Text style={[styles.title, primary]}>{title}</Text> : null}
              {dateLine ? <Text style={[styles.small, secondary]}>{dateLine}</Text> : null}
              <View style={styles.place}>
                {festivalName ? <Text style={[styles.small, { fontFamily: theme.primaryFont, color: theme.secondaryColor }]}>{festivalName}</Text> : null}
                {textOf(place.name) ? <Text style={[styles.small, { fontFamily: theme.primaryFont, color: theme.secondaryColor }]}>{place.name}</Text> : null}
                {textOf(place.street) ? <Text style={[styles.small, secondary]}>{place.street}</Text> : null}
                {textOf(place.city) ? <Text style={[styles.small, secondary]}>{place.city}</Text> : null}
                {textOf(place.state) || textOf(place.zip) ? (
                  <View style={styles.row}>
                    {textOf(place.state) ? <Text style={[styles.small, secondary]}>{place.state}</Text> : null}
                    {textOf(place.state) && textOf(place.zip) ? <View style={styles.gap} /> : null}
                    {textOf(place.zip) ? <Text style={[styles.small, secondary]}>{place.zip}</Text> : null}
                  </View>
                ) : null}
              </View>
            </View>
          </View>
          {host ? (
            <View style={styles.host} testID="card-host">
              <Text style={[styles.postedBy, primary]}>POSTED BY</Text>
              <View style={styles.hostRow}>
                {hostImage ? <Image source={{ uri: hostImage }} style={styles.avatar} accessibilityLabel="" /> : null}
                {hostName ? <Text style={[styles.hostName, secondary]}>{hostName}</Text> : null}
                {hostUsername ? <Text style={styles.username}>{`@${hostUsername}`}</Text> : null}
              </View>
            </View>
          ) : null}
          {url ? (
            <View style={styles.qr}>
              <ListingLinkQRCode link={url} size={width_screen * 0.2} logoSize={20} testID="card-qr-code" />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.part} onLayout={measured.bottom}>
        <View style={styles.body}>
          {code ? (
            <>
              {detail ? <Text style={[styles.detail, secondary]}>{detail}</Text> : null}
              <Text style={[styles.lookupLine, secondary]} testID="card-lookup-line">
                {'For more details, enter '}
                <Text style={styles.lookupCode}>{code}</Text>
                {' in the Pellomar mobile app or scan the QR Code.'}
              </Text>
            </>
          ) : (
            <Text style={[styles.detail, secondary]} testID="card-invitation">
              {detail || INVITATION_TEXT}
            </Text>
          )}
        </View>
        <View style={styles.badges}>
          <FittedPicture source={APP_STORE_BADGE} box={BADGE_BOX} aspect={BADGE_ASPECT} style={styles.badge} label="Download on the App Store" />
          <FittedPicture source={PLAY_STORE_BADGE} box={BADGE_BOX} aspect={BADGE_ASPECT} style={styles.badge} label="Get it on Google Play" />
        </View>
      </View>
    </View>
  );
}

const CARD_PADDING = 8;
const BADGE_BOX = { width: width_screen * 0.32, height: width_screen * 0.085 };

const styles = StyleSheet.create({
  // The top part (code, title, host, QR code) and the bottom part (body, badges) keep
  // their own heights and stand at the card's two ends.
  card: { flex: 1, padding: CARD_PADDING, justifyContent: 'space-between' },
  part: { flexShrink: 0 },
  code: { fontFamily: Fonts.Bold, fontSize: 13, color: Colors.accent },
  middle: { alignItems: 'center', marginHorizontal: width_screen * 0.04 },
  name: { fontSize: 18, textAlign: 'center', marginVertical: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', marginTop: 6 },
  // The poster's shadow is drawn as two soft layers below it rather than as a platform
  // shadow, which the web capture draws beside the poster instead of under it.
  posterFrame: { marginRight: 10, flexShrink: 0, alignSelf: 'flex-start' },
  shade: { position: 'absolute' },
  outerShade: { top: -1, bottom: -5, left: -3, right: -3, borderRadius: 5, backgroundColor: 'rgba(0,0,0,0.15)' },
  innerShade: { top: 0, bottom: -2, left: -1, right: -1, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.25)' },
  poster: { width: width_screen * 0.18, height: width_screen * 0.25 },
  // Half a screen wide where the card has room, narrower where it has not.
  titleColumn: { width: width_screen * 0.5, flexShrink: 1 },
  title: { fontSize: 16 },
  small: { fontSize: 12 },
  place: { marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  host: { alignItems: 'center', alignSelf: 'stretch', marginTop: 10 },
  hostRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  postedBy: { fontSize: 9, fontFamily: Fonts.Bold, textAlign: 'center', marginBottom: 4 },
  avatar: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#F2F2F2', marginRight: 6, flexShrink: 0 },
  hostName: { fontSize: 16, marginRight: 6, flexShrink: 1 },
  username: { fontFamily: Fonts.Regular, fontSize: 9, color: '#FF8A00', flexShrink: 1 },
  qr: { marginTop: 10 },
  body: { marginBottom: 10, paddingHorizontal: 8 },
  detail: { fontSize: 13, textAlign: 'center' },
  lookupLine: { fontSize: 10, marginTop: 18, textAlign: 'center' },
  lookupCode: { fontFamily: Fonts.Bold, fontSize: 11, color: Colors.accent },
  badges: { flexDirection: 'row', justifyContent: 'center' },
  badge: { marginHorizontal: 4 },
  fitted: { alignItems: 'center', justifyContent: 'center' },
});
