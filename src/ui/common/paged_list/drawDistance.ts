/**
 * How far past the screen, in px, a list draws rows ahead: the phone's own default. The browser's
 * default (500) drew twice the rows at each page that came in, in one long frame, and kept them
 * all mounted.
 */
export const LIST_DRAW_DISTANCE = 250;
