import React, { useContext, useEffect } from 'react';
import * as ProfileStore from '../../stores/ProfileStore';
import { textOf } from '../../model/fields';
import { EnrollmentCodeForm } from './EnrollmentCodeForm';

/** The first step of enrolling a title: the invitation's e-mail and code. */
export function EnrollTitle() {
  const { state, fetchProfile } = useContext(ProfileStore.Context);
  const hasProfile = !!state.profile;
  useEffect(() => {
    if (!hasProfile) fetchProfile();
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <EnrollmentCodeForm title="Enroll Title" buttonText="ENROLL" email={textOf(state.profile?.email) ?? ''} />;
}
