import React, { useContext } from 'react';
import * as AuthStore from '../../stores/AuthStore';
import { AuthForm } from './components/AuthForm';

/** Password sign-in. Success needs no navigation: the session switches the screen set. */
export function SignIn() {
  const { state, signin, clearErrorMessage } = useContext(AuthStore.Context);
  const errorMessage = typeof state?.errorMessage === 'string' ? state.errorMessage : '';
  return (
    <AuthForm
      headerText="Sign In"
      submitButtonText="SIGN IN"
      errorMessage={errorMessage}
      onSubmit={signin}
      clearErrorMessage={clearErrorMessage}
    />
  );
}
