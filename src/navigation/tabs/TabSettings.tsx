import React from 'react';
import { TopTabs, type TopTab } from './TopTabs';

const tabs: readonly TopTab[] = [
  { key: 'SettingsPage', label: 'PROFILE' },
  { key: 'PrivacyPage', label: 'PRIVACY' },
  { key: 'PledgeSettingsPage', label: 'PLEDGE' },
];

/** The member's settings: profile, privacy and payouts, each tab once its screen exists. */
export function TabSettings() {
  return <TopTabs tabs={tabs} testIDPrefix="settings-tab" />;
}
