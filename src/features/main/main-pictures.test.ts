// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIRST_FRAME_MASKS, FIRST_FRAME_PICTURES } from './main-pictures';

// A picture renamed or removed under `public` shows up here by its path. The two fixed paths pin
// the first tab's selected icon to the pictures and an unselected tab's icon to the masks.
describe('the main screen pictures fetched during the splash wait', () => {
  it('are files the build ships, under the paths the screen itself asks for', () => {
    const missing = [...FIRST_FRAME_PICTURES, ...FIRST_FRAME_MASKS].filter(
      (path) => !existsSync(new URL(`../../../public/${path}`, import.meta.url)),
    );
    expect(missing).toEqual([]);
    expect(FIRST_FRAME_PICTURES).toContain('assets/images/main/icon_home_select.png');
    expect(FIRST_FRAME_MASKS).toContain('assets/images/main/icon_tools_default.png');
  });
});
