import type { CSSProperties } from 'react';
import type { PlainPictureProps } from './PlainPicture';

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

/**
 * A bundled picture of the first frame as one `img` element. React Native Web's `Image` is two
 * views, a hidden image and a loader of its own, and draws nothing until that loader has reported
 * the file (a frame or more later, even for a preloaded file): too much for the first frame.
 */
export function PlainPicture({ source, resizeMode, fill, width, height, testID, onLoad, onError }: PlainPictureProps) {
  // The web build's bundled pictures are addresses with the file's size.
  const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid={testID}
      onLoad={onLoad}
      onError={onError}
      style={{ display: 'block', objectFit: resizeMode, ...(fill ? FILL : { width, height }) }}
    />
  );
}
