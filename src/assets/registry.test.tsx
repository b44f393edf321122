/*
 * Pins down the public registries of icons, pictures and animations, so that adding, dropping or
 * renaming an entry fails until the lists here follow. Icons are rendered and their Svg props
 * inspected for size, style and colour. Pictures are checked twice: by name in PNG, and on disk by
 * reading the header of the file each name should stand for. The name lists also drive the
 * parameterised tests, so a new entry in a list is exercised without further code.
 */
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import Svg from 'react-native-svg';
import { Animation, Icons, PNG, type IconName } from '.';

const ICON_NAMES = [
  'Account',
  'ActiveTabBorder',
  'AddPlaceholder',
  'AddPlus',
  'Alert',
  'AppLogo',
  'AppLogo1',
  'AppName',
  'AppleLogo',
  'ArrowBack',
  'ArrowDown',
  'Bell',
  'Bin',
  'Camera1',
  'Camera2',
  'CelebICon',
  'Checked',
  'CircleBottom',
  'CircleTop1',
  'CircleTop2',
  'Clear',
  'Close',
  'Comments',
  'Eye',
  'FBLogo',
  'Filter',
  'FollowerPlaceholder',
  'Gallery',
  'Gallery1',
  'Gear',
  'Hide',
  'HomeActive',
  'HomeActiveTabIcon',
  'HomeInActive',
  'HomeTabIcon',
  'IntroBg',
  'LanguageSettings',
  'Liked',
  'Likes',
  'LoginBackAndroid',
  'LoginBg',
  'Logout',
  'Menu',
  'Microphone',
  'Microphone1',
  'More',
  'Mute',
  'NoResult',
  'Options',
  'Oval',
  'Patents',
  'Pause',
  'Pencil',
  'Play',
  'PlayerPause',
  'PlusSquare',
  'PostActive',
  'PostGallery',
  'PostInActive',
  'PostVideo',
  'Privacy',
  'ProfileActive',
  'ProfileDefaultActiveTabIcon',
  'ProfileDefaultInactiveTabIcon',
  'ProfileEdit',
  'ProfileGallery',
  'ProfileInActive',
  'ProfilePlaceholder',
  'ProfileTabIcon',
  'Recording',
  'Replay',
  'Report',
  'Repost',
  'Search',
  'Search1',
  'SearchActive',
  'SearchActiveTabIcon',
  'SearchInActive',
  'SearchTabIcon',
  'Send',
  'Share',
  'Sort',
  'Terms',
  'Tick',
  'Trash',
  'TwitterLogo',
  'UnChecked',
  'UnFollow',
  'UnMute',
  'Video1',
  'Wave',
];

/**
 * Paths are relative to the repository root. AudioWave is left out because it is a JSON document,
 * which pngSize would reject.
 */
const PICTURE_FILES: Record<string, string> = {
  AppLogo: 'src/assets/icons/logo.png',
  BlogPlaceHolder: 'src/assets/img/blog_placeholder.png',
  NoInternetPlaceHolder: 'src/assets/img/no_internet_placeholder.png',
  SearchPlaceHolder: 'src/assets/img/search_not_found.png',
  SignInPlaceHolder: 'src/assets/img/signin_placeholder.png',
  AudioFrame: 'src/assets/img/audio_frame.png',
  Unmute: 'src/assets/icons/blog/unmute.png',
  AddBG: 'src/assets/img/add_bg.png',
  ProfilePlaceholder: 'src/assets/img/profile_placeholder.png',
  ProfileTabDefault: 'src/assets/icons/profile/profile_tab_default.png',
  VerifyIcon: 'src/assets/icons/profile/verify.png',
};

const ROOT = join(__dirname, '..', '..');

/**
 * Reads the size straight from the header without decoding the image. After the 8-byte signature
 * come a 4-byte chunk length and the type IHDR at 12, then width at 16 and height at 20, both
 * big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(ROOT, file));
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Finds the host Svg of an icon, where defineIcon puts the resolved width, height and style.
 */
