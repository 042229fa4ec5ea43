import { NumberInputFilter } from '../../shared/utils/number-input-filter';
import { lengthLimitFormatter, plainWidthFormatter, unsignedFormatter } from '../../shared/utils/text-value';
import { NO_NUMBER_TEXT } from '../../shared/utils/to-fixed-text';
import type { GeometricTypeName } from './geometric-type';

/**
 * What an edit of one field may not leave behind; when it would, the edited field is cleared and
 * `message` is toasted. `othersEmpty`: no other field may be filled (the circle takes one value).
 * `notAllFilled`: the three fields may not all be filled (the triangles take two values).
 */
export interface FigureInputRule {
  readonly kind: 'othersEmpty' | 'notAllFilled';
  readonly message: string;
}

/** The texts of one figure's input and result cards and the toasts of its checks. */
export interface FigureForm {
  /** Line above the fields. */
  readonly prompt: string;
  /** Labels of the fields that exist, field one first (two or three; none for the blank cell). */
  readonly fieldLabels: readonly string[];
  /** Labels of the result rows that exist, result one first. */
  readonly resultLabels: readonly string[];
  readonly inputRule: FigureInputRule | null;
  /** Toasts of `calculateFigure`, by the check that fails. */
  readonly messages: Readonly<Record<string, string>>;
}

const TWO_OF_THREE: FigureInputRule = { kind: 'notAllFilled', message: '已经输入两个数字了' };

/** Per figure: prompt, field labels, result labels, input rule and messages. */
export const figureForms = {
  circleType: {
    prompt: '任意输入一个数字计算',
    fieldLabels: ['面积：', '半径：', '圆周长：'],
    resultLabels: ['面积：', '半径：', '圆周长：'],
    inputRule: { kind: 'othersEmpty', message: '面积、半径、圆周长只能输入一个' },
    messages: { noneFilled: '请任意输入一个数字' },
  },
  ellipseType: {
    prompt: '输入下列数字计算',
    fieldLabels: ['短半轴OB：', '长半轴OA：'],
    resultLabels: ['椭圆面积：', '椭圆周长：'],
    inputRule: null,
    messages: {
      shortMissing: '请输入短半轴数值',
      longMissing: '请输入长半轴数值',
      longBelowShort: '长半轴数值必须大于短半轴数值',
    },
  },
  rightTriangleType: {
    prompt: '任意输入两个数字计算',
    fieldLabels: ['高度a：', '底边b：', '斜边c：'],
    resultLabels: ['面积：', '周长：'],
    inputRule: TWO_OF_THREE,
    messages: {
      fewerThanTwo: '至少输入两个值',
      legAOverHypotenuse: '斜边c必须大于高度a',
      legBOverHypotenuse: '斜边c必须大于底边b',
    },
  },
  isoscelesTriangleType: {
    prompt: '任意输入两个数字计算',
    fieldLabels: ['腰边长a：', '底边长b：', '高h：'],
    resultLabels: ['面积：', '周长：'],
    inputRule: TWO_OF_THREE,
    messages: {
      fewerThanTwo: '至少输入两个值',
      legBelowHalfBase: '腰边a必须大于底边b的一半',
      legBelowHeight: '腰边a必须大于高度h',
    },
  },
  rectangleType: {
    prompt: '输入下列数字计算',
    fieldLabels: ['长度a：', '长度b：'],
    resultLabels: ['面积：', '周长：', '对角线AB：'],
    inputRule: null,
    messages: { aMissing: '请输入长度a', bMissing: '请输入长度b' },
  },
  cuboidType: {
    prompt: '输入下列数字计算',
    fieldLabels: ['长a：', '宽b：', '高c：'],
    resultLabels: ['表面积：', '体积：'],
    inputRule: null,
    messages: { aMissing: '请输入长度a', bMissing: '请输入宽度b', cMissing: '请输入高度c' },
  },
  cylinderType: {
    prompt: '输入下列数字计算',
    fieldLabels: ['高度：', '半径：'],
    resultLabels: ['体积：', '总面积：'],
    inputRule: null,
    messages: { heightMissing: '请输入高度', radiusMissing: '请输入半径' },
  },
  undefineType: { prompt: '', fieldLabels: [], resultLabels: [], inputRule: null, messages: {} },
} as const satisfies Record<GeometricTypeName, FigureForm>;

/** Settings shared by every figure field: length limit, decimals kept by the numeric formatter, hint. */
export const figureFieldInput = { maxLength: 10, maxDecimals: 2, hint: '请输入数字' } as const;

/**
 * The filters of a figure field, in order: full-width forms read as plain, a number of at most two
 * decimals, no sign, the length limit.
 */
export const figureFieldFormatters = [
  plainWidthFormatter,
  new NumberInputFilter(figureFieldInput.maxDecimals),
  unsignedFormatter,
  lengthLimitFormatter(figureFieldInput.maxLength),
] as const;

/** Fixed texts of the figure screen. */
export const figurePageTexts = { resultHeading: '计算结果', clean: '清空', calculate: '计算' } as const;

/** What a result row shows: its text, or "- -" while the text is empty. */
export function shownResult(text: string): string {
  return text === '' ? NO_NUMBER_TEXT : text;
}
