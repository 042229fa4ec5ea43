import { toFixedText } from '../../shared/utils/to-fixed-text';

/** The adult categories of WS/T 428, by the lowest BMI (one decimal) of each. */
export const BMI_CATEGORIES = [
  { from: 0, name: '偏瘦' },
  { from: 18.5, name: '正常' },
  { from: 24, name: '超重' },
  { from: 28, name: '肥胖' },
] as const;

/** The BMI range whose category is 正常, its ends as written in the standard. */
const NORMAL = { low: 18.5, high: 23.9 } as const;

/** The heights and weights the form accepts, with the toast for a value outside them. */
export const BMI_LIMITS = {
  height: { min: 50, max: 250, empty: '请输入身高', outside: '身高应在50至250厘米之间' },
  weight: { min: 2, max: 500, empty: '请输入体重', outside: '体重应在2至500千克之间' },
} as const;

export interface BmiResult {
  /** BMI to one decimal. */
  readonly bmi: string;
  readonly category: string;
  /** The weights of a 正常 BMI for the height, in 千克 to one decimal. */
  readonly normalLow: string;
  readonly normalHigh: string;
}

/** The BMI of a height in 厘米 and a weight in 千克; the category is read from the value shown. */
export function bmiResult(heightCm: number, weightKg: number): BmiResult {
  const metres = heightCm / 100;
  const bmi = toFixedText(weightKg / (metres * metres), 1);
  const shown = Number(bmi);
  const category = BMI_CATEGORIES.findLast((c) => shown >= c.from)!.name;
  return {
    bmi,
    category,
    normalLow: toFixedText(NORMAL.low * metres * metres, 1),
    normalHigh: toFixedText(NORMAL.high * metres * metres, 1),
  };
}

/** The first thing wrong with the two field texts, as its toast, or null. */
export function bmiInputError(heightText: string, weightText: string): string | null {
  for (const [text, limits] of [
    [heightText, BMI_LIMITS.height],
    [weightText, BMI_LIMITS.weight],
  ] as const) {
    const value = Number(text);
    if (text === '' || value === 0) return limits.empty;
    if (!(value >= limits.min && value <= limits.max)) return limits.outside;
  }
  return null;
}
