import type { RouteContext } from '../routeContext';
import { authRoutes } from './auth';
import { accountRoutes } from './account';
import { connectionRoutes } from './connections';
import { profileRoutes } from './profile';
import { listingLookupRoutes } from './listingLookup';
import { sponsorshipRoutes } from './sponsorships';
import { discussionRoutes } from './discussions';
import { followingRoutes } from './following';
import { hostingRoutes } from './hosting';
import { claimPageRoutes } from './claimPage';
import { signUpRoutes } from './signup';
import { addProfileSeed } from '../profileSeed';
import { contentRoutes } from './content';
import { festivalRoutes } from './festivals';
import { notificationRoutes } from './notifications';
import { listingCreationRoutes } from './creation';
import { sponsorPageRoutes } from './sponsorPages';
import { publicListingPageRoutes } from './publicListingPage';

/** Each module adds the endpoints of one part of the back end. */
type RouteModule = (ctx: RouteContext) => void;

// The own listings (/connect/event/self) must come before the listing detail (/connect/event/:id).
const modules: RouteModule[] = [
  // Not routes: the seeded app account, past listings and older wall posts, merged in first.
  addProfileSeed,
  contentRoutes,
  authRoutes,
  accountRoutes,
  connectionRoutes,
  profileRoutes,
  listingLookupRoutes,
  sponsorshipRoutes,
  // Before the listings' discussions, which it hands every other id.
  festivalRoutes,
  discussionRoutes,
  followingRoutes,
  hostingRoutes,
  claimPageRoutes,
  signUpRoutes,
  notificationRoutes,
  listingCreationRoutes,
  sponsorPageRoutes,
  publicListingPageRoutes,
];

export function registerRoutes(ctx: RouteContext): void {
  for (const register of modules) register(ctx);
}
