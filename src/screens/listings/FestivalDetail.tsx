/*
 * Draws a festival from the sponsor store's state, with a skeleton in its place while that state
 * holds no festival record. The sign-in token decides the lower half: a signed-in member gets the
 * site link and the going button, anyone else gets the prompt to connect. The token also decides
 * whether the top bar offers a menu, from which a screening can be added. Nothing here requests
 * the festival itself; focus only fills in a missing profile.
 */
import React, { useCallback, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import * as ProfileStore from '../../stores/ProfileStore';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import { recordOf, textOf } from '../../model/fields';
import type { Festival } from '../../model/listings';
import { RouteNames } from '../../navigation/RouteNames';
import { storage } from '../../platform/storage';
import { BannerCarousel } from '../../components/BannerCarousel';
import { GradientButton } from '../../components/GradientButton';
import { PageSkeleton } from '../../components/PageSkeleton';
import { Spacer } from '../../components/Spacer';
import { ListingSheet } from '../../components/ListingOverlay';
import { formatShorterDisplayDate } from '../../components/formatters';
import { APPBAR_HEIGHT, Colors, Fonts, width_screen } from '../../components/sizes';
import { openWebSite } from '../../components/webSite';
import { isWebAddress } from '../../model/webAddress';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';
import { MenuIcon } from '../../components/icons/MenuIcon';
import { ChatBubbleIcon } from '../../components/icons/ChatBubbleIcon';
import { CalendarIcon } from '../../components/icons/CalendarIcon';
import { ShareIcon } from '../../components/icons/ShareIcon';

/**
 * The storage key that connect sets to "true". It is exported so that other code can use the same
 * key without repeating the text.
 */
export const INIT_APP_VIA_FESTIVAL_CODE = 'initAppViaFestivalCode';
/**
 * Keeps the banner at a 460 to 252 shape on every screen width: a width of 230 gives a height of
 * 126.
 */
const BANNER_HEIGHT = (width_screen * 252) / 460;
/**
 * One number drives the picture's width, height and corner radius and the frame's negative margin.
 * With 84, the frame moves up by 42, so half of the picture overlaps what is above it.
 */
const AVATAR = 84;

/** The page of the festival last found by its code. */
export function FestivalDetail() {
  const navigation = useNavigation<any>();
  const insets = useSafeAreaInsets();
  const { addError } = useContext(AppStore.Context);
  const auth = useContext(AuthStore.Context);
  const { state: profileState, fetchProfile } = useContext(ProfileStore.Context);
  const { state: sponsorState } = useContext(SponsorMediaStore.Context);
  // The page follows the store: when the festival there changes, this draw changes with it,
  // whatever the route's params say.
  const festival = recordOf<Festival>(sponsorState?.festival);
  const signedIn = !!auth.state.token;
  const [menuShown, setMenuShown] = useState(false);

  // The callback is memoised because useFocusEffect runs again whenever it receives a new function
  // while the page is focused. With these dependencies it also runs when the member signs in with
  // the page open, not only on gaining focus.
  useFocusEffect(
    useCallback(() => {
      // A profile already held is not fetched again, and without a token there is no member to
      // fetch.
      if (signedIn && !profileState?.profile) fetchProfile();
    }, [signedIn, profileState?.profile, fetchProfile]),
  );

  const back = () => {
    // When this page is the first in its history there is nothing to return to, and the press is
    // ignored.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Built ahead of the loading check because both branches draw it, which keeps Back usable during
  // the skeleton. The box-none setting lets touches between the buttons reach the content under
  // the bar. The menu button needs a festival as well as a token, so it is absent while loading.
  const topBar = (
    <View style={[styles.topBar, { top: insets.top }]} pointerEvents="box-none">
      <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="Back" style={styles.topButton} testID="festival-back">
        <BackArrowIcon />
      </Pressable>
      {signedIn && festival ? (
        <Pressable
          onPress={() => setMenuShown((shown) => !shown)}
          accessibilityRole="button"
          style={[styles.topButton, styles.menuButton]}
          testID="festival-menu-button"
        >
          <MenuIcon width={26} height={26} />
          <Text style={styles.menuText}>Menu</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Everything below reads fields of festival directly, so this return must stay ahead of it. The
  // hooks are all above, which keeps their order the same in both branches.
  if (!festival) {
    return (
      <View style={styles.page} testID="festival-detail-loading">
        <PageSkeleton testID="festival-skeleton" barHeight={35} lines={[0.15, 0.23]} />
        {topBar}
      </View>
    );
  }

  // A missing name becomes an empty string because it is also built into the banner label, the
  // heading and the connect text, where undefined would be printed as a word.
  const name = textOf(festival.festival_name) ?? '';
  const banner = textOf(festival.banner_image);
  const avatar = textOf(recordOf<{ profile_image?: string }>(festival.owner)?.profile_image);
  // Each end is formatted separately and empty results are filtered out when drawn. Two dates A
  // and B give "A - B", while a festival with only a start shows "A" with no dangling dash.
  const dates = [formatShorterDisplayDate(textOf(festival.festival_start_date)), formatShorterDisplayDate(textOf(festival.festival_end_date))];
  // Only a value that passes the address check becomes a link; with anything else the link is not
  // drawn. An address that passes but fails to open is reported through addError.
  const site = isWebAddress(festival.festival_site) ? festival.festival_site : undefined;

  const connect = async () => {
    // The branch turns on isNewUser rather than on the token: without that flag the press only
    // tries to navigate, and nothing is stored.
    if (!auth.state.isNewUser) {
      // Only the signed-out set has the Connect tab; elsewhere the press does nothing.
      navigation.navigate(RouteNames.BottomTab_Anonymous, { screen: RouteNames.StackEnableConnect });
      return;
    }
    // The flag below is written only after setUser has finished, so a rejected setUser leaves no
    // flag behind.
    await auth.setUser();
    try {
      // Storage holds strings, hence the text "true" instead of a boolean.
      await storage.setItem(INIT_APP_VIA_FESTIVAL_CODE, 'true');
    } catch (error) {
      // A failed write is only logged. setUser has already completed by then, and the member is
      // not shown an error.
      console.warn(`Could not store ${INIT_APP_VIA_FESTIVAL_CODE}`, error);
    }
  };

  const openTopics = () => {
    // The same festival id goes out under two names: id and festival_id.
    navigation.navigate(RouteNames.Topics, { id: festival.id, name, festival_id: festival.id });
  };

  const addScreening = () => {
    // The sheet belongs to this page's state, so it is closed before leaving; otherwise it would
    // still be open on return if the page stays mounted.
    setMenuShown(false);
    navigation.navigate(RouteNames.StackCreateWatchParties, { screen: RouteNames.WatchPartyLocationSelection });
  };

  // Top bar and menu sheet come after the scroll view so that they are drawn over it. With no
  // banner image, an empty block of the same height keeps the avatar and name where they would
  // otherwise be.
  return (
    <View style={styles.page} testID="festival-detail">
      <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
        <BannerCarousel images={banner ? [banner] : []} height={BANNER_HEIGHT} label={`${name} banner`} testID="festival-banner" />
        {!banner ? <View style={{ height: BANNER_HEIGHT }} /> : null}
        <View style={styles.strip} />
        <View style={styles.avatarFrame}>
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel="Organiser" /> : <View style={styles.avatar} />}
        </View>
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.dates}>{dates.filter((date) => date !== '').join(' - ')}</Text>
        <View style={styles.actions}>
          <Pressable onPress={openTopics} accessibilityRole="button" style={styles.action} testID="festival-topics">
            <ChatBubbleIcon width={32} height={32} color={Colors.white} />
            <Text style={styles.actionText}>Topics</Text>
          </Pressable>
          <View style={styles.action}>
            <CalendarIcon width={32} height={32} color={Colors.white} />
            <Text style={styles.actionText}>Schedule</Text>
          </View>
          <View style={styles.action}>
            <ShareIcon width={32} height={32} color={Colors.white} />
            <Text style={styles.actionText}>Share</Text>
          </View>
        </View>
        <Text style={styles.heading}>{`About ${name}`}</Text>
        <View style={styles.panel}>
          <Text style={styles.about}>{textOf(festival.about) ?? ''}</Text>
        </View>
        {signedIn ? (
          <View style={styles.block}>
            {site ? (
              <Pressable
                onPress={() => openWebSite(site).catch(() => addError('Cannot open event site'))}
                accessibilityRole="link"
                style={styles.siteLine}
                testID="festival-site"
              >
                <Text style={styles.site}>Visit event site</Text>
              </Pressable>
            ) : null}
            <View style={styles.button}>
              <GradientButton title="I'M GOING" testID="festival-going" />
            </View>
            <Text style={styles.note}>Pellomar RSVPs do not guarantee third party event admission</Text>
          </View>
        ) : (
          <View style={styles.block}>
            <Pressable onPress={connect} accessibilityRole="button" testID="festival-connect-text">
              <Text style={styles.connectText}>{`Connect now to subscribe to updates for ${name}`}</Text>
            </Pressable>
            <View style={styles.button}>
              <GradientButton title="CONNECT" onPress={connect} testID="festival-connect" />
            </View>
          </View>
        )}
        <Spacer />
      </ScrollView>
      {topBar}
      {menuShown ? (
        <ListingSheet testID="festival-menu">
          <Pressable accessibilityRole="button" onPress={addScreening} style={styles.menuEntry} testID="festival-menu-add">
            <Text style={styles.menuEntryText}>Add Screening</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setMenuShown(false)}
            style={[styles.menuEntry, styles.closeEntry]}
            testID="festival-menu-close"
          >
            <Text style={styles.menuEntryText}>Close</Text>
          </Pressable>
        </ListingSheet>
      ) : null}
    </View>
  );
}

/**
 * The top bar is positioned absolutely and so takes no room in the layout: the banner starts at
 * the top of the page, beneath it. The top inset is added where the bar is drawn, since it is
 * known only at run time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  topBar: { position: 'absolute', left: 0, right: 0, height: APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  topButton: { padding: 6 },
  menuButton: { flexDirection: 'row', alignItems: 'center' },
  menuText: { color: Colors.white, fontFamily: Fonts.Medium, fontSize: 14, marginLeft: 4 },
  strip: { height: 4, backgroundColor: '#000' },
  avatarFrame: { alignItems: 'center', marginTop: -AVATAR / 2 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: '#000', backgroundColor: Colors.card },
  name: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 22, textAlign: 'center', marginTop: 10, marginHorizontal: 20 },
  dates: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
  action: { alignItems: 'center', minWidth: 70 },
  actionText: { color: Colors.white, fontFamily: Fonts.Medium, fontSize: 13, marginTop: 4 },
  heading: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 16, marginHorizontal: 20, marginBottom: 8 },
  panel: { backgroundColor: Colors.card, borderRadius: 10, marginHorizontal: 20, padding: 14 },
  about: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, lineHeight: 20 },
  block: { alignItems: 'center', marginTop: 20, marginHorizontal: 20 },
  siteLine: { marginBottom: 14 },
  site: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14 },
  button: { minHeight: 54, alignSelf: 'stretch' },
  note: { color: Colors.grey, fontFamily: Fonts.Regular, fontSize: 12, textAlign: 'center', marginTop: 10 },
  connectText: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14, textAlign: 'center', marginBottom: 14 },
  menuEntry: { paddingVertical: 14, borderRadius: 8, marginVertical: 4 },
  closeEntry: { backgroundColor: Colors.card },
  menuEntryText: { fontFamily: Fonts.Regular, fontSize: 16, textAlign: 'center', color: Colors.white },
});
