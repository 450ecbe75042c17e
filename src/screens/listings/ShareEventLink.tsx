import React, { useContext } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import * as EventsStore from '../../stores/EventsStore';
import { GradientButton } from '../../components/GradientButton';
import { useRequestGuard } from '../../components/useRequestGuard';
import { Colors, Fonts, height_screen, width_screen } from '../../components/sizes';
import { ListingLinkQRCode } from './components/ListingLinkQRCode';
import { clipboard } from '../../platform/clipboard';
import { alerts } from '../../platform/alert';
import { linkShare } from '../../platform/linkShare';
import { isIOS } from '../../platform/detection';
import { listingOf } from '../../model/listings';
import { useListingLink } from './components/useListingLink';

const LINK_MAX_LENGTH = 160;

/** The open listing's link, its QR code and SHARE (the share sheet on iOS, a copy elsewhere). */
export function ShareEventLink() {
  const { state } = useContext(EventsStore.Context);
  const link = useListingLink(listingOf(state.watchPartyDetail), 'ShareLink');
  const guard = useRequestGuard();

  const share = () =>
    guard('share-link', (done) => {
      if (!link) {
        done();
        return;
      }
      const shared = isIOS()
        ? linkShare.share(link)
        : clipboard.setText(link).then(() =>
            alerts.show('Link Copied', 'Now share it or paste it into your browser.', { cancelable: true }),
          );
      shared.catch((error) => console.warn('Could not share the listing link', error)).finally(done);
    });

  return (
    <View style={styles.page} testID="share-event-link">
      <View style={styles.column}>
        <View style={styles.top}>
          <TextInput
            style={styles.link}
            value={link}
            editable={false}
            maxLength={LINK_MAX_LENGTH}
            accessibilityLabel="Listing link"
            testID="listing-link"
          />
          {link ? (
            <View style={styles.qr}>
              <ListingLinkQRCode link={link} size={width_screen * 0.6} logoSize={40} testID="link-qr-code" />
            </View>
          ) : null}
        </View>
        <View style={styles.button}>
          <GradientButton title="SHARE" onPress={share} testID="share-link-button" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  column: { height: height_screen * 0.8, justifyContent: 'space-between', paddingHorizontal: width_screen * 0.05 },
  top: { marginTop: height_screen * 0.1, alignItems: 'center' },
  link: { alignSelf: 'stretch', color: '#FFF', fontFamily: Fonts.Regular, fontSize: 16, textAlign: 'left' },
  qr: { marginTop: 24, backgroundColor: '#FFF', padding: 8 },
  button: { height: 50, alignItems: 'center' },
});
