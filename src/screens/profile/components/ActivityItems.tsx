/*
 * Draws the activity wall's posts, one exported component for each kind of row. Each of them wraps
 * its parts in ActivityCard, which handles the tap, the screen reader's view of the card and the
 * time, and fills it from the shared pieces for notice, event and buttons. Props go down by
 * spreading, so one testID names the card and, with a suffix, its buttons. Only the private
 * message row holds state: whether its text has been opened.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import { GradientButton } from '../../../components/GradientButton';
import { Colors, Fonts, width_screen } from '../../../components/sizes';

// The rows of the activity wall. Every row is a card whose tap runs `navTo`,
// with the post's time at its bottom right.

type Card = { ts?: string; navTo?: () => void; testID?: string };
/**
 * All optional, as a listing may come without a film, a year or a start time.
 */
type EventLines = { movie_image?: string; movie_title?: string; releaseYear?: string; time?: string };
/**
 * The deny title and action belong together: the second button is drawn only when both are given.
 */
type Buttons = {
  accept_button_title: string;
  accept_action: () => void;
  deny_button_title?: string;
  deny_action?: () => void;
};

/**
 * A row of the wall. A screen reader takes a pressable card as one button and
 * would hide the buttons inside it, so a card that holds buttons (and one that
 * leads nowhere) leaves its parts to be read one by one.
 */
function ActivityCard({ ts, navTo, testID, holdsControls, children }: Card & { holdsControls?: boolean; children: ReactNode }) {
  // A card with a tap and no buttons is read as one button. With navTo set and holdsControls true
  // this is false, yet a touch on the card still runs navTo, since only `disabled` stops that.
  const asButton = !!navTo && !holdsControls;
  // A card that leads nowhere also keeps full opacity under a touch, so it does not look
  // pressable.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={navTo}
      disabled={!navTo}
      activeOpacity={navTo ? 0.7 : 1}
      accessible={asButton}
      accessibilityRole={asButton ? 'button' : undefined}
      testID={testID}
    >
      {children}
      <Text style={styles.ts}>{ts ?? ''}</Text>
    </TouchableOpacity>
  );
}

/**
 * `size` is a share of the screen's width, so the picture scales with the device. Without a uri
 * nothing is drawn, and no gap is left for it.
 */
function Avatar({ uri, size = 0.08 }: { uri?: string; size?: number }) {
  if (!uri) return null;
  // On a screen 400 wide the default 0.08 gives a side of 32 and a radius of 16, which makes a
  // circle.
  const side = width_screen * size;
  return <Image source={{ uri }} style={{ width: side, height: side, borderRadius: side / 2, marginRight: 10 }} accessibilityLabel="" />;
}

/**
 * The year is a Text nested in the title's Text, so it flows and wraps with it: "Harvest" and
 * "2019" read "Harvest (2019)". Poster, year and time are each left out when missing or empty,
 * while the title's line stays.
 */
function EventInfo({ movie_image, movie_title, releaseYear, time }: EventLines) {
  return (
    <View style={styles.event}>
      {movie_image ? <Image source={{ uri: movie_image }} style={styles.poster} contentFit="cover" accessibilityLabel="" /> : null}
      <View style={styles.eventTexts}>
        <Text style={styles.movieTitle}>
          {movie_title ?? ''}
          {releaseYear ? <Text style={styles.year}>{` (${releaseYear})`}</Text> : null}
        </Text>
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
    </View>
  );
}

/**
 * A testID of "row-3" gives "row-3-accept" and "row-3-deny". The && passes a missing testID on as
 * undefined; without it the buttons would be called "undefined-accept".
 */
function AnswerButtons({ accept_button_title, accept_action, deny_button_title, deny_action, testID }: Buttons & { testID?: string }) {
  return (
    <View style={styles.buttons}>
      <GradientButton title={accept_button_title} width={90} height={45} onPress={accept_action} testID={testID && `${testID}-accept`} />
      {deny_action && deny_button_title ? (
        <GradientButton title={deny_button_title} width={90} height={45} onPress={deny_action} testID={testID && `${testID}-deny`} />
      ) : null}
    </View>
  );
}

/** The avatar, when given, beside the notice text. */
const Notice = ({ avatar, text }: { avatar?: string; text?: string }) => (
  <View style={styles.row}>
    <Avatar uri={avatar} />
    <Text style={styles.notice}>{text ?? ''}</Text>
  </View>
);

/**
 * holdsControls stands after the spread, so it holds whatever the props carry. It has to be set on
 * any card with AnswerButtons, or a screen reader could not reach them.
 */
export function EventRequestActivityItem(props: Card & EventLines & Buttons & { avatar?: string; event_title?: string }) {
  return (
    <ActivityCard {...props} holdsControls>
      <Notice avatar={props.avatar} text={props.event_title} />
      <EventInfo {...props} />
      <AnswerButtons {...props} />
    </ActivityCard>
  );
}

