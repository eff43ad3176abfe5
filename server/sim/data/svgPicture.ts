/** What a generated picture shows. */
export interface PictureSpec {
  width: number;
  height: number;
  title: string;
  subtitle: string;
  /** Colour hue, 0–359. */
  hue: number;
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** A hue from a text, so each category or page keeps its own colour. */
export function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash % 360;
}

/** A flat two-tone picture with a title and a line under it, as SVG text. */
export function renderSvgPicture(spec: PictureSpec): string {
  const { width, height, hue } = spec;
  const titleSize = Math.max(12, Math.round(Math.min(width / 8, height / 4)));
  const subtitleSize = Math.max(10, Math.round(titleSize * 0.55));
  const centre = width / 2;
  const titleY = spec.subtitle ? height / 2 - subtitleSize * 0.2 : height / 2 + titleSize * 0.35;
  const subtitle = spec.subtitle
    ? `<text x="${centre}" y="${height / 2 + subtitleSize * 1.4}" font-size="${subtitleSize}" fill="#ffffff" text-anchor="middle">${escapeXml(spec.subtitle)}</text>`
    : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue},55%,45%)"/>`,
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.35}" fill="hsl(${hue},60%,58%)"/>`,
    `<text x="${centre}" y="${titleY}" font-size="${titleSize}" font-weight="bold" fill="#ffffff" text-anchor="middle" font-family="sans-serif">${escapeXml(spec.title)}</text>`,
    subtitle,
    '</svg>',
  ].join('');
}
