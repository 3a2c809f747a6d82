// How the web build sizes a picture. React Native Web gives an Image the file's own size first and
// the element's style after it, so a style that leaves the height unset keeps the file's height
// even when an aspect ratio is meant to decide it. The native renderer of the tests cannot show
// this; rendering the same style with React Native Web's own Image does.
import { createElement, type ComponentType } from 'react';
import { StyleSheet, type ImageProps } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const { Image: WebImage } = jest.requireActual<{ Image: ComponentType<ImageProps> }>('react-native-web');
const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup: (element: unknown) => string }>(
  'react-dom/server',
);

// A data address counts as loaded at once, so the picture is drawn with the file's size.
const LOADED = 'data:image/png;base64,';

/**
 * The CSS height the web build gives `picture` (a rendered Image) for a file of the given size;
 * undefined when the height is left to the layout.
 */
export function webPictureHeight(picture: ReactTestInstance, file: { width: number; height: number }): string | undefined {
  const style = StyleSheet.flatten(picture.props.style as ImageProps['style']);
  const markup = renderToStaticMarkup(createElement(WebImage, { source: { uri: LOADED, ...file }, style }));
  const inline = /style="([^"]*)"/.exec(markup)?.[1] ?? '';
  for (const declaration of inline.split(';')) {
    const [name, value] = declaration.split(':');
    if (name?.trim() === 'height') return value?.trim();
  }
  return undefined;
}
