import { ImageUtils } from '../../shared/utils/image-utils';

/** The four tabs: label and icon names. */
export const MAIN_TABS = [
  { label: '计算器', icon: 'main/icon_home_default', selectedIcon: 'main/icon_home_select' },
  { label: '几何计算', icon: 'main/icon_geometric_default', selectedIcon: 'main/icon_geometric_select' },
  { label: '常用工具', icon: 'main/icon_tools_default', selectedIcon: 'main/icon_tools_select' },
  { label: '设置', icon: 'main/icon_mine_default', selectedIcon: 'main/icon_mine_select' },
] as const;

/**
 * The pictures of the main screen's first frame: the selected calculator tab's icon and the
 * calculator's own icons (mode switch, menu, delete key).
 */
export const FIRST_FRAME_PICTURES: readonly string[] = [
  MAIN_TABS[0].selectedIcon,
  'home/ic_switch',
  'home/ic_more',
  'home/ic_calcul_dele',
].map((name) => ImageUtils.getImgPath(name));

/** The pictures the main screen's first frame paints as tinted masks: the unselected tabs' icons. */
export const FIRST_FRAME_MASKS: readonly string[] = MAIN_TABS.slice(1).map((tab) =>
  ImageUtils.getImgPath(tab.icon),
);