const svgProps = (element: React.ReactElement) => render(element).UNSAFE_getByType(Svg).props;

describe('icons', () => {
  it('holds exactly the 91 named icons', () => {
    expect(ICON_NAMES).toHaveLength(91);
    // Icons spreads whole modules, so a helper exported from one of the vector files would turn up
    // here as an extra key. Sorting makes declaration order irrelevant, and the copy leaves
    // ICON_NAMES as it is.
    expect(Object.keys(Icons).sort()).toEqual([...ICON_NAMES].sort());
  });

  it.each(ICON_NAMES as IconName[])('%s draws in the colour and at the size it is given', (name) => {
    const Icon = Icons[name];
    // Width and height differ on purpose, so swapped values would show, and the colour is one that
    // no default should match.
    const { UNSAFE_root, UNSAFE_getByType } = render(
      <Icon width={31} height={17} color="#123456" style={{ marginLeft: 3 }} />,
    );
    const svg = UNSAFE_getByType(Svg).props;
    expect([svg.width, svg.height]).toEqual([31, 17]);
    expect(svg.style).toEqual({ marginLeft: 3 });
    // One node painted in the given colour is enough, since many icons also have parts in fixed
    // colours. `stopColor` covers colour passed through a gradient, as in AppLogo.
    const painted = UNSAFE_root.findAll(
      (node) => node.props.fill === '#123456' || node.props.stroke === '#123456' || node.props.stopColor === '#123456',
    );
    expect(painted.length).toBeGreaterThan(0);
  });

  it.each([
    ['Close', 24, 24],
    ['ArrowBack', 24, 24],
    ['HomeActive', 80, 35],
    ['HomeInActive', 70, 30],
    ['SearchActive', 80, 35],
    ['SearchInActive', 70, 30],
    ['FollowerPlaceholder', 100, 100],
  ] as [IconName, number, number][])('%s without a size takes its own size', (name, width, height) => {
    const Icon = Icons[name];
    const svg = svgProps(<Icon />);
    expect([svg.width, svg.height]).toEqual([width, height]);
  });

  it('keeps the own height when only a width is given', () => {
    // Each dimension falls back separately: HomeActive is 80 by 35, and a width of 40 does not
    // halve the height.
    const svg = svgProps(<Icons.HomeActive width={40} />);
    expect([svg.width, svg.height]).toEqual([40, 35]);
  });

  it('can be kept in a record and drawn later', () => {
    const entry = { icon: Icons.Gear, label: 'settings' };
    const Drawn = entry.icon;
    expect(svgProps(<Drawn height={17} />).height).toBe(17);
  });
});

describe('pictures', () => {
  it('holds the 12 named pictures, AudioWave being the animation document', () => {
    expect(Object.keys(PNG).sort()).toEqual([...Object.keys(PICTURE_FILES), 'AudioWave'].sort());
    // Compares identity, not content: both registries must hand out the same imported object.
    expect(PNG.AudioWave).toBe(Animation.AudioWave);
  });

  it.each(Object.entries(PICTURE_FILES))('%s is a real PNG file at %s', (name, file) => {
    const { width, height } = pngSize(file);
    // A floor on both sides, which catches an empty or token image without fixing the size of each
    // picture.
    expect(width).toBeGreaterThanOrEqual(28);
    expect(height).toBeGreaterThanOrEqual(28);
    expect(PNG[name as keyof typeof PNG]).toBeTruthy();
  });

  it('carries the logo at 480 by 480, the size the splash embeds', () => {
    // The splash test expects the same 480 by 480 from the image inside the animation, so the two
    // must be resized together.
    expect(pngSize(PICTURE_FILES.AppLogo)).toEqual({ width: 480, height: 480 });
  });
});

describe('animations', () => {
  it('holds the three documents', () => {
    expect(Object.keys(Animation).sort()).toEqual(['AnimatedLoader', 'AudioListening', 'AudioWave']);
    expect(Animation.AnimatedLoader.nm).toBe('Loader 5');
  });
});
