/** Runs `work` after the current frame has been drawn (navigation and messages after a result). */
export function afterFrame(work: () => void): void {
  requestAnimationFrame(() => work());
}
