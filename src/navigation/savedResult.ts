/** Whether a page closed with [true], the result a form page closes with after a save. */
export const closedAfterSave = (result: unknown): boolean => Array.isArray(result) && result[0] === true;
