import React from 'react';
import { TopTabs, type TopTab } from './TopTabs';

const tabs: readonly TopTab[] = [
  { key: 'ShareEventCard', label: 'SHARE CARD' },
  { key: 'ShareEventLink', label: 'SHARE LINK' },
];

/** The open listing's two ways of sharing: its image card and its link. */
export function TabShare() {
  return <TopTabs tabs={tabs} testIDPrefix="share-tab" />;
}
