/** Where the update notice's parts stand on its card, taken from the picture as it is drawn there. */

/** The background picture's own size (at 1x). */
const UPDATE_PICTURE_SIZE = { width: 300, height: 360 };
/** The picture's blank part begins below its blue top, at this share of its height. */
const BLANK_TOP = 172 / 360;
/** Its blue top begins below a transparent strip of this share of its height. */
const BLUE_TOP = 24 / 360;

export const UPDATE_CARD_HEIGHT = 320;
const NOTES_MAX_HEIGHT = 130;
const INSET = 16;
const GAP = 10;
const CLOSE_SIDE = 30;

export type Box = { left: number; top: number; width: number; height: number };

export type UpdateNoticeLayout = { picture: Box; notes: Box; button: Box; close: Box };

/**
 * The picture is drawn whole ("contain") in the card, so its blank part does not begin where the
 * card's own proportions would say: the notes go over the blank part of the picture as drawn, the
 * button at its foot, the close mark on its blue top.
 */
export function updateNoticeLayout(cardWidth: number, buttonHeight: number, cardHeight = UPDATE_CARD_HEIGHT): UpdateNoticeLayout {
  const scale = Math.min(cardWidth / UPDATE_PICTURE_SIZE.width, cardHeight / UPDATE_PICTURE_SIZE.height);
  const width = UPDATE_PICTURE_SIZE.width * scale;
  const height = UPDATE_PICTURE_SIZE.height * scale;
  const picture = { left: (cardWidth - width) / 2, top: (cardHeight - height) / 2, width, height };
  const inner = { left: picture.left + INSET, width: width - 2 * INSET };
  const button = { ...inner, top: picture.top + height - INSET - buttonHeight, height: buttonHeight };
  const notesTop = picture.top + height * BLANK_TOP;
  const notes = { ...inner, top: notesTop, height: Math.max(0, Math.min(NOTES_MAX_HEIGHT, button.top - GAP - notesTop)) };
  const close = {
    left: picture.left + width - GAP - CLOSE_SIDE,
    top: picture.top + height * BLUE_TOP + GAP,
    width: CLOSE_SIDE,
    height: CLOSE_SIDE,
  };
  return { picture, notes, button, close };
}
