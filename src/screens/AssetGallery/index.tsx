/*
 * Lays out icons, pictures and animations in three captioned grids inside one scroll view. Icon
 * and picture cells come from the keys of `Icons` and `PNG`, so a new key gets a cell without an
 * edit here, while the animation cells are written out one by one. Each cell carries a test id
 * built from its asset's name. The name lists and dot colours are worked out once at module load,
 * and the page keeps no state.
 */
import React from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { Animation, Icons, LOADER_DOT_LAYERS, PNG, SplashAnimation, type IconName } from '../../assets';
import { LottiePlayer } from '../../platform/lottie';
import { COLORS } from '../../theme';
import { styles } from './styles';

// A page that shows every asset of the app at once, for looking them over in a browser.

const ICON_NAMES = Object.keys(Icons).sort() as IconName[];
/**
 * Icons drawn in a cell with the dark style and a matching caption; a name that is not in this set
 * gets the plain cell.
 */
const ON_DARK = new Set<IconName>(['Mute', 'UnMute', 'CircleBottom']);

/**
 * `PNG.AudioWave` is played by `LottiePlayer` instead of being drawn by `Image`, so it leaves this
 * list and gets a cell of its own. The heading adds 1 to the length to count it again.
 */
const PICTURE_NAMES = (Object.keys(PNG) as (keyof typeof PNG)[]).filter((name) => name !== 'AudioWave');

/**
 * Gives every dot layer the same colour: layers `a` and `b` with colour `c` become `{ a: c, b: c
 * }`.
 */
const dotColors = (color: string) => Object.fromEntries(LOADER_DOT_LAYERS.map((layer) => [layer, color]));
/**
 * Built outside the component, so each render hands the player the same object rather than a new
 * one.
 */
const WHITE_DOTS = dotColors(COLORS.White);
const PRIMARY_DOTS = dotColors(COLORS.VPrimary);

/**
 * Looks the component up by name and renders it without props, so the icon appears at its own
 * default size and colours.
 */
function IconCell({ name }: { name: IconName }) {
  const Icon = Icons[name];
  const dark = ON_DARK.has(name);
  return (
    <View style={[styles.cell, dark && styles.darkCell]} testID={`icon-${name}`}>
      <Icon />
      <Text style={[styles.caption, dark && styles.darkCaption]}>{name}</Text>
    </View>
  );
}

/**
 * The frame shared by pictures and animations. Label and test id are separate because a label may
 * hold a blank, as in "AnimatedLoader white", where the id has a hyphen.
 */
function Cell({ label, testID, children }: { label: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell} testID={testID}>
      {children}
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

export function AssetGallery() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="asset-gallery">
      <Text style={styles.heading}>{`Icons (${ICON_NAMES.length})`}</Text>
      <View style={styles.grid}>
        {ICON_NAMES.map((name) => (
          <IconCell key={name} name={name} />
        ))}
      </View>

      <Text style={styles.heading}>{`Pictures (${PICTURE_NAMES.length + 1})`}</Text>
      <View style={styles.grid}>
        {PICTURE_NAMES.map((name) => (
          <Cell key={name} label={name} testID={`picture-${name}`}>
            <Image source={PNG[name] as ImageSourcePropType} style={styles.picture} resizeMode="contain" />
          </Cell>
        ))}
        <Cell label="AudioWave" testID="picture-AudioWave">
          <LottiePlayer source={PNG.AudioWave} loop style={styles.animation} />
        </Cell>
      </View>

      <Text style={styles.heading}>Animations</Text>
      <View style={styles.grid}>
        <Cell label="AnimatedLoader" testID="animation-AnimatedLoader">
          <LottiePlayer source={Animation.AnimatedLoader} loop style={styles.animation} />
        </Cell>
        <Cell label="AnimatedLoader white" testID="animation-AnimatedLoader-white">
          <View style={styles.loaderFace}>
            <LottiePlayer source={Animation.AnimatedLoader} loop colorLayers={WHITE_DOTS} style={styles.loaderOnFace} />
          </View>
        </Cell>
        <Cell label="AnimatedLoader primary" testID="animation-AnimatedLoader-primary">
          <View style={styles.loaderOutline}>
            <LottiePlayer
              source={Animation.AnimatedLoader}
              loop
              colorLayers={PRIMARY_DOTS}
              style={styles.loaderInOutline}
            />
          </View>
        </Cell>
        <Cell label="AudioWave" testID="animation-AudioWave">
          <LottiePlayer source={Animation.AudioWave} loop style={styles.animation} />
        </Cell>
        <Cell label="AudioListening" testID="animation-AudioListening">
          <LottiePlayer source={Animation.AudioListening} loop style={styles.animation} />
        </Cell>
        <Cell label="Splash" testID="animation-Splash">
          <LottiePlayer source={SplashAnimation} loop style={styles.splash} />
        </Cell>
      </View>
    </ScrollView>
  );
}
