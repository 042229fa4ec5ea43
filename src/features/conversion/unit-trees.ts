/** One edge of a unit tree: 1 unit = `coefficient` × `parent`. */
export interface UnitEdge<U extends string> {
  readonly parent: U;
  readonly coefficient: number;
}

/** A kind's units as a tree: every unit but the root has exactly one edge towards its parent. */
export interface UnitTree<U extends string> {
  readonly root: U;
  readonly edges: { readonly [K in U]?: UnitEdge<U> };
}

type CompleteTree<U extends string, R extends U> = {
  readonly root: R;
  readonly edges: Readonly<Record<Exclude<U, R>, UnitEdge<U>>>;
};

export type LengthUnit =
  | 'metre'
  | 'centimetre'
  | 'inch'
  | 'foot'
  | 'yard'
  | 'mile'
  | 'millimetre'
  | 'micrometre'
  | 'kilometre'
  | 'astronomicalUnit'
  | 'lightYear';

export type AreaUnit =
  | 'squareMetre'
  | 'squareCentimetre'
  | 'squareInch'
  | 'squareFoot'
  | 'squareMillimetre'
  | 'hectare'
  | 'squareKilometre'
  | 'squareYard'
  | 'squareMile'
  | 'acre';

export type MassUnit = 'gram' | 'kilogram' | 'pound' | 'quintal' | 'metricTon' | 'milligram' | 'microgram';

export type VolumeUnit =
  | 'cubicMetre'
  | 'litre'
  | 'decilitre'
  | 'centilitre'
  | 'millilitre'
  | 'cubicCentimetre'
  | 'cubicInch'
  | 'cubicFoot'
  | 'cubicMillimetre';

export type TimeUnit =
  'second' | 'decisecond' | 'millisecond' | 'microsecond' | 'minute' | 'hour' | 'day' | 'week' | 'year';

/** Length, rooted at the metre. */
export const lengthTree: CompleteTree<LengthUnit, 'metre'> = {
  root: 'metre',
  edges: {
    centimetre: { parent: 'metre', coefficient: 0.01 },
    inch: { parent: 'centimetre', coefficient: 2.54 },
    foot: { parent: 'inch', coefficient: 12 },
    yard: { parent: 'metre', coefficient: 0.9144 },
    mile: { parent: 'yard', coefficient: 1760 },
    millimetre: { parent: 'metre', coefficient: 0.001 },
    micrometre: { parent: 'metre', coefficient: 0.000001 },
    kilometre: { parent: 'metre', coefficient: 1000 },
    astronomicalUnit: { parent: 'kilometre', coefficient: 149597870.7 },
    lightYear: { parent: 'astronomicalUnit', coefficient: 63241.1 },
  },
};

/** Area, rooted at the square metre. */
export const areaTree: CompleteTree<AreaUnit, 'squareMetre'> = {
  root: 'squareMetre',
  edges: {
    squareCentimetre: { parent: 'squareMetre', coefficient: 0.0001 },
    squareInch: { parent: 'squareCentimetre', coefficient: 6.4516 },
    squareFoot: { parent: 'squareInch', coefficient: 144 },
    squareMillimetre: { parent: 'squareMetre', coefficient: 0.000001 },
    hectare: { parent: 'squareMetre', coefficient: 10000 },
    squareKilometre: { parent: 'squareMetre', coefficient: 1000000 },
    squareYard: { parent: 'squareMetre', coefficient: 0.83612736 },
    squareMile: { parent: 'squareYard', coefficient: 3097600 },
    acre: { parent: 'squareYard', coefficient: 4840 },
  },
};

/** Mass, rooted at the gram. */
export const massTree: CompleteTree<MassUnit, 'gram'> = {
  root: 'gram',
  edges: {
    kilogram: { parent: 'gram', coefficient: 1000 },
    pound: { parent: 'kilogram', coefficient: 0.45359237 },
    quintal: { parent: 'gram', coefficient: 100000 },
    metricTon: { parent: 'gram', coefficient: 1000000 },
    milligram: { parent: 'gram', coefficient: 0.001 },
    microgram: { parent: 'gram', coefficient: 0.000001 },
  },
};