/**
 * Leaves the release year out of its props, so the title is drawn without brackets. Having no
 * buttons, the card is read as a single button when it has a tap.
 */
export function EventActivityItem(props: Card & Omit<EventLines, 'releaseYear'> & { avatar?: string; event_title?: string }) {
  return (
    <ActivityCard {...props}>
      <Notice avatar={props.avatar} text={props.event_title} />
      <EventInfo movie_image={props.movie_image} movie_title={props.movie_title} time={props.time} />
    </ActivityCard>
  );
}

/**
 * The message line appears only for a text that is not empty. Among rows built by activityRowOf,
 * that can only be the sent private message.
 */
export function SimpleActivityItem(props: Card & { avatar?: string; event_title?: string; message?: string }) {
  return (
    <ActivityCard {...props}>
      <Notice avatar={props.avatar} text={props.event_title} />
      {props.message ? <Text style={styles.message}>{props.message}</Text> : null}
    </ActivityCard>
  );
}

/**
 * The event request's card without the film lines: a notice and the answer buttons.
 */
export function ConnectRequestActivityItem(props: Card & Buttons & { avatar?: string; event_title?: string }) {
  return (
    <ActivityCard {...props} holdsControls>
      <Notice avatar={props.avatar} text={props.event_title} />
      <AnswerButtons {...props} />
    </ActivityCard>
  );
}

export type PrivateMessageProps = Card & {
  avatar?: string;
  name?: string;
  username?: string;
  title?: string;
  message?: string;
  viewed: boolean;
  wall_id?: string;
  post_id: string;
  /**
   * Asks the caller to mark the post as viewed. The row stays closed until `done` is called, so a
   * caller whose request fails can leave it uncalled and the button remains for another try.
   */
  onViewed: (wall_id: string | undefined, post_id: string, done: () => void) => void;
};

/**
 * Shows the title and a VIEW button until the message is opened, then the message in their place.
 * Pressing VIEW does not open it directly: the caller's onViewed decides when, through `done`.
 */
export function PrivateMessageActivityItem(props: PrivateMessageProps) {
  // The prop gives only the starting value; after mounting, `done` is what opens the row.
  const [viewed, setViewed] = useState(props.viewed);
  // Once viewed, the VIEW button is gone, so the card may again be read as one button.
  return (
    <ActivityCard {...props} holdsControls={!viewed}>
      <View style={styles.row}>
        <Avatar uri={props.avatar} size={0.1} />
        <View>
          <Text style={styles.sender}>{props.name ?? ''}</Text>
          {props.username ? <Text style={styles.username}>{`@${props.username}`}</Text> : null}
        </View>
      </View>
      {viewed ? (
        <Text style={styles.privateMessage}>{props.message ?? ''}</Text>
      ) : (
        <View>
          <Text style={styles.messageTitle}>{props.title ?? ''}</Text>
          <View style={styles.buttons}>
            <GradientButton
              title="VIEW"
              width={100}
              height={45}
              onPress={() => props.onViewed(props.wall_id, props.post_id, () => setViewed(true))}
              testID={props.testID && `${props.testID}-view`}
            />
          </View>
        </View>
      )}
    </ActivityCard>
  );
}

/**
 * `flex: 1` on the notice and the event texts gives them the width left beside the picture, so
 * long texts wrap instead of running off the card.
 */
const styles = StyleSheet.create({
  card: { width: width_screen * 0.96, alignSelf: 'center', backgroundColor: Colors.card, padding: 10, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  notice: { flex: 1, fontFamily: Fonts.Regular, fontSize: 13, color: Colors.white },
  message: { fontFamily: Fonts.Regular, fontSize: 12, fontStyle: 'italic', color: Colors.white, marginTop: 4 },
  event: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  poster: { width: width_screen * 0.1, height: width_screen * 0.15, marginRight: 10 },
  eventTexts: { flex: 1 },
  movieTitle: { fontFamily: Fonts.Bold, fontSize: 13, color: Colors.white },
  year: { fontFamily: Fonts.Regular, fontSize: 12, color: '#e3e3e3' },
  time: { fontFamily: Fonts.Regular, fontSize: 11, color: Colors.white, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  sender: { fontFamily: Fonts.Bold, fontSize: 13, color: Colors.white },
  username: { fontFamily: Fonts.Bold, fontSize: 10, color: Colors.orange },
  privateMessage: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.white, marginTop: 8 },
  messageTitle: { fontFamily: Fonts.Bold, fontSize: 12, color: Colors.white, textAlign: 'center', marginTop: 8 },
  ts: { alignSelf: 'flex-end', fontFamily: Fonts.Regular, fontSize: 8, color: 'grey', marginTop: 6 },
});
