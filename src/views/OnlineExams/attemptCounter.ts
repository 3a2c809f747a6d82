let begun = 0;

/**
 * Counts the attempts begun on this device since the app started. A running exam begins one
 * when it takes its pick; from then on the saved answers belong to that attempt, so an earlier
 * attempt's submission that is recorded late must leave them alone.
 */
export function beginAttempt(): void {
  begun += 1;
}

/** The number of the attempt begun last (0 before the first). */
export function latestAttempt(): number {
  return begun;
}
