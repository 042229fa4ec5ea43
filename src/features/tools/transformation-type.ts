/** Where a tools-catalog cell leads: the conversion screen of the member, or a calculator of its own. */
export type ToolDestination = 'conversion' | 'mortgage' | 'salaryTax' | 'dateTool' | 'bmi';

/** One entry of the tools catalog. */
export interface TransformationTypeMember {
  readonly name: string;
  /** Caption of the catalog cell and title of the conversion screen. */
  readonly label: string;
  /** Asset name of the 40-unit catalog icon (`LoadAssetImage` name); null for an empty box. */
  readonly icon: string | null;
  /** Null for `undefineType`, which is the place of the feed-ad slot and not a cell. */
  readonly opens: ToolDestination | null;
}

const CONVERSION: ToolDestination = 'conversion';

/** The catalog entries, in declaration order, which is the order of the catalog. */
export const TransformationType = {
  volumeType: { name: 'volumeType', label: '体积换算', icon: 'tools/ic_volume', opens: CONVERSION },
  weightType: { name: 'weightType', label: '重量换算', icon: 'tools/ic_weight', opens: CONVERSION },
  areaType: { name: 'areaType', label: '面积换算', icon: 'tools/ic_area', opens: CONVERSION },
  undefineType: { name: 'undefineType', label: '广告', icon: null, opens: null },
  numberType: { name: 'numberType', label: '大写数字', icon: 'tools/ic_number', opens: CONVERSION },
  lengthType: { name: 'lengthType', label: '长度换算', icon: 'tools/ic_length', opens: CONVERSION },
  timeType: { name: 'timeType', label: '时间换算', icon: 'tools/ic_time', opens: CONVERSION },
  houseLoanType: {
    name: 'houseLoanType',
    label: '房贷计算',
    icon: 'tools/ic_houseloan',
    opens: 'mortgage',
  },
  taxType: {
    name: 'taxType',
    label: '个税计算',
    icon: 'tools/ic_tax',
    opens: 'salaryTax',
  },
  temperatureType: {
    name: 'temperatureType',
    label: '温度换算',
    icon: 'tools/ic_temperature',
    opens: CONVERSION,
  },
  speedType: { name: 'speedType', label: '速度换算', icon: 'tools/ic_speed', opens: CONVERSION },
  dataType: { name: 'dataType', label: '数据存储换算', icon: 'tools/ic_data', opens: CONVERSION },
  angleType: { name: 'angleType', label: '角度换算', icon: 'tools/ic_angle', opens: CONVERSION },
  pressureType: { name: 'pressureType', label: '压力换算', icon: 'tools/ic_pressure', opens: CONVERSION },
  powerType: { name: 'powerType', label: '功率换算', icon: 'tools/ic_power', opens: CONVERSION },
  energyType: { name: 'energyType', label: '能量换算', icon: 'tools/ic_energy', opens: CONVERSION },
  shiType: { name: 'shiType', label: '市制换算', icon: 'tools/ic_shi', opens: CONVERSION },
  dateType: { name: 'dateType', label: '日期计算', icon: 'tools/ic_date', opens: 'dateTool' },
  bmiType: { name: 'bmiType', label: 'BMI计算', icon: 'tools/ic_bmi', opens: 'bmi' },
} as const satisfies Record<string, TransformationTypeMember>;

/** Name of a `TransformationType` member ("volumeType", …). */
export type TransformationTypeName = keyof typeof TransformationType;

export type TransformationType = (typeof TransformationType)[TransformationTypeName];

export const transformationTypes: readonly TransformationType[] = Object.values(TransformationType);
