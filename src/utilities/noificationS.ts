/** The bell with a red dot drawn by the new-notification pop-up (an SVG picture as text). */
export const noificationS = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <path d="M32 6c-9.4 0-17 7.6-17 17v11.5L9.5 44.2A2 2 0 0 0 11.2 47h41.6a2 2 0 0 0 1.7-2.8L49 34.5V23c0-9.4-7.6-17-17-17z" fill="#EBC961"/>
  <path d="M25 50a7 7 0 0 0 14 0z" fill="#EBC961"/>
  <circle cx="47" cy="14" r="8" fill="#CF0F1B" stroke="#FFFFFF" stroke-width="2"/>
</svg>`;