/** Volume, rooted at the cubic metre. */
export const volumeTree: CompleteTree<VolumeUnit, 'cubicMetre'> = {
  root: 'cubicMetre',
  edges: {
    litre: { parent: 'cubicMetre', coefficient: 0.001 },
    decilitre: { parent: 'litre', coefficient: 0.1 },
    centilitre: { parent: 'litre', coefficient: 0.01 },
    millilitre: { parent: 'litre', coefficient: 0.001 },
    cubicCentimetre: { parent: 'cubicMetre', coefficient: 0.000001 },
    cubicInch: { parent: 'cubicCentimetre', coefficient: 16.387064 },
    cubicFoot: { parent: 'cubicInch', coefficient: 1728 },
    cubicMillimetre: { parent: 'cubicMetre', coefficient: 1e-9 },
  },
};

/** Time, rooted at the second; the year has 365 days. */
export const timeTree: CompleteTree<TimeUnit, 'second'> = {
  root: 'second',
  edges: {
    decisecond: { parent: 'second', coefficient: 0.1 },
    millisecond: { parent: 'second', coefficient: 0.001 },
    microsecond: { parent: 'second', coefficient: 0.000001 },
    minute: { parent: 'second', coefficient: 60 },
    hour: { parent: 'minute', coefficient: 60 },
    day: { parent: 'hour', coefficient: 24 },
    week: { parent: 'day', coefficient: 7 },
    year: { parent: 'day', coefficient: 365 },
  },
};

export type SpeedUnit =
  'metrePerHour' | 'metrePerSecond' | 'kilometrePerHour' | 'milePerHour' | 'knot' | 'mach' | 'speedOfLight';

export type DataUnit =
  | 'bit'
  | 'byte'
  | 'kilobyte'
  | 'megabyte'
  | 'gigabyte'
  | 'terabyte'
  | 'kibibyte'
  | 'mebibyte'
  | 'gibibyte'
  | 'tebibyte';

export type AngleUnit = 'arcsecond' | 'arcminute' | 'degree' | 'radian' | 'gradian' | 'turn';

export type PressureUnit =
  | 'pascal'
  | 'kilopascal'
  | 'megapascal'
  | 'bar'
  | 'standardAtmosphere'
  | 'millimetreOfMercury'
  | 'poundPerSquareInch';

export type PowerUnit =
  'watt' | 'kilowatt' | 'metricHorsepower' | 'imperialHorsepower' | 'kilocaloriePerHour';

export type EnergyUnit =
  'joule' | 'kilojoule' | 'calorie' | 'kilocalorie' | 'wattHour' | 'kilowattHour' | 'electronvolt';

export type ShiLengthUnit = 'chi' | 'li' | 'zhang' | 'cun' | 'metre';
export type ShiAreaUnit = 'mu' | 'fen' | 'squareMetre';
export type ShiMassUnit = 'jin' | 'liang' | 'qian' | 'kilogram';

/**
 * Speed, rooted at the metre per hour, so that every unit but mach is a whole or exact decimal
 * number of it (a kilometre per hour would be 1/3.6 metres per second).
 */
export const speedTree: CompleteTree<SpeedUnit, 'metrePerHour'> = {
  root: 'metrePerHour',
  edges: {
    metrePerSecond: { parent: 'metrePerHour', coefficient: 3600 },
    kilometrePerHour: { parent: 'metrePerHour', coefficient: 1000 },
    // International mile: 1760 yards of 0.9144 m (international yard and pound agreement, 1959), exact.
    milePerHour: { parent: 'metrePerHour', coefficient: 1609.344 },
    // International nautical mile: 1852 m exactly (SI Brochure, 9th edition, table 8).
    knot: { parent: 'metrePerHour', coefficient: 1852 },
    // Speed of sound at 15 °C at sea level in the ICAO Standard Atmosphere (Doc 7488): 340.294 m/s.
    mach: { parent: 'metrePerSecond', coefficient: 340.294 },
    // Speed of light in vacuum, 299 792 458 m/s exactly: the constant that defines the metre (SI).
    speedOfLight: { parent: 'metrePerSecond', coefficient: 299792458 },
  },
};

