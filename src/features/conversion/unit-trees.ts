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
