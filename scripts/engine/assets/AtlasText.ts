// Reader for the texture-atlas text (pages and their regions) that Spine skeleton exports come with.

export interface AtlasRegionInfo {
  name: string;
  page: string;
  /** Placement on the page, in page pixels (y down, as in the image file). */
  x: number;
  y: number;
  /** Size of the packed pixels, unrotated: a rotated region takes height × width on the page. */
  width: number;
  height: number;
  originalWidth: number;
  originalHeight: number;
  /** Offset of the packed pixels inside the original size, from its bottom-left corner. */
  offsetX: number;
  offsetY: number;
  rotate: boolean;
}

export interface AtlasPageInfo {
  name: string;
  width: number;
  height: number;
}

export interface AtlasInfo {
  pages: AtlasPageInfo[];
  regions: AtlasRegionInfo[];
}

const numbers = (value: string) => value.split(',').map((v) => Number(v.trim()));

export function parseAtlas(text: string): AtlasInfo {
  const pages: AtlasPageInfo[] = [];
  const regions: AtlasRegionInfo[] = [];
  let page: AtlasPageInfo | null = null;
  let region: AtlasRegionInfo | null = null;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line) {
      page = null; // a blank line ends a page block
      region = null;
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0) {
      if (!page) {
        page = { name: line, width: 0, height: 0 };
        pages.push(page);
      } else {
        region = {
          name: line,
          page: page.name,
          x: 0,
          y: 0,
          width: 0,
          height: 0,
          originalWidth: 0,
          originalHeight: 0,
          offsetX: 0,
          offsetY: 0,
          rotate: false,
        };
        regions.push(region);
      }
      continue;
    }
    if (!page) throw new Error(`atlas line before any page: "${line}"`);
    const key = line.slice(0, colon).trim();
    const value = line.slice(colon + 1).trim();
    if (!region) {
      if (key === 'size') [page.width, page.height] = numbers(value);
      continue;
    }
    if (key === 'rotate') region.rotate = value === 'true' || value === '90';
    else if (key === 'xy') [region.x, region.y] = numbers(value);
    else if (key === 'size') [region.width, region.height] = numbers(value);
    else if (key === 'orig') [region.originalWidth, region.originalHeight] = numbers(value);
    else if (key === 'offset') [region.offsetX, region.offsetY] = numbers(value);
  }
  for (const r of regions) {
    if (!r.originalWidth) r.originalWidth = r.width;
    if (!r.originalHeight) r.originalHeight = r.height;
  }
  return { pages, regions };
}
