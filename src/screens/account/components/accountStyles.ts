import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../components/sizes';

/** The look shared by the sign-up and sign-in screens. */
export const accountStyles = StyleSheet.create({
  heading: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 23, textAlign: 'center', marginBottom: 16 },
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginTop: 8 },
  bold: { fontFamily: Fonts.Bold },
  link: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14, textAlign: 'center' },
  linkLine: { marginTop: 20, marginBottom: 10 },
  formHeading: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 20, textAlign: 'center' },
  buttonRow: { marginTop: 20, minHeight: 60 },
  error: { color: 'red', fontFamily: Fonts.Medium, fontSize: 16, textAlign: 'center', marginTop: 10 },
});
