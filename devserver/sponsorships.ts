import type { DevState } from './state';

// Sponsor media: the invitations that enrol a title, the sponsor medias and their
// pledges, and the members' payout accounts.

export type Invitation = {
  registration_code: string;
  email: string;
  used: boolean;
  sponsorMediaForm: Record<string, unknown>;
  /** The member whose check of the code opened the enrolment; only they may finish it. */
  validated_by?: string;
};
export type SponsorMedia = Record<string, unknown> & { id: string; owner_id: string; sponsor_event_id?: string };
export type Pledge = Record<string, unknown> & { id: string; sponsor_media_id: string; amount: number };
export type PayoutAccount = { id: string; member_id: string };

export type SponsorshipData = {
  invitations: Invitation[];
  sponsorMedias: Map<string, SponsorMedia>;
  pledges: Pledge[];
  accounts: Map<string, PayoutAccount>;
  /** Account id → how many payout-link requests still get 421. */
  misdirect: Map<string, number>;
};

/** The sponsorship collections, made from the seed on first use. */
export function sponsorshipData(state: DevState): SponsorshipData {
  if (!state.data.sponsorships) {
    const seed = (state.seed.sponsorships ?? {}) as {
      invitations?: Invitation[];
      sponsor_medias?: SponsorMedia[];
      pledges?: Pledge[];
      payout_accounts?: PayoutAccount[];
    };
    state.data.sponsorships = {
      invitations: seed.invitations ?? [],
      sponsorMedias: new Map((seed.sponsor_medias ?? []).map((m) => [m.id, m])),
      pledges: seed.pledges ?? [],
      accounts: new Map((seed.payout_accounts ?? []).map((a) => [a.id, a])),
      misdirect: new Map(),
    } satisfies SponsorshipData;
  }
  return state.data.sponsorships as SponsorshipData;
}

/** Where the stand-in payout onboarding pages are served (routes/sponsorPages.ts). */
export const PAYOUT_PAGES = '/payouts/onboarding';
