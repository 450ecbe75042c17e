// Web: Google sign-in is offered on iOS only, so there is no button to draw.
export function GoogleSignInButton(_props: { onPress: () => void }) {
  return null;
}
