/** One made-up advertisement of the simulator. */
export interface SimCreative {
  readonly brand: string;
  readonly title: string;
  readonly subtitle: string;
  readonly cta: string;
  /** CSS background of the picture area. */
  readonly background: string;
  /** Colour of the call-to-action button. */
  readonly accent: string;
}

export const SIM_CREATIVES: readonly SimCreative[] = [
  {
    brand: '青禾果园',
    title: '当季鲜果 产地直发',
    subtitle: '新客首单立减 10 元',
    cta: '立即查看',
    background: 'linear-gradient(135deg, #ffb347 0%, #ff6a5c 55%, #e8407a 100%)',
    accent: '#d93a2f',
  },
  {
    brand: '远山旅行',
    title: '周末去看海',
    subtitle: '精选海岛酒店 低至 5 折',
    cta: '了解详情',
    background: 'linear-gradient(140deg, #43e3e0 0%, #3a8ef6 55%, #4657d8 100%)',
    accent: '#1f66d6',
  },
  {
    brand: '墨点阅读',
    title: '好书天天读',
    subtitle: '十万本电子书 免费畅读 7 天',
    cta: '免费试读',
    background: 'linear-gradient(150deg, #b36cff 0%, #7b3ff2 50%, #3b1fb8 100%)',
    accent: '#7b3ff2',
  },
  {
    brand: '轻燃健身',
    title: '每天 15 分钟',
    subtitle: '跟练课程 新人免费体验',
    cta: '开始训练',
    background: 'linear-gradient(135deg, #2fd29a 0%, #13a67f 55%, #0b7a6a 100%)',
    accent: '#0e7a5e',
  },
];

/** The creative for an ad: the same UUID always gets the same one. */
export function simCreativeFor(seed: string): SimCreative {
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return SIM_CREATIVES[hash % SIM_CREATIVES.length];
}
