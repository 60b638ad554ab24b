// The few colour sums React Navigation's stack and header do, for the web (see
// web_redirects.config.js): the `color` package brings 22 KB (raw) of colour models into the first
// script for them. This reads colours with React Native's own parser, which the page holds
// already. Unlike the package it writes every colour out as rgb() or rgba() (an hsl() colour too),
// reads no percentages inside rgb(), and holds opacity to 1/255; the stack's colours are hex,
// named and rgb ones.
import { processColor } from 'react-native-web';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

class Color {
  constructor(red, green, blue, alpha) {
    this.red = red;
    this.green = green;
    this.blue = blue;
    this.opacity = alpha;
  }

  rgb() {
    return this;
  }

  /** The opacity, or a copy with another one. */
  alpha(value) {
    return value === undefined ? this.opacity : new Color(this.red, this.green, this.blue, clamp(value, 0, 1));
  }

  fade(ratio) {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  isDark() {
    // YIQ brightness, as the `color` package reckons it.
    return (this.red * 2126 + this.green * 7152 + this.blue * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /** Lower the lightness by `ratio` of itself (in HSL), as the `color` package does. */
  darken(ratio) {
    const [hue, saturation, lightness] = toHsl(this.red, this.green, this.blue);
    const [red, green, blue] = fromHsl(hue, saturation, lightness - lightness * ratio);
    return new Color(red, green, blue, this.opacity);
  }

  string() {
    const [red, green, blue] = [this.red, this.green, this.blue].map(Math.round);
    return this.opacity === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.opacity})`;
  }

  toString() {
    return this.string();
  }
}

function toHsl(red, green, blue) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  const hue = max === r ? (g - b) / delta + (g < b ? 6 : 0) : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl(hue, saturation, lightness) {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(hue + 1 / 3), channel(hue), channel(hue - 1 / 3)].map((value) => value * 255);
}

export default function color(value) {
  // 0xAARRGGBB
  const packed = processColor(value);
  if (packed === null || packed === undefined) throw new Error(`Unable to parse color from string: ${value}`);
  return new Color((packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255, ((packed >>> 24) & 255) / 255);
}
