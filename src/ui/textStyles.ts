import type { CSSProperties } from 'react';
import { AppColors } from './colors';
import { getCurrentScale } from './scale';

export type TextStyle = Readonly<CSSProperties>;

type Family = 'Outfit-Regular' | 'Outfit-SemiBold';

function lazyStyle(family: Family, size: number, weight: number | undefined, color: string): () => TextStyle {
  let built: TextStyle | undefined;
  // Built on first read at the scale of that moment, then kept, like the rest of the app expects.
  return () => {
    built ??= Object.freeze({
      fontFamily: `"${family}", sans-serif`,
      fontSize: `${getCurrentScale().sp(size)}px`,
      ...(weight === undefined ? {} : { fontWeight: weight }),
      color,
    });
    return built;
  };
}

const styles = {
  preHeadingStyle: lazyStyle('Outfit-Regular', 16, undefined, AppColors.black),
  preHeadingBoldStyle: lazyStyle('Outfit-Regular', 18, 700, AppColors.black),
  preHeading16BoldStyle: lazyStyle('Outfit-Regular', 16, 700, AppColors.black),
  HeadingTxtStyle: lazyStyle('Outfit-SemiBold', 18, 500, AppColors.heading),
  HeadingTxtWhiteStyle: lazyStyle('Outfit-Regular', 20, 700, AppColors.white),
  authlogin_signupTxtStyle: lazyStyle('Outfit-Regular', 16, 700, AppColors.heading),
  loginBtnStyle: lazyStyle('Outfit-Regular', 16, 700, AppColors.white),
  formLabelTxtStyle: lazyStyle('Outfit-SemiBold', 15, undefined, AppColors.heading),
  formSubheadingTxtStyle: lazyStyle('Outfit-Regular', 14, 400, AppColors.hint),
  formErrorTxtStyle: lazyStyle('Outfit-Regular', 12, undefined, AppColors.error),
  rememberMeTextStyle: lazyStyle('Outfit-Regular', 14, 400, AppColors.darkBlue),
  forgotPasswordTxtStyle: lazyStyle('Outfit-Regular', 14, 400, AppColors.darkBlue),
  FaqsTxtStyle: lazyStyle('Outfit-Regular', 15, 800, AppColors.heading),
  Faqssubtitle: lazyStyle('Outfit-Regular', 14, 500, AppColors.heading),
  nameProfile: lazyStyle('Outfit-SemiBold', 20, undefined, AppColors.white),
  emailProfile: lazyStyle('Outfit-Regular', 14, 500, AppColors.white),
};

/** A value beside its label on cards and view pages; plain units, like the labels beside it. */
export const valueTextStyle: TextStyle = Object.freeze({
  fontFamily: '"Outfit-SemiBold", sans-serif',
  fontSize: 15,
  fontWeight: 600,
  color: AppColors.valueGrey,
});

/** A black label before its value on cards, detail rows and status lines; plain units, like the value. */
export const labelTextStyle: TextStyle = Object.freeze({
  fontFamily: '"Outfit-Regular", sans-serif',
  fontSize: 14,
  fontWeight: 600,
  color: AppColors.black,
});

/** A label with its value beside it in a row: it keeps its trailing blank and never shrinks. */
export const rowLabelStyle: TextStyle = Object.freeze({
  ...labelTextStyle,
  whiteSpace: 'pre',
  flexShrink: 0,
});

/** The named text styles; each read after the first returns the same object. */
export const FTextStyle = {
  get preHeadingStyle() {
    return styles.preHeadingStyle();
  },
  get preHeadingBoldStyle() {
    return styles.preHeadingBoldStyle();
  },
  get preHeading16BoldStyle() {
    return styles.preHeading16BoldStyle();
  },
  get HeadingTxtStyle() {
    return styles.HeadingTxtStyle();
  },
  get HeadingTxtWhiteStyle() {
    return styles.HeadingTxtWhiteStyle();
  },
  get authlogin_signupTxtStyle() {
    return styles.authlogin_signupTxtStyle();
  },
  get loginBtnStyle() {
    return styles.loginBtnStyle();
  },
  get formLabelTxtStyle() {
    return styles.formLabelTxtStyle();
  },
  get formSubheadingTxtStyle() {
    return styles.formSubheadingTxtStyle();
  },
  get formErrorTxtStyle() {
    return styles.formErrorTxtStyle();
  },
  get rememberMeTextStyle() {
    return styles.rememberMeTextStyle();
  },
  get forgotPasswordTxtStyle() {
    return styles.forgotPasswordTxtStyle();
  },
  get FaqsTxtStyle() {
    return styles.FaqsTxtStyle();
  },
  get Faqssubtitle() {
    return styles.Faqssubtitle();
  },
  get nameProfile() {
    return styles.nameProfile();
  },
  get emailProfile() {
    return styles.emailProfile();
  },
};
