// @vitest-environment node
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { ImageAsset } from '../config/icon_glyph.ts';
import type { DashboardItem } from '../dashboard/dashboard_item.ts';
import { buildAppConfig } from './app_config_content.ts';
import { startBackgroundPath } from './content_assets.ts';
import { mainDashboardRoute } from './dashboard_configs.ts';
import type { DashboardPageConfig } from '../dashboard/dashboard_page_config.ts';

const config = buildAppConfig();

/** Every picture the content names: page backgrounds, then every item's picture. */
const named: { readonly path: string; readonly tile: { cross: number; main: number } | null }[] = [
  ...config.pageEntries.flatMap((entry) =>
    entry.page.backgroundImage ? [{ path: entry.page.backgroundImage.path, tile: null }] : [],
  ),
  ...config.pageEntries.flatMap((entry) =>
    [...(entry.items as ReadonlyMap<string, DashboardItem>).values()].flatMap((item) =>
      item.image ? [{ path: (item.image as ImageAsset).path, tile: item.tileSize }] : [],
    ),
  ),
];

const signatures = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
};

/** A tile's card on a 412-pixel-wide phone: four columns of 103 pixels, 15 of padding around. */
const cardOnPhone = (cells: number) => cells * 103 - 30;

describe('the pictures the content names', () => {
  it('are the 75 backgrounds, the start background, 75 tiles and five link cards, none named twice', () => {
    expect(named).toHaveLength(156);
    expect(new Set(named.map((picture) => picture.path)).size).toBe(156);
  });

  it.each(named.map((picture) => [picture.path, picture] as const))(
    '%s lies under public/ and is the kind its name says, by its bytes',
    async (path, { tile }) => {
      const bytes = readFileSync(`public/${path}`);
      const kind = path.endsWith('.png') ? 'png' : 'jpg';
      expect(path).toMatch(/^downloaded_assets\/(?:[a-z0-9_]+\/)?file_\d{13}\.(?:png|jpg)$/);
      expect([...bytes.subarray(0, signatures[kind].length)]).toEqual(signatures[kind]);

      const { width = 0, height = 0 } = await sharp(bytes).metadata();
      if (tile) {
        // Sharp on a 2× screen at least, and shaped like its tile so nothing is cut off.
        expect(width).toBeGreaterThanOrEqual(cardOnPhone(tile.cross) * 2);
        expect(width / height).toBeCloseTo(cardOnPhone(tile.cross) / cardOnPhone(tile.main), 2);
      } else if (path === startBackgroundPath) {
        // Square and as tall as a phone at 2×: a portrait screen loses its sides, a landscape one its top and bottom.
        expect(width).toBe(height);
        expect(height).toBeGreaterThanOrEqual(860 * 2);
      } else {
        // Phone-shaped backgrounds: they cover a portrait screen with little cropping.
        expect(width).toBeGreaterThanOrEqual(412 * 2);
        expect(height / width).toBeGreaterThan(1.8);
      }
    },
  );
});

describe('the first pictures of the dashboards', () => {
  it('are fetched from the first HTML on, at the addresses of the pages that show them', () => {
    const html = readFileSync('index.html', 'utf8');
    const table = /const firstPicture = \{([^}]*)\}/.exec(html)?.[1] ?? '';
    const preloads = Object.fromEntries(
      [...table.matchAll(/'([^']+)':\s*'([^']+)'/g)].map((m) => [m[1], m[2]]),
    );
    const entryOf = (route: string) => config.pageEntries.find((entry) => entry.page.route === route);
    const startPicture = `/${entryOf(config.startRoute)?.page.backgroundImage?.path}`;
    const main = entryOf(mainDashboardRoute)?.page as DashboardPageConfig;
    const top = main.items[0]!;
    const topPicture = (entryOf(top.holderRoute)?.items.get(top.itemKey) as DashboardItem)
      .image as ImageAsset;
    expect(preloads).toEqual({
      '/': startPicture,
      [config.startRoute]: startPicture,
      [mainDashboardRoute]: `/${topPicture.path}`,
    });
  });
});
