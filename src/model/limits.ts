/**
 * The longest text, in characters, that the back end takes in each field; the
 * app's inputs stop there, so nothing typed is refused after sending.
 */
export const TEXT_LIMITS = {
  chatMessage: 2000,
  topicTitle: 200,
  topicText: 2000,
  directMessage: 140,
  /** A custom listing's own title. */
  listingTitle: 42,
  listingDetails: 800,
  /** A listing's outside webpage. */
  eventSite: 160,
  /** The share card's optional title and details. */
  cardTitle: 96,
  cardDetails: 500,
} as const;
