// Members, the activity wall and discussions, as the back end sends them.
import { ACTIVITY_TYPES, profilePrivateProfileStatus, TopicStatus } from './AppConstants';
import type { KeyedList } from './KeyedList';
import type { SponsorMediaTitle } from './titles';

type Switch = 'active' | 'inactive';

/** "PRE_REGISTERED": pledges on, no payout account yet; absent: pledges not enabled. */
export type PaymentAccountStatus = 'PRE_REGISTERED' | 'REGISTERED' | 'INITIATED_STRIPE_ONBOARDING';

export type AttendeeProfile = {
  id: string;
  /** Own profile only: equals the `id` listings give for their host. */
  _id?: string;
  username?: string;
  display_name?: string;
  profile_image?: string;
  blurb?: string;
  followers?: number;
  email?: string;
  titles?: SponsorMediaTitle[];
  private_profile?: Switch;
  disable_messaging?: Switch;
  hide_rsvps?: Switch;
  payment_account_status?: PaymentAccountStatus;
  account?: string;
  /** Another member's profile only: the viewer has blocked them. */
  is_blocked?: boolean;
  [key: string]: unknown;
};

export type ProfileSummary = {
  id: string;
  profile_image?: string;
  display_name?: string;
  username?: string;
  blurb?: string;
  [key: string]: unknown;
};

/** A list that grows page by page; `list` keyed by id in the order received. */
export type PagedList<T = ProfileSummary> = { page: number; list: KeyedList<T> };

export type FollowStatus = { following?: boolean; isHost?: boolean; disableMessaging?: boolean };

export type ActivityType = keyof typeof ACTIVITY_TYPES;

export type WallPostDetail = {
  private_func?: {
    id: string;
    start_time?: string;
    movie?: { poster?: string; title?: string; release_year?: number | string };
  };
  booking?: { id: string };
  source_avatar?: string;
  source_user_id?: string;
  source_display_name?: string;
  source_username?: string;
  destination_user_id?: string;
  friend_request_id?: string;
  message?: string;
  [key: string]: unknown;
};

export type WallPost = {
  id: string;
  wall_id?: string;
  ts?: string;
  viewed?: boolean;
  detail?: { activity_type?: ActivityType | string; text?: string; detail?: WallPostDetail };
};

export type TopicStatusValue = keyof typeof TopicStatus;

export type Topic = {
  id: string;
  title?: string;
  body?: string;
  author?: { profile_image?: string };
  reply_count?: number;
  unreadMessageCount?: number;
  isSubscribed?: boolean;
  status?: TopicStatusValue | string;
  last_reply_by?: { avatar?: string; display_name?: string; profile_id?: string };
  created_at?: string;
  updated_at?: string;
  is_announcement?: boolean;
  [key: string]: unknown;
};

/** A listing's current announcement; an empty object when it has none. */
export type Announcement = Partial<Topic>;

export type ChatUser = {
  _id: string;
  name?: string;
  avatar?: string;
  handle?: string;
  titles?: string[];
};

export type ChatMessage = {
  _id: string;
  text?: string;
  createdAt?: string | Date;
  user?: ChatUser;
  image?: string;
  sent?: boolean;
  received?: boolean;
  messages_id?: string;
  /** Only in the reply to a new message: no new message before this time. */
  timeout?: string;
  [key: string]: unknown;
};

/** Replies arrive oldest first. */
export type ChatRoom = { id: string; replies?: ChatMessage[] };

/** Keys are the ids of blocked profiles; only their presence counts. */
export type BlockedProfiles = Record<string, unknown>;

/** Only "active" makes a profile private; "inactive" or nothing is public. */
export const isPrivateProfile = (profile?: Pick<AttendeeProfile, 'private_profile'> | null): boolean =>
  profile?.private_profile === profilePrivateProfileStatus.ACTIVE;
