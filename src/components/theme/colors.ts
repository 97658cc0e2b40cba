/**
 * Colour constants shared by the theme's base styles and the widgets; several names hold the same
 * value.
 */
export const TabItemSelectedColor = '#52AEFF';
export const TabItemNotSelectedColor = '#646A73';
export const HelperTextColor = '#646A73';
export const NormalSubColor = '#9CA2A9';
export const LayoutBlankBgColor = '#F5F9FC';
export const NormalLineColor = '#F5F9FC';
export const CheckBoxBorderColor = '#C3C6CB';
export const ProfileSafeAreaBg = '#ffffff';
