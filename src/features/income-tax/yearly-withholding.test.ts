/*
 * Checks the year of withholding against hand-worked figures, then at its edges: the bracket
 * limit, the zero floor, half a fen and rejected inputs. The calculation holds fen while the
 * expected figures are in yuan, so the year cases go through withholdingTexts and compare
 * two-decimal strings. A property test ties January to salaryTax, the one-month calculation behind
 * the result card, over random amounts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { salaryTax } from './salary-tax';
import { taxResultTexts } from './tax-result-texts';
import { yearlyWithholding } from './yearly-withholding';
import { fenText, withholdingTexts } from './yearly-withholding-texts';

// Worked by hand: monthly taxable = salary − 五险一金 − 专项附加扣除 − 5000; month k's cumulative tax is
// k × taxable × rate − quick deduction of the bracket k × taxable falls in; the month withholds the rise.
const YEARS = [
  {
    name: '6 000 alone: 1 000 taxable a month stays at 3 %',
    inputs: { salary: 6000, socialInsurance: 0, specialDeduction: 0 },
    cumulativeTaxable: [1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000, 12000],
    rates: Array(12).fill('3%'),
    monthTax: Array(12).fill(30),
    takeHome: Array(12).fill(5970),
    totals: { salary: 72000, socialInsurance: 0, tax: 360, takeHome: 71640 },
  },
  {
    name: '20 000 with 五险一金 2 000 and 专项附加扣除 1 500: 10 % from April',
    inputs: { salary: 20000, socialInsurance: 2000, specialDeduction: 1500 },
    cumulativeTaxable: [
      11500, 23000, 34500, 46000, 57500, 69000, 80500, 92000, 103500, 115000, 126500, 138000,
    ],
    rates: ['3%', '3%', '3%', ...Array(9).fill('10%')],
    monthTax: [345, 345, 345, 1045, 1150, 1150, 1150, 1150, 1150, 1150, 1150, 1150],
    takeHome: [17655, 17655, 17655, 16955, 16850, 16850, 16850, 16850, 16850, 16850, 16850, 16850],
    totals: { salary: 240000, socialInsurance: 24000, tax: 11280, takeHome: 204720 },
  },
  {
    name: '60 000 with 五险一金 5 000: 10 %, 20 % from March, 25 % from July, 30 % from September',
    inputs: { salary: 60000, socialInsurance: 5000, specialDeduction: 0 },
    cumulativeTaxable: [
      50000, 100000, 150000, 200000, 250000, 300000, 350000, 400000, 450000, 500000, 550000, 600000,
    ],
    rates: ['10%', '10%', '20%', '20%', '20%', '20%', '25%', '25%', '30%', '30%', '30%', '30%'],
    monthTax: [2480, 5000, 5600, 10000, 10000, 10000, 12500, 12500, 14000, 15000, 15000, 15000],
    takeHome: [52520, 50000, 49400, 45000, 45000, 45000, 42500, 42500, 41000, 40000, 40000, 40000],
    totals: { salary: 720000, socialInsurance: 60000, tax: 127080, takeHome: 532920 },
  },
  {
    name: '150 000 alone: from 20 % in January to 45 % from July',
    inputs: { salary: 150000, socialInsurance: 0, specialDeduction: 0 },
    cumulativeTaxable: [
      145000, 290000, 435000, 580000, 725000, 870000, 1015000, 1160000, 1305000, 1450000, 1595000, 1740000,
    ],
    rates: ['20%', '20%', '30%', '30%', '35%', '35%', ...Array(6).fill('45%')],
    monthTax: [12080, 29000, 36500, 43500, 46750, 50750, 56250, 65250, 65250, 65250, 65250, 65250],
    takeHome: [137920, 121000, 113500, 106500, 103250, 99250, 93750, 84750, 84750, 84750, 84750, 84750],
    totals: { salary: 1800000, socialInsurance: 0, tax: 601080, takeHome: 1198920 },
  },
];

/**
 * The expected amounts are whole yuan, so toFixed only adds the ".00" that fenText writes.
 */
const yuan = (amounts: readonly number[]) => amounts.map((x) => x.toFixed(2));
/**
 * Running sums: 345, 345, 345, 1045 become 345, 690, 1035, 2080. Each slice holds at least one
 * amount, so reduce needs no start value.
 */
const running = (amounts: readonly number[]) =>
  amounts.map((_, i) => amounts.slice(0, i + 1).reduce((a, b) => a + b));

