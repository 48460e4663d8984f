/**
 * What a text the shop keeps and shows again (an address, an order's texts, a review) may not
 * hold: control characters (C0 with NUL, ESC, CR and LF; DEL; C1), the line and paragraph
 * separators, and the marks that reorder how text is drawn (bidirectional embeddings, overrides,
 * isolates and the directional marks), which can make a parcel label or a review read otherwise
 * than it was typed.
 */
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/;
const UNSAFE_BUT_LINE_FEED =
  /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/;

/**
 * True when the text holds none of those characters. `lineBreaks` lets a line feed through, for
 * texts typed in a box of several lines (a review).
 */
export function isSafeText(value: string, { lineBreaks = false } = {}): boolean {
  return !(lineBreaks ? UNSAFE_BUT_LINE_FEED : UNSAFE).test(value);
}
