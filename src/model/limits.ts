/**
 * The longest text, in characters, that the back end takes in each field; the
 * app's inputs stop there, so nothing typed is refused after sending.
 */
export const TEXT_LIMITS = {
  chatMessage: 2000,
  topicTitle: 200,
  topicText: 2000,
  directMessage: 140,
} as const;
