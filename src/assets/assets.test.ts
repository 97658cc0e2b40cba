/*
 * Checks the picture registry from two sides: the exported values must be bundled pictures, and
 * the files behind them must exist in all three densities.
 */
import fs from 'fs';
import path from 'path';

import { defaultAvatarUrl } from '../settings/config';
import {
  CallIcon,
  CommonIcon,
  HomeIcon,
  LgoinIcon,
  NavTabsIcon,
  ProfileIcon,
  RightsIcon,
  VipInfoIcon,
} from '.';

const groups: Record<string, Record<string, unknown>> = {
  NavTabsIcon,
  VipInfoIcon,
  CommonIcon,
  LgoinIcon,
  HomeIcon,
  ProfileIcon,
  CallIcon,
  RightsIcon,
};

describe('picture registry', () => {
  test.each(Object.entries(groups))('%s: every entry is a bundled picture', (name, group) => {
    const entries = Object.entries(group);
    expect(entries.length).toBeGreaterThan(0);
    for (const [key, source] of entries) {
      // The avatar is a web address rather than a bundled file, so it has its own test below.
      if (name === 'ProfileIcon' && key === 'avatar') continue;
      // The test transformer stands in for a bundled asset with the file's path.
      expect({ [key]: source }).toEqual({ [key]: { testUri: expect.stringMatching(/src\/assets\/\w+\/[\w-]+\.png$/) } });
    }
  });

  test('the default avatar is the configured web address', () => {
    expect(ProfileIcon.avatar).toEqual({ uri: defaultAvatarUrl });
    expect(defaultAvatarUrl).toMatch(/^https?:\/\//);
  });

  test('every required picture ships at 1x, 2x and 3x', () => {
    const dir = __dirname;
    const source = fs.readFileSync(path.join(dir, 'index.ts'), 'utf8');
    const files = [...source.matchAll(/require\('\.\/([^']+)\.png'\)/g)].map((m) => m[1]);
    expect(files.length).toBeGreaterThan(40);
    const missing = files.flatMap((file) =>
      ['', '@2x', '@3x'].map((d) => `${file}${d}.png`).filter((f) => !fs.existsSync(path.join(dir, f))),
    );
    expect(missing).toEqual([]);
  });
});

