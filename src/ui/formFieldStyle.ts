/*
 * Holds the looks of the app's text fields as plain data and turns one look into MUI styling. A
 * screen picks a preset from `FormFieldStyle` and hands it to `decorationSx`, which merges in
 * overrides and returns nested selectors for the field's root, outline, placeholder and error
 * text. The hint text is not part of that result, while `hintStyle` is applied to every
 * placeholder there.
 */
import { AppColors } from './colors';

/** An input decoration: how a filled, outlined field looks. Sizes are plain units. */
export interface InputDecoration {
  readonly hint: string;
  readonly fill: string;
  readonly borderColor: string;
  readonly radius: number;
  /** Content inset; undefined keeps the toolkit's default. */
  readonly padding?: { readonly x: number; readonly y: number };
  readonly multiline?: boolean;
}

const hintStyle = {
  fontFamily: '"Outfit-Regular", sans-serif',
  fontSize: 16,
  fontWeight: 400,
  color: AppColors.hint,
} as const;

/**
 * `satisfies` checks each entry but keeps the literal keys, so a misspelt preset name fails to
 * compile.
 */
export const FormFieldStyle = {
  hintStyle,
  defaultemailDecoration: {
    hint: 'Enter email',
    fill: AppColors.fieldFill,
    borderColor: AppColors.lightGrey,
    radius: 28,
  },
  defaultPasswordInputDecoration: {
    hint: 'Enter password',
    fill: AppColors.fieldFill,
    borderColor: AppColors.lightGrey,
    radius: 28,
  },
  defaultInputEditDecoration: {
    hint: 'Enter address',
    fill: AppColors.fieldFill,
    borderColor: AppColors.hint,
    radius: 28,
    padding: { x: 10, y: 0 },
  },
  defaultInputEditAddressDecoration: {
    hint: 'Enter address',
    fill: AppColors.fieldFill,
    borderColor: AppColors.hint,
    radius: 15,
    padding: { x: 10, y: 10 },
    multiline: true,
  },
  defaultInputDecoration: {
    hint: 'Enter address',
    fill: AppColors.fieldFill,
    borderColor: AppColors.darkBlue,
    radius: 28,
    padding: { x: 10, y: 0 },
  },
  defaultAddressInputDecoration: {
    hint: 'Enter address',
    fill: AppColors.fieldFill,
    borderColor: AppColors.lightGrey,
    radius: 28,
    padding: { x: 10, y: 0 },
  },
} satisfies Record<string, InputDecoration | typeof hintStyle>;

/** MUI `sx` for an outlined TextField drawn with `decoration`; every border state keeps its colour. */
export function decorationSx(decoration: InputDecoration, overrides: Partial<InputDecoration> = {}) {
  // The merge is shallow: an override's `padding` replaces the whole pair, so x and y must both be
  // given.
  const d = { ...decoration, ...overrides };
  // The radius gets an explicit `px` because MUI multiplies a bare `borderRadius` number by the
  // theme's own radius. Padding depends on `multiline`: a single-line field uses only x, left and
  // right, and ignores y, while a multiline one with x 10 and y 10 gets `10px 10px`.
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: `${d.radius}px`,
      backgroundColor: d.fill,
      fontFamily: '"Outfit-Regular", sans-serif',
      ...(d.padding && !d.multiline
        ? { paddingLeft: `${d.padding.x}px`, paddingRight: `${d.padding.x}px` }
        : {}),
      ...(d.padding && d.multiline ? { padding: `${d.padding.y}px ${d.padding.x}px` } : {}),
      '& fieldset, &:hover fieldset, &.Mui-focused fieldset, &.Mui-error fieldset, &.Mui-disabled fieldset': {
        borderColor: d.borderColor,
        borderWidth: '1px',
      },
    },
    '& .MuiInputBase-input::placeholder': { ...hintStyle, opacity: 1 },
    '& .MuiFormHelperText-root.Mui-error': { color: AppColors.error },
  } as const;
}
