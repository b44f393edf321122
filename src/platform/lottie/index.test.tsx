/*
 * Checks which props the native Lottie player hands to the view of `lottie-react-native`, and
 * calls the finish callback by hand as that view would. A separate group at the end concerns the
 * web player: it compares the served WASM file with the one in the installed package.
 */
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import LottieView from 'lottie-react-native';
import React from 'react';
import { LottiePlayer } from '.';
import { Animation } from '../../assets';
import { SplashAnimation } from '../../assets/animations/splash';

const viewProps = (element: React.ReactElement) => render(element).UNSAFE_getByType(LottieView).props;

describe('LottiePlayer', () => {
  it('plays once and by itself unless told otherwise', () => {
    const props = viewProps(<LottiePlayer source={Animation.AnimatedLoader} />);
    expect(props).toMatchObject({
      source: Animation.AnimatedLoader,
      loop: false,
      autoPlay: true,
      resizeMode: 'contain',
    });
  });

  it('passes looping, the box and the test id on', () => {
    const style = { width: 50, height: 150 };
    const props = viewProps(
      <LottiePlayer source={Animation.AudioWave} loop autoPlay={false} style={style} testID="wave" />,
    );
    expect(props).toMatchObject({ loop: true, autoPlay: false, style, testID: 'wave' });
  });

  it('recolours the named layers', () => {
    const props = viewProps(
      <LottiePlayer
        source={Animation.AnimatedLoader}
        colorLayers={{ 'Shape Layer 1': '#fff', 'Shape Layer 2': '#F63955' }}
      />,
    );
    // Each entry of the colour record becomes one filter, in the record's order, with the layer
    // name as its key path.
    expect(props.colorFilters).toEqual([
      { keypath: 'Shape Layer 1', color: '#fff' },
      { keypath: 'Shape Layer 2', color: '#F63955' },
    ]);
  });

  it('reports the end of a play, but not a stop', () => {
    const finished = jest.fn();
    const props = viewProps(<LottiePlayer source={Animation.AnimatedLoader} onAnimationFinish={finished} />);
    // The argument says whether the play was cancelled: `true` is swallowed, `false` reaches the
    // listener.
    props.onAnimationFinish(true);
    expect(finished).not.toHaveBeenCalled();
    props.onAnimationFinish(false);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('hands the splash dotLottie asset over as its module id, which the native view reads as a dotLottie file', () => {
    const props = viewProps(<LottiePlayer source={SplashAnimation} />);
    expect(props.source).toBe(SplashAnimation);
    expect(typeof props.source).toBe('number');
    // The library's real source parser shows which native prop a module id ends up in, even where
    // the package itself is mocked.
    const { parsePossibleSources } = jest.requireActual('lottie-react-native/src/LottieView/utils');
    expect(Object.keys(parsePossibleSources(props.source))).toEqual(['sourceDotLottieURI']);
  });

  it('lives without an end listener', () => {
    const props = viewProps(<LottiePlayer source={Animation.AnimatedLoader} />);
    // Passes `false` because a cancelled finish would return before the absent listener matters.
    expect(() => props.onAnimationFinish(false)).not.toThrow();
  });
});

describe('web player files', () => {
  it('serves the same WASM as the installed player package', () => {
    const root = join(__dirname, '..', '..', '..');
    const served = readFileSync(join(root, 'public/dotlottie-player.wasm'));
    const packaged = readFileSync(join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
    // Compares byte for byte, so a package upgrade that changes the WASM fails here until the copy
    // under `public` is replaced too.
    expect(served.equals(packaged)).toBe(true);
  });
});
