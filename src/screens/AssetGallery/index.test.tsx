/*
 * Renders the gallery once and looks up a cell by test id for each exported icon and picture and
 * for a fixed list of animations.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AssetGallery } from '.';
import { Icons, PNG } from '../../assets';

describe('AssetGallery', () => {
  it('shows every icon under its name, every picture and the animations', () => {
    render(<AssetGallery />);
    for (const name of Object.keys(Icons)) {
      expect(screen.getByTestId(`icon-${name}`)).toHaveTextContent(name);
    }
    for (const name of Object.keys(PNG)) expect(screen.getByTestId(`picture-${name}`)).toBeTruthy();
    // Written out by hand because the three loader cells play one source, so no object has these
    // names as keys.
    for (const name of [
      'AnimatedLoader',
      'AnimatedLoader-white',
      'AnimatedLoader-primary',
      'AudioWave',
      'AudioListening',
      'Splash',
    ]) {
      expect(screen.getByTestId(`animation-${name}`)).toBeTruthy();
    }
  });
});