/** Data storage, rooted at the bit: decimal steps of 1000 (SI prefixes) and binary steps of 1024 (IEC 80000-13). */
export const dataTree: CompleteTree<DataUnit, 'bit'> = {
  root: 'bit',
  edges: {
    byte: { parent: 'bit', coefficient: 8 },
    kilobyte: { parent: 'byte', coefficient: 1000 },
    megabyte: { parent: 'kilobyte', coefficient: 1000 },
    gigabyte: { parent: 'megabyte', coefficient: 1000 },
    terabyte: { parent: 'gigabyte', coefficient: 1000 },
    kibibyte: { parent: 'byte', coefficient: 1024 },
    mebibyte: { parent: 'kibibyte', coefficient: 1024 },
    gibibyte: { parent: 'mebibyte', coefficient: 1024 },
    tebibyte: { parent: 'gibibyte', coefficient: 1024 },
  },
};

/**
 * Plane angle, rooted at the arcsecond, so that the sexagesimal units are whole numbers of it; the
 * radian is 180/π degrees (SI Brochure, table 4 and table 8), the gon 0.9 degree (ISO 80000-3).
 */
export const angleTree: CompleteTree<AngleUnit, 'arcsecond'> = {
  root: 'arcsecond',
  edges: {
    arcminute: { parent: 'arcsecond', coefficient: 60 },
    degree: { parent: 'arcminute', coefficient: 60 },
    radian: { parent: 'degree', coefficient: 180 / Math.PI },
    gradian: { parent: 'degree', coefficient: 0.9 },
    turn: { parent: 'degree', coefficient: 360 },
  },
};

/** Pressure, rooted at the pascal. */
export const pressureTree: CompleteTree<PressureUnit, 'pascal'> = {
  root: 'pascal',
  edges: {
    kilopascal: { parent: 'pascal', coefficient: 1000 },
    megapascal: { parent: 'pascal', coefficient: 1000000 },
    // 1 bar = 100 000 Pa and 1 atm = 101 325 Pa exactly (SI Brochure, 9th edition, table 8; CGPM 1954).
    bar: { parent: 'pascal', coefficient: 100000 },
    standardAtmosphere: { parent: 'pascal', coefficient: 101325 },
    // Conventional millimetre of mercury: 13.5951 g/cm³ × standard gravity 9.80665 m/s² × 1 mm (ISO 80000-4).
    millimetreOfMercury: { parent: 'pascal', coefficient: 133.322387415 },
    // Pound-force per square inch: 0.45359237 kg × 9.80665 m/s² ÷ (0.0254 m)², computed to the double.
    poundPerSquareInch: { parent: 'pascal', coefficient: 6894.757293168361 },
  },
};

/** Power, rooted at the watt. */
export const powerTree: CompleteTree<PowerUnit, 'watt'> = {
  root: 'watt',
  edges: {
    kilowatt: { parent: 'watt', coefficient: 1000 },
    // Metric horsepower (PS): 75 kgf·m/s = 75 × 9.80665 W, exact.
    metricHorsepower: { parent: 'watt', coefficient: 735.49875 },
    // Mechanical (imperial) horsepower: 550 ft·lbf/s = 550 × 0.3048 × 0.45359237 × 9.80665 W, to the double.
    imperialHorsepower: { parent: 'watt', coefficient: 745.6998715822702 },
    // International Table kilocalorie per hour: 4186.8 J / 3600 s = 1.163 W, exact.
    kilocaloriePerHour: { parent: 'watt', coefficient: 1.163 },
  },
};

