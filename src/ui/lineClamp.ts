/** Cuts a text to `lines` lines; where it is cut, the last line ends in an ellipsis. */
export function clampToLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  } as const;
}

/** Keeps a text to one line, cut with an ellipsis. */
export const oneLineEllipsis = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
