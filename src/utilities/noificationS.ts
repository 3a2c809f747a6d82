import { bellBadge, bellBody, bellClapper } from '../themes/colors';

/**
 * The bell with a red badge drawn by the new-notification pop-up (an SVG picture as text): the
 * clapper under the bell's body, the badge over its top right.
 */
export const noificationS = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-11 0 512 512" width="512pt" height="512pt">
  <circle cx="213.33" cy="426.67" r="85.33" fill="${bellClapper}"/>
  <path d="M213.33 21.33c-23.56 0-42.66 19.1-42.66 42.67v6.05C110.4 88.3 64 143.4 64 213.33V288c0 39.5-16.9 77.3-46.5 103.5A21.33 21.33 0 0 0 32 426.67h362.67a21.33 21.33 0 0 0 14.5-35.17C379.6 365.3 362.67 327.5 362.67 288v-74.67c0-69.9-46.4-125-106.67-143.28V64c0-23.57-19.1-42.67-42.67-42.67z" fill="${bellBody}"/>
  <circle cx="384" cy="106.67" r="106.67" fill="${bellBadge}"/>
</svg>`;
