import type { DevState } from './state';

/**
 * The push tokens the back end knows: each device that registered, with its
 * time zone, and the member each token's notifications go to. A token belongs
 * to one member at a time, so on a shared phone they follow whoever signed in
 * last; a member holds the token of the device they used last.
 */
export type PushTokens = {
  /** The devices that registered, oldest first; past `maxDevices`, the oldest is forgotten. */
  devices: Map<string, { timezone: string }>;
  register(pushToken: string, timezone: string): void;
  /** Member id → push token. */
  byMember: Map<string, string>;
  assign(memberId: string, pushToken: string): void;
  forget(memberId: string): void;
  /** The member a token's notifications go to, if any. */
  ownerOf(pushToken: string): string | undefined;
};

/** How many devices are kept; a test may lower it on a running server (`state.data.maxDevices`). */
const MAX_DEVICES = 10_000;

export function pushTokensOf(state: DevState): PushTokens {
  const existing = state.data.pushTokens as PushTokens | undefined;
  if (existing) return existing;
  const byMember = new Map<string, string>();
  const devices = new Map<string, { timezone: string }>();
  const tokens: PushTokens = {
    devices,
    register(pushToken, timezone) {
      devices.delete(pushToken);
      devices.set(pushToken, { timezone });
      const max = typeof state.data.maxDevices === 'number' ? state.data.maxDevices : MAX_DEVICES;
      for (const oldest of devices.keys()) {
        if (devices.size <= max) break;
        devices.delete(oldest);
      }
    },
    byMember,
    assign(memberId, pushToken) {
      for (const [other, held] of byMember) if (held === pushToken && other !== memberId) byMember.delete(other);
      byMember.set(memberId, pushToken);
    },
    forget(memberId) {
      byMember.delete(memberId);
    },
    ownerOf(pushToken) {
      for (const [memberId, held] of byMember) if (held === pushToken) return memberId;
      return undefined;
    },
  };
  state.data.pushTokens = tokens;
  return tokens;
}
