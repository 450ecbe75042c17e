import React from 'react';
import { TopTabs, type TopTab } from './TopTabs';

const tabs: readonly TopTab[] = [
  { key: 'EnrollExistingTitle', label: 'EXISTING TITLE' },
  { key: 'LocateSponsorMediaTitle', label: 'NEW TITLE' },
];

/** Which title an invitation is for: one already on the profile, or one found by search. */
export function TabEnrollTitles() {
  return <TopTabs tabs={tabs} testIDPrefix="enroll-tab" />;
}
