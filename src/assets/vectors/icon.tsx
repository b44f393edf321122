import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type SvgStyle = React.ComponentProps<typeof Svg>['style'];

export type IconProps = {
  /** Drawn width; the drawing's own width when not given. */
  width?: number;
  /** Drawn height; the drawing's own height when not given. */
  height?: number;
  /** Colour of the parts that follow the current colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export type IconComponent = React.FC<IconProps>;

type Drawing = {
  /** Own size; 24 by 24 unless given. */
  width?: number;
  height?: number;
  viewBox?: string;
  /** Colour used when the caller gives none. */
  color: string;
  draw: (color: string) => React.ReactNode;
};

export function defineIcon(name: string, drawing: Drawing): IconComponent {
  const ownWidth = drawing.width ?? 24;
  const ownHeight = drawing.height ?? 24;
  const viewBox = drawing.viewBox ?? `0 0 ${ownWidth} ${ownHeight}`;
  function Icon({ width, height, color, style }: IconProps) {
    return (
      <Svg
        width={width ?? ownWidth}
        height={height ?? ownHeight}
        viewBox={viewBox}
        style={style as SvgStyle}
        fill="none"
      >
        {drawing.draw(color ?? drawing.color)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** One stroke width and round ends for every line icon of the 24-unit set. */
export const STROKE = 1.8;

/**
 * Strokes of one paint drawn as one path of several subpaths, one element instead of one per stroke.
 * Each stroke must start with an absolute move (M), so that joining them moves none.
 */
export function line(color: string, paths: string[], width = STROKE) {
  return <Path d={paths.join('')} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />;
}

export function solid(color: string, paths: string[], opacity?: number) {
  return paths.map((d) => <Path key={`s${d}`} d={d} fill={color} fillOpacity={opacity} />);
}

export const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + w - r}a${r} ${r} 0 0 1 ${r} ${r}V${y + h - r}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `H${x + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${y + r}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

const fixed = (n: number) => Number(n.toFixed(2));

/** Polygon through points at alternating radii, starting straight up. */
export function radialPolygon(cx: number, cy: number, radii: number[], count: number, turn = 0): string {
  const points: string[] = [];
  const total = count * radii.length;
  for (let k = 0; k < total; k++) {
    const angle = -Math.PI / 2 + turn + (k * 2 * Math.PI) / total;
    const r = radii[k % radii.length];
    points.push(`${fixed(cx + r * Math.cos(angle))} ${fixed(cy + r * Math.sin(angle))}`);
  }
  return `M${points.join('L')}Z`;
}

export const star = (cx: number, cy: number, outer: number, inner: number) => radialPolygon(cx, cy, [outer, inner], 5);

/** A cog outline: flat-topped teeth between an outer and an inner radius. */
export function cog(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const step = (2 * Math.PI) / teeth;
  const at = (r: number, a: number) => `${fixed(cx + r * Math.cos(a))} ${fixed(cy + r * Math.sin(a))}`;
  let d = '';
  for (let k = 0; k < teeth; k++) {
    const a = k * step;
    d += `${k === 0 ? 'M' : 'L'}${at(inner, a - step * 0.3)}L${at(outer, a - step * 0.17)}L${at(outer, a + step * 0.17)}L${at(inner, a + step * 0.3)}`;
  }
  return `${d}Z`;
}
