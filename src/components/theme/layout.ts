/** Space to the right of the button in a header's right slot. */
export const HeaderRightPadding = 8;
/** Font size of a header button's text. */
export const HeaderBtnFontSize = 17;
/** Height of one form row; the multi-line text row is twice as high. */
export const FormBuilderItemHeight = 45;
