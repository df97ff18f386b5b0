/**
 * Types the brand's colour maths for TypeScript callers: hex strings go in, and contrast ratios,
 * derived colours, Sass text or warning lines come out, with four palettes from one primary.
 */
export function contrast(a: string, b: string): number;
export function luminance(hex: string): number;
export function palettes(
  brandPrimary: string,
): Record<'light' | 'dark' | 'light, more contrast' | 'dark, more contrast', { primary: string; text: string; asText: string }>;
export function contrastWarnings(brandPrimary: string): string[];
export function brandTone(drawn: string, primary: string): string;
export function brandScss(brandPrimary: string): string;
export function shade(hex: string): string;
export function tint(hex: string): string;
export function rgbList(hex: string): string;
