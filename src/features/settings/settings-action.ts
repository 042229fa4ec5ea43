/** The settings entries, in display order: label and icon asset. */
export const SettingsAction = {
  contactService: { name: 'contactService', label: '联系我们', icon: 'mine/ic_contact_service' },
  feedBack: { name: 'feedBack', label: '意见反馈', icon: 'mine/ic_feed_back' },
  aboutUs: { name: 'aboutUs', label: '关于我们', icon: 'mine/ic_about_us' },
  userAgreement: { name: 'userAgreement', label: '用户协议', icon: 'mine/ic_user_agreement' },
  privacyPolicy: { name: 'privacyPolicy', label: '隐私政策', icon: 'mine/ic_privacy_policy' },
} as const;

/**
 * Union of the five entry objects above, so `SettingsAction['name']` is a union of literal names
 * and a record keyed by it has to cover each entry.
 */
export type SettingsAction = (typeof SettingsAction)[keyof typeof SettingsAction];

/**
 * `Object.values` follows the order in which the keys are written, so moving an entry above moves
 * its row.
 */
export const settingsActions: readonly SettingsAction[] = Object.values(SettingsAction);
