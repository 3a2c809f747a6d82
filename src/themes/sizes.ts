/*
 * The sizes the screens share, in density-independent pixels: the corner radii, the steps of
 * space between and around things, and the text sizes of the text styles.
 */

/** Corner radii: small for thumbnails and small boxes, medium for fields and rows, large for cards. */
export const radius = { small: 8, medium: 10, large: 12 } as const;

/** Steps of padding, margin and gap. */
export const space = { xxs: 4, xs: 8, s: 10, m: 12, l: 16, xl: 24 } as const;

/** Text sizes, smallest first. */
export const textSize = { caption: 12, small: 13, body: 15, medium: 16, title: 18, large: 20, huge: 25 } as const;
