/*
 * Checks the web picture in two ways: its server-rendered markup is compared as one whole string,
 * and its load and error handlers are called by hand on the rendered element.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PlainPicture } from './PlainPicture.web';

/**
 * The real server renderer, even if a mock of the module is registered.
 */
const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup: (element: ReactElement) => string }>('react-dom/server');

const SOURCE = { uri: '/assets/resources/images/splash/logo.png', width: 267, height: 137 };

describe('the web build’s first-frame picture', () => {
  it.each([
    ['fills its parent', { fill: true, resizeMode: 'cover' as const }, 'object-fit:cover;position:absolute;top:0;left:0;width:100%;height:100%'],
    ['has its own size', { width: 240, height: 123, resizeMode: 'contain' as const }, 'object-fit:contain;width:240px;height:123px'],
  ])('is one image element that %s', (_name, props, style) => {
    // The server renderer adds a preload hint of its own before an image.
    const markup = renderToStaticMarkup(<PlainPicture source={SOURCE} testID="splash-logo" {...props} />).replace(/^<link [^>]*>/, '');
    // An exact match, so an extra wrapper, attribute or style fails, as would the file's 267 by
    // 137 leaking into the style.
    expect(markup).toBe(`<img src="${SOURCE.uri}" alt="" draggable="false" data-testid="splash-logo" style="display:block;${style}"/>`);
  });

  it('reports the file loaded or failed', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { UNSAFE_root } = render(<PlainPicture source={SOURCE} resizeMode="contain" width={10} height={10} onLoad={onLoad} onError={onError} />);
    // The cast is needed because the types expect a component, not the name of a host element.
    const image = UNSAFE_root.findByType('img' as never);
    image.props.onLoad();
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
    image.props.onError();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
