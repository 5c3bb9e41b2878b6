/**
 * Writes, shifts and checks dates in the server's local time zone, with days as dd-MM-yyyy text.
 */
const pad = (value: number): string => String(value).padStart(2, '0');

/** The client's date pattern, dd-MM-yyyy. */
export const formatDate = (date: Date): string =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

export const formatTime = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

export const addDays = (date: Date, days: number): Date => {
  // The copy protects the caller's date; setDate carries over month ends.
  const copy = new Date(date);
  copy.setDate(copy.getDate() + days);
  return copy;
};

export const isDate = (text: string): boolean => {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible days over: 31-02-2024 becomes 2 March, so the comparison fails.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
};
