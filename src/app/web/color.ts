// Stands in for the `color` package in the navigators' web build: they use a handful of its
// methods on theme colours, while the package brings a converter between a dozen colour
// models and its own name table (about 9 KB gzipped of the start). The arithmetic is the
// package's own, so the navigators draw the same colours; colour names and hwb() are read by
// React Native's colour parser, which the web build has anyway.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT_RGB =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
// A theme colour that follows the contrast setting (components/Theme/colors.web.ts).
const VARIABLE = /^var\(\s*--[\w-]+\s*,\s*(.+)\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (text: string | undefined, percent: string | undefined) =>
  text ? parseFloat(text) * (percent ? 0.01 : 1) : 1;

/**
 * Channels and alpha of a colour text, or undefined when it is none. A CSS custom property is
 * read as its fallback: what it computes stays the default look.
 */
function parse(text: string): { model: Model; color: Channels; alpha: number } | undefined {
  let match: RegExpMatchArray | null;
  if ((match = text.match(VARIABLE))) return parse((match[1] ?? '').trim());
  const rgb = (color: Channels, alpha: number) => ({
    model: 'rgb' as const,
    color: color.map((channel) => clamp(channel, 255)) as Channels,
    alpha: clamp(alpha, 1),
  });
  if ((match = text.match(HEX))) {
    const [, digits = '', alpha] = match;
    const channel = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
    return rgb([channel(0), channel(1), channel(2)], alpha ? parseInt(alpha, 16) / 255 : 1);
  }
  if ((match = text.match(SHORT_HEX))) {
    const digits = match[1] ?? '';
    const channel = (index: number) => parseInt((digits[index] ?? '').repeat(2), 16);
    return rgb([channel(0), channel(1), channel(2)], digits[3] ? channel(3) / 255 : 1);
  }
  if ((match = text.match(RGB))) {
    const channel = (index: number) => parseInt(match?.[index] ?? '', 10);
    return rgb([channel(1), channel(2), channel(3)], alphaOf(match[4], match[5]));
  }
  if ((match = text.match(PERCENT_RGB))) {
    const channel = (index: number) => Math.round(parseFloat(match?.[index] ?? '') * 2.55);
    return rgb([channel(1), channel(2), channel(3)], alphaOf(match[4], match[5]));
  }
  if ((match = text.match(HSL))) {
    const alpha = parseFloat(match[4] ?? '');
    return {
      model: 'hsl',
      color: [
        ((parseFloat(match[1] ?? '') % 360) + 360) % 360,
        clamp(parseFloat(match[2] ?? ''), 100),
        clamp(parseFloat(match[3] ?? ''), 100),
      ],
      alpha: clamp(Number.isNaN(alpha) ? 1 : alpha, 1),
    };
  }
  if (text === 'transparent') return rgb([0, 0, 0], 0);
  if (!/^\w+$/.test(text) && !text.startsWith('hwb(')) return undefined;
  // A colour name or hwb(): React Native's parser gives 0xAARRGGBB.
  const value = processColor(text);
  if (typeof value !== 'number') return undefined;
  return rgb([(value >> 16) & 255, (value >> 8) & 255, value & 255], ((value >>> 24) & 255) / 255);
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) {
    saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (index: number) => {
    let t3 = h + (1 / 3) * -(index - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  };
  return [channel(0), channel(1), channel(2)];
}

const hexDouble = (value: number) => {
  const text = Math.round(roundTo(value, 0)).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

export class Color {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, color: Channels, alpha: number) {
    this.model = model;
    const limits = model === 'rgb' ? [255, 255, 255] : [360, 100, 100];
    this.color = color.map((channel, index) =>
      model === 'hsl' && index === 0
        ? ((channel % 360) + 360) % 360
        : clamp(channel, limits[index] ?? 0),
    ) as Channels;
    this.valpha = clamp(alpha, 1);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    return value === undefined ? this.valpha : new Color(this.model, this.color, value);
  }

  rgb(): Color {
    return this.model === 'rgb'
      ? new Color('rgb', this.color, this.valpha)
      : new Color('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return this.model === 'hsl'
      ? new Color('hsl', this.color, this.valpha)
      : new Color('hsl', rgbToHsl(this.color), this.valpha);
  }

  string(places = 1): string {
    // Rounded, then limited again as the package does (which may bring back a float's tail).
    const rounded = this.color.map((channel) => roundTo(channel, places)) as Channels;
    const [a, b, c] = new Color(this.model, rounded, this.valpha).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map((channel) => Math.round(channel ?? 0));
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return `#${this.rgb().color.map(hexDouble).join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().color;
    return new Color('hsl', [h, s, l - l * ratio], this.valpha);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(mixin: Color, weight = 0.5): Color {
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (index: number) =>
      w1 * (color1.color[index] ?? 0) + w2 * (color2.color[index] ?? 0);
    return new Color(
      'rgb',
      [channel(0), channel(1), channel(2)],
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }
}

/** A colour read from a CSS colour text; throws on a text that is not one, as the package does. */
export default function createColor(text: string | Color): Color {
  if (text instanceof Color) return new Color(text.model, text.color, text.valpha);
  const parsed = typeof text === 'string' ? parse(text) : undefined;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(text)}`);
  return new Color(parsed.model, parsed.color, parsed.alpha);
}