/** Energy, rooted at the joule. */
export const energyTree: CompleteTree<EnergyUnit, 'joule'> = {
  root: 'joule',
  edges: {
    kilojoule: { parent: 'joule', coefficient: 1000 },
    // International Table calorie: 4.1868 J exactly (5th International Conference on the Properties of Steam, 1956).
    calorie: { parent: 'joule', coefficient: 4.1868 },
    kilocalorie: { parent: 'calorie', coefficient: 1000 },
    wattHour: { parent: 'joule', coefficient: 3600 },
    kilowattHour: { parent: 'wattHour', coefficient: 1000 },
    // Electronvolt: the elementary charge 1.602176634e-19 C (exact since the 2019 SI) times one volt.
    electronvolt: { parent: 'joule', coefficient: 1.602176634e-19 },
  },
};

/*
 * The market units (市制) by their metric definitions (市用制, 1929): 1 尺 = 1/3 m, 1 斤 = 0.5 kg,
 * 1 亩 = 60 平方丈 = 10000/15 m²; 1 里 = 150 丈 = 1500 尺, 1 丈 = 10 尺, 1 尺 = 10 寸, 1 亩 = 10 分, and
 * since 1959 1 斤 = 10 两, 1 两 = 10 钱. Each tree is rooted at its smallest market unit, so that every
 * other unit is a whole number of it (1 m = 30 寸) and no third or tenth is rounded on the way; the
 * area tree has the 亩 at its root, so that the 亩 in square metres is 1 ÷ 0.0015, the double nearest
 * 2000/3.
 */

/** Market length, rooted at the 寸: 1 m = 30 寸. */
export const shiLengthTree: CompleteTree<ShiLengthUnit, 'cun'> = {
  root: 'cun',
  edges: {
    li: { parent: 'cun', coefficient: 15000 },
    zhang: { parent: 'cun', coefficient: 100 },
    chi: { parent: 'cun', coefficient: 10 },
    metre: { parent: 'cun', coefficient: 30 },
  },
};

/** Market area, rooted at the 亩: 1 m² = 0.0015 亩. */
export const shiAreaTree: CompleteTree<ShiAreaUnit, 'mu'> = {
  root: 'mu',
  edges: {
    fen: { parent: 'mu', coefficient: 0.1 },
    squareMetre: { parent: 'mu', coefficient: 0.0015 },
  },
};

/** Market mass, rooted at the 钱: 1 kg = 200 钱. */
export const shiMassTree: CompleteTree<ShiMassUnit, 'qian'> = {
  root: 'qian',
  edges: {
    liang: { parent: 'qian', coefficient: 10 },
    jin: { parent: 'qian', coefficient: 100 },
    kilogram: { parent: 'qian', coefficient: 200 },
  },
};

/** One edge of an affine tree: parent = (unit + `offset`) × `coefficient` ÷ `divisor`, both whole numbers. */
export interface AffineEdge<U extends string> {
  readonly parent: U;
  readonly coefficient: number;
  readonly divisor: number;
  /** In the unit's own degrees. */
  readonly offset: number;
}

/** A kind whose units differ by a shift of zero as well as by a factor: temperature. */
export interface AffineTree<U extends string> {
  readonly affine: true;
  readonly root: U;
  readonly edges: { readonly [K in U]?: AffineEdge<U> };
  /** The lowest value there is, in the root unit. */
  readonly lowest: number;
}

export type TemperatureUnit = 'kelvin' | 'celsius' | 'fahrenheit' | 'rankine';

/**
 * Temperature, rooted at the kelvin: 0 °C = 273.15 K (SI Brochure, 9th edition, 2.3.1); a degree
 * Fahrenheit or Rankine is 5/9 kelvin, and 0 °R = 0 K, 0 °F = 459.67 °R (NIST SP 811, B.9).
 */
export const temperatureTree: AffineTree<TemperatureUnit> & {
  readonly edges: Readonly<Record<Exclude<TemperatureUnit, 'kelvin'>, AffineEdge<TemperatureUnit>>>;
} = {
  affine: true,
  root: 'kelvin',
  lowest: 0,
  edges: {
    celsius: { parent: 'kelvin', coefficient: 1, divisor: 1, offset: 273.15 },
    fahrenheit: { parent: 'kelvin', coefficient: 5, divisor: 9, offset: 459.67 },
    rankine: { parent: 'kelvin', coefficient: 5, divisor: 9, offset: 0 },
  },
};
