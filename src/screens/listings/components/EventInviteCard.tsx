import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { QRCodeImage } from '../../../platform/qrCode';
import { Fonts, width_screen } from '../../../components/sizes';
import { Colors } from '../../../components/sizes';
import { textOf } from '../../../model/fields';
import type { EventLocation } from '../../../model/listings';
import type { CardTheme } from './cardThemes';

const APP_STORE_BADGE = require('../../../assets/Logos/apple-store-logo-4.png');
const PLAY_STORE_BADGE = require('../../../assets/Logos/play-store-logo-4.png');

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
};

export const INVITATION_TEXT = "You've been invited to this event! Get the Pellomar mobile app to create your own event cards!";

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
  return (
    <View style={[styles.card, { backgroundColor: theme.backgroundColor }]} testID="event-invite-card">
      {code ? <Text style={styles.code}>{`Lookup Code: ${code}`}</Text> : null}
      <View style={styles.middle}>
        {name ? <Text style={[styles.name, primary]}>{name}</Text> : null}
        <View style={styles.titleRow}>
          {showsPoster(poster) ? (
            <View style={styles.posterShadow}>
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
            <View style={styles.row}>
              {hostImage ? <Image source={{ uri: hostImage }} style={styles.avatar} accessibilityLabel="" /> : null}
              {hostName ? <Text style={[styles.hostName, { color: theme.secondaryColor }]}>{hostName}</Text> : null}
              {hostUsername ? <Text style={styles.username}>{`@${hostUsername}`}</Text> : null}
            </View>
          </View>
        ) : null}
        {url ? (
          <View style={styles.qr}>
            <QRCodeImage
              value={url}
              size={width_screen * 0.2}
              logoSize={20}
              logoBackgroundColor="#000"
              accessibilityLabel="QR code of the listing link"
              testID="card-qr-code"
            />
          </View>
        ) : null}
      </View>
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
        <Image source={APP_STORE_BADGE} style={styles.badge} contentFit="contain" accessibilityLabel="Download on the App Store" />
        <Image source={PLAY_STORE_BADGE} style={styles.badge} contentFit="contain" accessibilityLabel="Get it on Google Play" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 8 },
  code: { fontFamily: Fonts.Bold, fontSize: 13, color: Colors.accent },
  middle: { alignItems: 'center', marginHorizontal: width_screen * 0.04 },
  name: { fontSize: 18, textAlign: 'center', marginVertical: 6 },
  titleRow: { flexDirection: 'row', marginTop: 6 },
  posterShadow: {
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    marginRight: 10,
  },
  poster: { width: width_screen * 0.18, height: width_screen * 0.25 },
  titleColumn: { width: width_screen * 0.5 },
  title: { fontSize: 16 },
  small: { fontSize: 12 },
  place: { marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  host: { alignItems: 'center', marginTop: 10 },
  postedBy: { fontSize: 9, fontFamily: Fonts.Bold, textAlign: 'center', marginBottom: 4 },
  avatar: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#F2F2F2', marginRight: 6 },
  hostName: { fontSize: 16, marginRight: 6 },
  username: { fontFamily: Fonts.Regular, fontSize: 9, color: '#FF8A00' },
  qr: { marginTop: 10 },
  body: { marginTop: 'auto', marginBottom: 10, paddingHorizontal: 8 },
  detail: { fontSize: 13, textAlign: 'center' },
  lookupLine: { fontSize: 10, marginTop: 18, textAlign: 'center' },
  lookupCode: { fontFamily: Fonts.Bold, fontSize: 11, color: Colors.accent },
  badges: { flexDirection: 'row', justifyContent: 'center' },
  badge: { width: width_screen * 0.32, height: width_screen * 0.085, marginHorizontal: 4 },
});
