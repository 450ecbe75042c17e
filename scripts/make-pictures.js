// Draws the app's packaged pictures as SVG and renders them with Chromium.
// Run once when a picture changes: node scripts/make-pictures.js
const path = require('path');
const { chromium } = require('playwright-core');

const root = path.join(__dirname, '..');
const gradient = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#FF8A00"/><stop offset="0.5" stop-color="#B92638"/><stop offset="1" stop-color="#289FC7"/></linearGradient>`;

const reel = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#g)"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="#191919"/>
  ${[0, 72, 144, 216, 288].map((a) => {
    const x = cx + Math.cos((a * Math.PI) / 180) * r * 0.55;
    const y = cy + Math.sin((a * Math.PI) / 180) * r * 0.55;
    return `<circle cx="${x}" cy="${y}" r="${r * 0.2}" fill="#191919"/>`;
  }).join('')}`;

const pictures = [
  {
    file: 'src/assets/icons/logo.png', w: 512, h: 512,
    svg: `<rect width="512" height="512" rx="96" fill="#191919"/>${reel(256, 256, 190)}`,
  },
  {
    file: 'src/assets/Logos/pellomar_logo_800x118.png', w: 800, h: 118, transparent: true,
    svg: `${reel(59, 59, 52)}<text x="130" y="84" font-family="Georgia, serif" font-size="72" font-weight="bold" fill="#FFFFFF" letter-spacing="6">PELLOMAR</text>`,
  },
  {
    file: 'src/assets/Logos/apple-store-logo-4.png', w: 360, h: 120,
    svg: `<rect width="360" height="120" rx="20" fill="#000"/><rect x="2" y="2" width="356" height="116" rx="18" fill="none" stroke="#A6A6A6" stroke-width="3"/>
      <text x="105" y="50" font-family="Arial" font-size="22" fill="#fff">Download on the</text>
      <text x="105" y="92" font-family="Arial" font-size="40" font-weight="bold" fill="#fff">App Store</text>
      <circle cx="55" cy="62" r="28" fill="#fff"/>`,
  },
  {
    file: 'src/assets/Logos/play-store-logo-4.png', w: 360, h: 120,
    svg: `<rect width="360" height="120" rx="20" fill="#000"/><rect x="2" y="2" width="356" height="116" rx="18" fill="none" stroke="#A6A6A6" stroke-width="3"/>
      <text x="105" y="50" font-family="Arial" font-size="22" fill="#fff">GET IT ON</text>
      <text x="105" y="92" font-family="Arial" font-size="40" font-weight="bold" fill="#fff">Google Play</text>
      <path d="M32 30 L82 62 L32 94 Z" fill="#34A853"/>`,
  },
  ...[
    ['walkthrough-1.jpg', '#289FC7'],
    ['walkthrough-2.jpg', '#B92638'],
    ['walkthrough-3.jpg', '#FF8A00'],
  ].map(([name, colour], i) => ({
    file: `src/assets/${name}`, w: 750, h: 1334, type: 'jpeg',
    svg: `<defs><radialGradient id="r${i}" cx="0.5" cy="${0.25 + i * 0.2}" r="0.9">
      <stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#191919"/></radialGradient></defs>
      <rect width="750" height="1334" fill="url(#r${i})"/>
      ${Array.from({ length: 9 }, (_, k) => `<rect x="${40 + k * 80}" y="${80 + i * 30}" width="46" height="30" rx="6" fill="#191919" opacity="0.6"/>`).join('')}
      ${Array.from({ length: 9 }, (_, k) => `<rect x="${40 + k * 80}" y="${1220 - i * 30}" width="46" height="30" rx="6" fill="#191919" opacity="0.6"/>`).join('')}
      ${reel(375, 560 + i * 60, 140)}`,
  })),
];

(async () => {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const page = await browser.newPage();
  for (const p of pictures) {
    await page.setViewportSize({ width: p.w, height: p.h });
    await page.setContent(`<html><body style="margin:0;background:transparent">
      <svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}"><defs>${gradient}</defs>${p.svg}</svg></body></html>`);
    await page.screenshot({
      path: path.join(root, p.file),
      type: p.type === 'jpeg' ? 'jpeg' : 'png',
      quality: p.type === 'jpeg' ? 85 : undefined,
      omitBackground: !!p.transparent,
    });
  }
  await browser.close();
})();
