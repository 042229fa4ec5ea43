/** The start-up tasks the calculator screen runs once it shows. */
export const TaskType = {
  interstitialAd: { name: 'interstitialAd', label: '插屏广告' },
  privacy: { name: 'privacy', label: '隐私政策' },
} as const;

export type TaskType = (typeof TaskType)[keyof typeof TaskType];
