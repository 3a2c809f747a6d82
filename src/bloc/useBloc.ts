import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './Bloc';
import type { Equatable } from './methods/equatable';

/** The bloc's current state; the component redraws on every state it publishes. */
export function useBlocState<S extends Equatable>(bloc: Bloc<Equatable, S>): S {
  const getState = () => bloc.state;
  return useSyncExternalStore(bloc.subscribe, getState, getState);
}

/** Calls `onState` once for each state the bloc publishes while the component is mounted. */
export function useBlocListener<S extends Equatable>(bloc: Bloc<Equatable, S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/**
 * Runs `setUp` once for the life of the component, even when React's development mode
 * mounts it twice, so a screen's first request is never sent twice.
 */
export function useSetUpOnce(setUp: () => void): void {
  const done = useRef(false);
  const latest = useRef(setUp);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

/**
 * Runs `onClose` once, when the component really leaves the tree. React's development mode
 * unmounts and remounts every component once on purpose; that simulated unmount is skipped.
 */
export function useOnClose(onClose: () => void): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  // React remounts a component it has just unmounted on purpose within the same commit, before
  // any queued job runs, so a close still wanted when the job runs is a real one.
  const closing = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (closing.current) closing.current.cancelled = true;
    closing.current = undefined;
    return () => {
      const close = { cancelled: false };
      closing.current = close;
      queueMicrotask(() => {
        if (!close.cancelled) latest.current();
      });
    };
  }, []);
}
