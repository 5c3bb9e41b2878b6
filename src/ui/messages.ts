// Texts several screens show, word for word the same.
export const internetNotConnected = 'Internet is not connected.';
export const somethingWentWrong = 'Something went wrong. Please try again.';
