import { createContext } from 'react';

/*
 * The screens on the navigation stack, first to front, by their hosted ids. The navigator writes
 * each change down the moment it asks the stack for it, before the stack has drawn it, so what
 * is in front is known at once: a second tap that comes before the first one's screen is drawn
 * already finds its own screen behind the new one. Pop-ups read it to know which screen they
 * belong to.
 */
let screens: readonly string[] = [];
const listeners = new Set<() => void>();

/**
 * Inside a pop-up, the screen that pop-up belongs to (pop-ups are drawn above the stack, away
 * from the screens' own route context). Undefined elsewhere.
 */
export const OwningScreen = createContext<string | undefined>(undefined);

/** The screens on the stack, first to front. */
export function stackedScreens(): readonly string[] {
  return screens;
}

/** The screen in front, if the stack has any. */
export function frontScreen(): string | undefined {
  return screens[screens.length - 1];
}

/** Writes down the stack, and tells whoever listens when it changed. */
export function setStackedScreens(next: readonly string[]): void {
  if (next.length === screens.length && next.every((id, index) => id === screens[index])) return;
  screens = next;
  for (const listener of [...listeners]) listener();
}

/** Calls the listener whenever the stack changes; returns the unsubscribe. */
export function subscribeStackedScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