describe('yearly withholding', () => {
  it.each(YEARS)('$name', ({ inputs, cumulativeTaxable, rates, monthTax, takeHome, totals }) => {
    // The result is null only for amounts toFen refuses, which none of these cases has.
    const year = yearlyWithholding(inputs)!;
    const { rows, totals: totalLines } = withholdingTexts(year);
    expect(rows.map((r) => r[0])).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(rows.map((r) => r[1])).toEqual(yuan(cumulativeTaxable));
    expect(rows.map((r) => r[2])).toEqual(rates);
    // The cumulative column is derived from the expected monthly tax, so a month that withheld
    // anything but the rise would break one of the two checks.
    expect(rows.map((r) => r[4])).toEqual(yuan(running(monthTax)));
    expect(rows.map((r) => r[5])).toEqual(yuan(monthTax));
    expect(rows.map((r) => r[6])).toEqual(yuan(takeHome));
    // The order follows the keys of WITHHOLDING_TEXTS.totals: salary, contributions, tax,
    // take-home pay.
    expect(totalLines.map((line) => line.value)).toEqual(
      yuan([totals.salary, totals.socialInsurance, totals.tax, totals.takeHome]),
    );
  });

  it('gives each row the quick deduction of the bracket it reached', () => {
    // Picks the 150 000 case by position, so a case inserted before it in YEARS would change what
    // this test reads. That year passes through four brackets, with 16920 at 20 % and 181920 at 45
    // %.
    const rows = withholdingTexts(yearlyWithholding(YEARS[3]!.inputs)!).rows;
    expect(rows.map((r) => r[3])).toEqual(
      yuan([16920, 16920, 52920, 52920, 85920, 85920, 181920, 181920, 181920, 181920, 181920, 181920]),
    );
  });

  it('keeps a cumulative 36 000 at 3 % and moves to 10 % above it', () => {
    const rows = withholdingTexts(
      yearlyWithholding({ salary: 17000, socialInsurance: 0, specialDeduction: 0 })!,
    ).rows;
    // 17000 − 5000 gives 12000 a month, so March lands exactly on 36000: 3 % of it is 1080, less
    // the 720 already withheld is 360. The upper limit of a bracket belongs to that bracket.
    expect(rows[2]!.slice(1, 6)).toEqual(['36000.00', '3%', '0.00', '1080.00', '360.00']);
    // 48000 × 10 % − 2520 = 2280, and 2280 − 1080 leaves 1200 for April.
    expect(rows[3]!.slice(1, 6)).toEqual(['48000.00', '10%', '2520.00', '2280.00', '1200.00']);
  });

  it('withholds nothing and shows no negative taxable income when the deductions exceed the salary', () => {
    const rows = withholdingTexts(
      yearlyWithholding({ salary: 8000, socialInsurance: 1000, specialDeduction: 3000 })!,
    ).rows;
    // 8000 − 1000 − 3000 − 5000 is −1000, which is floored at 0. Take-home pay is still 8000 −
    // 1000 = 7000, since the special deduction lowers only the taxable income. A set of one line
    // means that all twelve months agree once the month name is cut off.
    expect(new Set(rows.map((r) => r.slice(1).join(' ')))).toEqual(
      new Set(['0.00 3% 0.00 0.00 0.00 7000.00']),
    );
  });

  it('rounds each cumulative tax to the fen, half a fen up, and sums without drift', () => {
    // 0.50 taxable a month: 0.015, 0.03, 0.045, 0.06 … of tax.
    const year = yearlyWithholding({ salary: 5000.5, socialInsurance: 0, specialDeduction: 0 })!;
    // In fen, February to April: 100 × 3 % = 3, 150 × 3 % = 4.5, which goes up to 5, and 200 × 3 %
    // = 6. January is left out because its tax comes from the one-month result instead.
    expect(year.months.slice(1, 4).map((m) => m.cumulativeTax)).toEqual([3, 5, 6]);
    // December's 600 fen at 3 % is 18. Rounding each month's 1.5 fen by itself would give 2 × 12 =
    // 24.
    expect(year.totals.tax).toBe(18);
    expect(year.months.reduce((sum, m) => sum + m.monthTax, 0)).toBe(year.totals.tax);
  });

  it('shows January exactly as the one-month result, for any amounts the form can hand over', () => {
    // Draws whole fen and divides by 100, so amounts have at most two decimals and failing cases
    // shrink to readable ones.
    const cents = (max: number) => fc.integer({ min: 0, max: max * 100 }).map((c) => c / 100);
    fc.assert(
      fc.property(
        cents(2_000_000),
        cents(50_000),
        cents(50_000),
        (salary, socialInsurance, specialDeduction) => {
          const card = taxResultTexts(salaryTax(salary, socialInsurance, specialDeduction));
          const january = withholdingTexts(yearlyWithholding({ salary, socialInsurance, specialDeduction })!)
            .rows[0]!;
          // Compares the shown strings, because a tax on half a fen, such as 0.015, may round
          // either way in binary and both screens must fall on the same side.
          expect([january[5], january[6]]).toEqual([card.incomeTax, card.afterTaxIncome]);
        },
      ),
      { numRuns: 3000 },
    );
  });

  // One bad field is enough to refuse the whole year: −1 fails the sign check in toFen, NaN and
  // infinity the finite check.
  it.each([
    ['a negative amount', { salary: 10000, socialInsurance: -1, specialDeduction: 0 }],
    ['no number', { salary: Number.NaN, socialInsurance: 0, specialDeduction: 0 }],
    ['an endless amount', { salary: Number.POSITIVE_INFINITY, socialInsurance: 0, specialDeduction: 0 }],
  ])('has no year for %s', (_, inputs) => {
    expect(yearlyWithholding(inputs)).toBeNull();
  });

  it('writes fen as yuan with two decimals', () => {
    // 5 needs the padded zero to read 0.05. For −250 the sign is set aside first, since flooring
    // −2.5 directly would give −3.
    expect([fenText(0), fenText(5), fenText(1234567), fenText(-250)]).toEqual([
      '0.00',
      '0.05',
      '12345.67',
      '-2.50',
    ]);
  });
});
