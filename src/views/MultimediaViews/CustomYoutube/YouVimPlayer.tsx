import { StyleSheet } from 'react-native';
import { LockedWebView } from '../../../platform/LockedWebView';
import { appConfig } from '../../../utilities/appConfig';
import { NoVideo } from './NoVideo';
import { useWebPlayerOrientation } from './StreamingPlayer';

/**
 * The page that plays a video: Vimeo's player page for "vimeo", otherwise the hosted player
 * page, which takes the kind and the id after a comma. The id is percent-encoded.
 */
export function youVimAddress(type: string, id: string): string {
  return type === 'vimeo'
    ? `${appConfig.vimeoPlayerUrl}video/${encodeURIComponent(id)}`
    : `${appConfig.hostedPlayerUrl}${type},${encodeURIComponent(id)}`;
}

/** A Vimeo or hosted-page video in the locked-down web view. */
export function YouVimPlayer({ type, id }: { type: string; id: string | undefined }) {
  useWebPlayerOrientation();
  if (id === undefined || id === '') return <NoVideo />;
  return <LockedWebView address={youVimAddress(type, id)} refusedPrefix={appConfig.refusedSitePrefix} style={styles.fill} testID="youvim-player" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
