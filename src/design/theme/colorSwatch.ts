/** A colour scale: a primary colour plus numbered shades. */
export class ColorSwatch {
  constructor(
    readonly primary: string,
    private readonly shades: Readonly<Record<number, string>>,
  ) {}

  /** The shade with that number, or undefined when the scale has none. */
  shade(n: number): string | undefined {
    return this.shades[n];
  }

  /** The shade numbers this scale has, ascending. */
  get shadeNumbers(): number[] {
    return Object.keys(this.shades)
      .map(Number)
      .sort((a, b) => a - b);
  }

  /** Shade 25, else 50. */
  get shade25(): string {
    return this.shades[25] ?? this.shades[50];
  }

  /** Shade 850, else 800. */
  get shade850(): string {
    return this.shades[850] ?? this.shades[800];
  }

  /** Shade 950, else 900. */
  get shade950(): string {
    return this.shades[950] ?? this.shades[900];
  }
}

/** The in-between shades as free functions, for call sites that take a scale as an argument. */
export const SwatchExt = {
  shade25: (s: ColorSwatch) => s.shade25,
  shade850: (s: ColorSwatch) => s.shade850,
  shade950: (s: ColorSwatch) => s.shade950,
} as const;

export const graySwatch = new ColorSwatch('#667085', {
  25: '#FCFCFD',
  50: '#F9FAFB',
  75: '#F3F4F7',
  100: '#F2F4F7',
  200: '#E4E7EC',
  300: '#D0D5DD',
  400: '#98A2B3',
  500: '#667085',
  600: '#475467',
  700: '#344054',
  800: '#182230',
  850: '#161B26',
  900: '#101828',
  950: '#0C111D',
});

export const redSwatch = new ColorSwatch('#D92D20', {
  25: '#FFFBFA',
  50: '#FEF3F2',
  100: '#FEE4E2',
  200: '#FECACA',
  300: '#FDA29B',
  400: '#F97066',
  500: '#F04438',
  600: '#D92D20',
  700: '#B42318',
  800: '#912018',
  900: '#7A271A',
  950: '#55160C',
});

export const orangeSwatch = new ColorSwatch('#F79009', {
  25: '#FFFCF5',
  50: '#FFFAEB',
  100: '#FEF0C7',
  200: '#FEDF89',
  300: '#FEC84B',
  400: '#FDB022',
  500: '#F79009',
  600: '#DC6803',
  700: '#B54708',
  800: '#93370D',
  900: '#7A2E0E',
  950: '#4E1D09',
});

/** Its primary colour is not one of its shades. */
export const greenSwatch = new ColorSwatch('#079455', {
  25: '#F6FEF9',
  50: '#EFFDF3',
  100: '#D1FADF',
  200: '#A6F4C5',
  300: '#6CE9A6',
  400: '#32D583',
  500: '#12B76A',
  600: '#039855',
  700: '#027A48',
  800: '#05603A',
  900: '#054F31',
  950: '#053321',
});
