import { apiClient } from '../api/apiClient';
import { API } from '../api/API';
import { logDisplayError } from '../api/logDisplayError';
import { connectUrl, pathSegment, serviceUrl } from '../api/serviceUrl';
import { ACTIONS } from '../model/AppConstants';
import type { Festival } from '../model/listings';
import type { PayoutLink, Pledge, SponsorMediaForm, SponsorMediaTitle } from '../model/titles';
import { buildStore, callOnce, type Action, type Dispatch } from './buildStore';
import { recordOf } from './replies';

export type State = {
  sponsorMediaForm: SponsorMediaForm | null;
  sponsorMediaPledges: Pledge[];
  /** The festival last looked up by its code; the festival page draws it. */
  festival: Festival | null;
};

export const initialSponsorMediaState: State = {
  sponsorMediaForm: null,
  sponsorMediaPledges: [],
  festival: null,
};

export function sponsorMediaReducer(state: State, action: Action): State {
  switch (action.type) {
    case ACTIONS.INIT_SPONSOR_MEDIA_FORM:
      return { ...state, sponsorMediaForm: { ...action.payload } };
    case ACTIONS.SET_SPONSOR_MEDIA_DETAILS:
      return { ...state, sponsorMediaForm: { ...state.sponsorMediaForm, ...action.payload } };
    case ACTIONS.FETCH_PLEDGES:
      return { ...state, sponsorMediaPledges: action.payload };
    case ACTIONS.FETCH_FESTIVAL_DETAIL:
      return { ...state, festival: action.payload };
    default:
      return state;
  }
}

/** Failures here call back with the text and an empty object. */
export type SponsorMediaCallback<T = undefined> = (error?: string | null, value?: T | Record<string, never>) => void;

const MISDIRECTED = 421;

const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: number } } | null)?.response?.status;

const enrollSponsorMedia =
  (dispatch: Dispatch) =>
  async (
    { email, registraion_code }: { email: string; registraion_code: string },
    callback: SponsorMediaCallback,
  ) => {
    const done = callOnce(callback);
    try {
      const { data } = await apiClient.post(connectUrl('/connect/sponsorships/sponsor-media/invitation/validate'), {
        email,
        registration_code: String(registraion_code ?? '').toUpperCase(),
      });
      const invitation = recordOf<SponsorMediaForm>((data as { sponsorMediaForm?: unknown } | null)?.sponsorMediaForm);
      if (!invitation) {
        done('Unable to validate this invitation code', {});
        return;
      }
      dispatch({ type: ACTIONS.INIT_SPONSOR_MEDIA_FORM, payload: { original_title: invitation.title, ...invitation } });
      done();
    } catch (error) {
      done(logDisplayError(error), {});
    }
  };

/** Merges the chosen or hand-entered title into the form; nothing is sent. */
const submitSponsorMediaTitle =
  (dispatch: Dispatch) =>
  ({ sponsorMediaTitle }: { sponsorMediaTitle: SponsorMediaTitle }, callback: SponsorMediaCallback) => {
    const done = callOnce(callback);
    dispatch({ type: ACTIONS.SET_SPONSOR_MEDIA_DETAILS, payload: sponsorMediaTitle });
    done();
  };

const onboardSponsorMedia = () => async (form: SponsorMediaForm, callback: SponsorMediaCallback) => {
  const done = callOnce(callback);
  // The form holds the producer's e-mail and invitation code: only the fact goes to the log.
  console.log('Onboarding sponsor media');
  try {
    await apiClient.post(connectUrl('/connect/sponsorships/sponsor-media/onboard'), form);
    done();
  } catch (error) {
    done(logDisplayError(error), {});
  }
};

/**
 * The pledges of one sponsor media. Only a reply for the sponsor media asked
 * for last is held: one for a sponsor media the producer has since left comes
 * too late to replace the list of the one on screen.
 */
const fetchPledges = (dispatch: Dispatch) => {
  let latestAsked: string | null = null;
  return async (sponsorMediaId: string, callback: SponsorMediaCallback) => {
    const done = callOnce(callback);
    latestAsked = sponsorMediaId;
    try {
      const { data } = await apiClient.get(
        connectUrl(`/connect/sponsorships/sponsor-media/${pathSegment(sponsorMediaId)}/pledges`),
      );
      if (sponsorMediaId === latestAsked) dispatch({ type: ACTIONS.FETCH_PLEDGES, payload: Array.isArray(data) ? data : [] });
      done();
    } catch (error) {
      done(logDisplayError(error), {});
    }
  };
};

/**
 * Asks the payments service for the payout-account set-up page. A 421 is
 * answered by one more try; if that fails too, the first reply's text is shown.
 */
const createPayoutInformationLink =
  () =>
  async (
    { account_id, request_type }: { account_id?: string; request_type: 'setup' | 'update' | '' },
    callback: SponsorMediaCallback<PayoutLink>,
  ) => {
    const done = callOnce(callback);
    const send = () =>
      apiClient.post<PayoutLink>(serviceUrl(API.DEV_PAYMENTS, '/payments/accounts/link/app/create'), {
        account_id,
        url_request_type: request_type,
      });
    try {
      done(null, (await send()).data);
    } catch (first) {
      if (statusOf(first) !== MISDIRECTED) {
        done(logDisplayError(first), {});
        return;
      }
      try {
        done(null, (await send()).data);
      } catch {
        done(logDisplayError(first), {});
      }
    }
  };

/** The pledge page finds the order number; nothing more is done with it here. */
const linkAttendeePledge =
  () =>
  (_pledge: { pledge_order_number?: string }, callback: SponsorMediaCallback) => {
    callOnce(callback)();
  };

/**
 * Keeps the festival the code lookup found, for the festival page. The lookup's
 * record is all the page reads, so nothing more is fetched; an empty one leaves
 * the page on its skeleton rather than on an old festival.
 */
const fetchFestivalDetail = (dispatch: Dispatch) => (festival?: Festival | null) => {
  dispatch({ type: ACTIONS.FETCH_FESTIVAL_DETAIL, payload: recordOf<Festival>(festival) });
};

const operations = {
  enrollSponsorMedia,
  submitSponsorMediaTitle,
  onboardSponsorMedia,
  fetchPledges,
  createPayoutInformationLink,
  linkAttendeePledge,
  fetchFestivalDetail,
};

const store = buildStore(sponsorMediaReducer, operations, initialSponsorMediaState);

export const Context = store.Context;
export const Provider = store.Provider;
