/** The kind of payout link to ask for, by the payout account's state; any other state asks for none. */
export function payoutRequestType(status: unknown): 'setup' | 'update' | '' {
  if (status === 'PRE_REGISTERED') return 'setup';
  if (status === 'REGISTERED' || status === 'INITIATED_STRIPE_ONBOARDING') return 'update';
  return '';
}
