import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useOnClose } from '../../../bloc/useBloc';
import { LockedWebView } from '../../../platform/LockedWebView';
import { allowOrientations } from '../../../platform/orientation';
import { appConfig } from '../../../utilities/appConfig';
import { NoVideo } from './NoVideo';

/**
 * Landscape left on every drawing of a web-view player; the start set again once it has gone,
 * so the rest of the app turns freely.
 */
export function useWebPlayerOrientation(): void {
  useEffect(() => allowOrientations('landscapeLeft'));
  useOnClose(() => allowOrientations('all'));
}

/** A lecture's stream page in the locked-down web view; a lecture with no address has no video. */
export function StreamingPlayer({ address }: { address: string }) {
  useWebPlayerOrientation();
  if (address.trim() === '') return <NoVideo />;
  return <LockedWebView address={address} refusedPrefix={appConfig.refusedSitePrefix} style={styles.fill} testID="streaming-player" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
