import type { NextFunction, Request, Response } from 'express';
import { listingsData } from '../listings';
import type { RouteContext } from '../routeContext';

// A festival's page opens its discussion under the festival's id. Festivals hold
// no topics or announcement of their own yet, so it reads as an empty one; any
// other id goes on to the listings' discussions.

export function festivalRoutes({ app, state }: RouteContext): void {
  const isFestival = (id: unknown) => listingsData(state).festivals.some((festival) => festival.id === id);
  const emptyFor = (empty: unknown) => (req: Request, res: Response, next: NextFunction) => {
    if (!isFestival(req.params.id)) {
      next();
      return;
    }
    res.json(empty);
  };
  app.get('/connect/comms/topic/:id', emptyFor([]));
  app.get('/connect/comms/announcement/:id', emptyFor({}));
}
