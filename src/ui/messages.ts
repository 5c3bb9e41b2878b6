// Texts several screens show, word for word the same.
export const internetNotConnected = 'Internet is not connected.';
export const somethingWentWrong = 'Something went wrong. Please try again.';

/** What a failure shows: its own text, or the generic one when it has none (empty or blanks). */
export const failureShown = (text: string): string => (text.trim() === '' ? somethingWentWrong : text);
