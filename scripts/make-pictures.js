// Draws the app's packaged pictures as SVG and renders them with Chromium.
// Run once when a picture changes: node scripts/make-pictures.js
const path = require('path');
/**
 * playwright-core brings no browser of its own, which is why the launch below has to name an
 * executable.
 */
const { chromium } = require('playwright-core');

/**
 * Picture paths are relative to this folder, so the script writes to the same places whatever
 * directory it is started from.
 */
const root = path.join(__dirname, '..');
/**
 * The render loop puts this gradient into each page, so a drawing can fill with url(#g) without
 * defining it. A drawing's own definitions need an id other than g.
 */
const gradient = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#FF8A00"/><stop offset="0.5" stop-color="#B92638"/><stop offset="1" stop-color="#289FC7"/></linearGradient>`;

/**
 * A film reel: a disc, a hub and five holes 72 degrees apart. Everything scales with r: the holes
 * are centred at 0.55 r and reach out to 0.75 r. reel(256, 256, 190) puts its first hole at x =
 * 256 + 104.5 = 360.5, y = 256, with radius 38.
 */
const reel = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#g)"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="#191919"/>
  ${[0, 72, 144, 216, 288].map((a) => {
    const x = cx + Math.cos((a * Math.PI) / 180) * r * 0.55;
    const y = cy + Math.sin((a * Math.PI) / 180) * r * 0.55;
    return `<circle cx="${x}" cy="${y}" r="${r * 0.2}" fill="#191919"/>`;
  }).join('')}`;

/**
 * One entry per output file: w and h are its size in pixels, and an entry without a type becomes a
 * PNG. The list is built while the script loads, so it can call appleMark, sprockets, lamp, ticket
 * and devserverPictures only because function declarations are hoisted. As const arrows they would
 * have to stand above it, as reel does.
 */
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
      ${appleMark(27, 30, 0.58)}`,
  },
  {
    file: 'src/assets/Logos/play-store-logo-4.png', w: 360, h: 120,
    svg: `<rect width="360" height="120" rx="20" fill="#000"/><rect x="2" y="2" width="356" height="116" rx="18" fill="none" stroke="#A6A6A6" stroke-width="3"/>
      <text x="105" y="50" font-family="Arial" font-size="22" fill="#fff">GET IT ON</text>
      <text x="105" y="92" font-family="Arial" font-size="40" font-weight="bold" fill="#fff">Google Play</text>
      <path d="M32 30 L82 62 L32 94 Z" fill="#34A853"/>`,
  },
  // Backgrounds of the walkthrough: the picture's subject sits in the upper half, clear of
  // the title that the page puts at 53% of its height, and survives cropping at the sides.
  ...[
    ['walkthrough-1.jpg', '#289FC7'],
    ['walkthrough-2.jpg', '#B92638'],
    ['walkthrough-3.jpg', '#FF8A00'],
  ].map(([name, colour], i) => ({
    file: `src/assets/${name}`, w: 750, h: 1334, type: 'jpeg',
    svg: `<defs><radialGradient id="r${i}" cx="0.5" cy="0.3" r="0.9">
      <stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#191919"/></radialGradient></defs>
      <rect width="750" height="1334" fill="url(#r${i})"/>
      ${sprockets(80, 750)}${sprockets(1224, 750)}
      ${[reel(375, 420, 150), lamp(375, 420), ticket(375, 420)][i]}`,
  })),
  ...devserverPictures(),
];

// The store's apple: a white fruit with a leaf and a bite out of its right side, drawn in
// a 100 by 100 box placed at (x, y) and scaled.
function appleMark(x, y, scale) {
  // Scaling applies before the move: with (27, 30) and 0.58 the point (50, 30) lands at (56,
  // 47.4). The bite is a black circle painted over the fruit, so it disappears only on a black
  // badge.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M50 30 C40 22 20 22 14 40 C8 58 18 88 32 95 C40 99 44 93 50 93 C56 93 60 99 68 95 C78 89 86 74 89 63 C79 58 74 48 80 38 C76 30 64 24 50 30 Z" fill="#fff"/>
    <circle cx="93" cy="48" r="11" fill="#000"/>
    <path d="M51 24 C51 13 59 6 68 4 C68 14 61 22 51 24 Z" fill="#fff"/></g>`;
}

function sprockets(y, width) {
  // Nine holes at a fixed pitch of 80: the first starts at x = 40, the last at 680 and ends at
  // 726, inside the 750 wide walkthrough pictures.
  return Array.from({ length: 9 }, (_, k) => `<rect x="${40 + k * 80}" y="${y}" width="46" height="30" rx="6" fill="#191919" opacity="0.6"/>`).join('');
}

// A studio lamp on its stand, throwing its light upwards.
function lamp(cx, cy) {
  // The beam comes first so that the housing covers its narrow end. Drawn at (375, 420), it widens
  // from 80 to 520 pixels, x 115 to 635, with its top at y = 170. The feet end at y = 670, above
  // the title at 53% of 1334, about 707.
  return `<path d="M${cx - 40} ${cy + 60} L${cx - 260} ${cy - 250} L${cx + 260} ${cy - 250} L${cx + 40} ${cy + 60} Z" fill="#FFFFFF" opacity="0.12"/>
    <rect x="${cx - 80}" y="${cy + 20}" width="160" height="110" rx="18" fill="url(#g)"/>
    <circle cx="${cx}" cy="${cy + 75}" r="38" fill="#191919"/><circle cx="${cx}" cy="${cy + 75}" r="24" fill="#FFF" opacity="0.8"/>
    <rect x="${cx - 8}" y="${cy + 130}" width="16" height="90" fill="#191919"/>
    <path d="M${cx - 90} ${cy + 250} L${cx} ${cy + 215} L${cx + 90} ${cy + 250}" stroke="#191919" stroke-width="14" fill="none"/>`;
}

// A cinema ticket, tilted.
function ticket(cx, cy) {
  // The rotation turns about the ticket's own centre, so it tilts in place and the parts inside
  // can be laid out as if level. The two bars of print end at cx + 50, short of the dashed tear
  // line at cx + 100.
  return `<g transform="rotate(-12 ${cx} ${cy})">
    <rect x="${cx - 210}" y="${cy - 100}" width="420" height="200" rx="22" fill="url(#g)"/>
    <circle cx="${cx - 210}" cy="${cy}" r="32" fill="#191919"/><circle cx="${cx + 210}" cy="${cy}" r="32" fill="#191919"/>
    <line x1="${cx + 100}" y1="${cy - 80}" x2="${cx + 100}" y2="${cy + 80}" stroke="#191919" stroke-width="6" stroke-dasharray="14 10"/>
    <rect x="${cx - 150}" y="${cy - 40}" width="200" height="22" rx="8" fill="#191919" opacity="0.7"/>
    <rect x="${cx - 150}" y="${cy + 10}" width="140" height="22" rx="8" fill="#191919" opacity="0.7"/></g>`;
}

/** The catalogue's titles, as the devserver's seed holds them. */
function catalogueTitles() {
  // Read while the pictures list is being built, so a missing or malformed seed stops the script
  // before a browser is started.
  return require(path.join(root, 'devserver/seed/titles.json')).titles;
}

// Pictures the devserver serves from its own origin under /pictures (its seed names them).
function devserverPictures() {
  // Relative to the root, like the other file paths.
  const dir = 'devserver/pictures';
  // x is the middle of the text and y its baseline. The text goes into the markup as it is, so
  // wording from the seed has to pass through escape first.
  const label = (x, y, size, text, colour = '#FFFFFF') =>
    `<text x="${x}" y="${y}" text-anchor="middle" font-family="Georgia, serif" font-size="${size}" font-weight="bold" fill="${colour}" letter-spacing="3">${text}</text>`;
  // Gives only the definition of a top-to-bottom gradient: the caller places it in defs and fills
  // with the same id. Ids need to differ only within one picture, since each is rendered as a page
  // of its own.
  const sky = (id, top, bottom) =>
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
  // The origin is the middle of the tower's foot, with heights negative. The roof tip is at -365,
  // so base 350 and scale 0.7 put it at y = 94.5. The light reaches 600 units to both sides, 420
  // pixels at that scale, and so runs off a 360 wide poster.
  const lighthouse = (x, base, scale) => `<g transform="translate(${x} ${base}) scale(${scale})">
    <path d="M-60 0 L-110 -60 L110 -60 L60 0 Z" fill="#FFFFFF" opacity="0.18" transform="translate(0 -330) rotate(180)"/>
    <path d="M-600 -300 L-30 -325 L-30 -305 Z M600 -300 L30 -325 L30 -305 Z" fill="#FFE9A8" opacity="0.35"/>
    <path d="M-40 0 L-25 -290 L25 -290 L40 0 Z" fill="#F2F2F2"/>
    <rect x="-33" y="-200" width="62" height="28" fill="#B92638"/><rect x="-29" y="-110" width="58" height="28" fill="#B92638"/>
    <rect x="-30" y="-330" width="60" height="40" fill="#FFE9A8"/><path d="M-38 -330 L0 -365 L38 -330 Z" fill="#B92638"/></g>`;
  // Twelve arcs across the width: for w = 360 the first bends at x = 15 and ends at x = 30. A
  // control point 14 above the line lifts the crest by 7. The fill goes 400 below the line, so
  // waves must be drawn after whatever stands in the water, whose foot they hide.
  const waves = (w, y, colour) =>
    `<path d="M0 ${y} ${Array.from({ length: 12 }, (_, k) => `Q ${(k + 0.5) * (w / 12)} ${y - 14} ${(k + 1) * (w / 12)} ${y}`).join(' ')} L${w} ${y + 400} L0 ${y + 400} Z" fill="${colour}"/>`;
  // A crescent made by laying a second disc over the first, up and to the right. For r = 70 the
  // cover is moved by 31.5 and 14 and has radius 59.5. It is opaque and has the top colour of the
  // sky on the paper poster.
  const moon = (x, y, r, colour) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/><circle cx="${x + r * 0.45}" cy="${y - r * 0.2}" r="${r * 0.85}" fill="#2B1830"/>`;
  // Nine buildings, each a ninth of the width less a gap of 4, standing on the line at base.
  const skyline = (w, base) =>
    Array.from({ length: 9 }, (_, k) => {
      // Uneven heights without randomness, so another run draws the same town: k = 0, 1, 2, 3, 4
      // give 120, 173, 226, 279, 162. The result stays between 120 and 289.
      const h = 120 + ((k * 53) % 170);
      const x = k * (w / 9);
      // Two columns of three windows. The lowest ends 98 below the roof, which fits the smallest
      // height of 120, and the right column ends at x + 35, just inside a building 36 wide when w
      // is 360. Where j + k divides by 3 the window is dim, which makes two of the six.
      const windows = Array.from({ length: 6 }, (_, j) =>
        `<rect x="${x + 10 + (j % 2) * 16}" y="${base - h + 16 + Math.floor(j / 2) * 34}" width="9" height="14" fill="#FFD56B" opacity="${(j + k) % 3 ? 0.9 : 0.25}"/>`).join('');
      return `<rect x="${x}" y="${base - h}" width="${w / 9 - 4}" height="${h}" fill="#10142A"/>${windows}`;
    }).join('');
  // The name serves as both file name and gradient id, so it must suit both. The .jpg ending and
  // the jpeg type have to be changed together, because the type alone decides the encoding.
  const avatar = (name, initials, a, b) => ({
    file: `${dir}/avatars/${name}.jpg`, w: 160, h: 160, type: 'jpeg',
    svg: `<defs><linearGradient id="a-${name}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
      <rect width="160" height="160" fill="url(#a-${name})"/>
      <text x="80" y="101" text-anchor="middle" font-family="Arial, sans-serif" font-size="60" font-weight="bold" fill="#FFFFFF">${initials}</text>`,
  });
  // A grey head and shoulders in place of initials, saved as PNG. The shoulders begin at y = 98, 6
  // below the head.
  const person = (name, a, b) => ({
    file: `${dir}/avatars/${name}.png`, w: 160, h: 160,
    svg: `<defs><linearGradient id="p-${name}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
      <rect width="160" height="160" fill="url(#p-${name})"/>
      <circle cx="80" cy="62" r="30" fill="#D9D9D9"/><path d="M28 150 C28 108 52 98 80 98 C108 98 132 108 132 150 Z" fill="#D9D9D9"/>`,
  });
  // The origin is the middle of the deck and the hull goes 36 below it. At y = 300 it ends at 336,
  // so waves at 330 drawn afterwards cover the keel.
  const boat = (x, y, scale) => `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M-90 0 L90 0 L60 36 L-60 36 Z" fill="#B92638"/><line x1="0" y1="0" x2="0" y2="-150" stroke="#EEE" stroke-width="5"/>
    <path d="M4 -145 L80 -10 L4 -10 Z" fill="#F2F2F2"/><path d="M-4 -120 L-60 -10 L-4 -10 Z" fill="#DDD"/></g>`;
  // Three bells 60 apart, each 56 wide, so they nearly touch. k % 2 hangs only the middle one 30
  // lower.
  const bells = (x, y) => [-60, 0, 60].map((dx, k) => `<g transform="translate(${x + dx} ${y + (k % 2) * 30})">
    <path d="M-28 40 C-28 0 -20 -30 0 -30 C20 -30 28 0 28 40 Z" fill="#FFD56B"/><circle cx="0" cy="46" r="8" fill="#FFD56B"/>
    <line x1="0" y1="-30" x2="0" y2="-120" stroke="#DDD" stroke-width="3"/></g>`).join('');
  // Thirty stars spread by remainders, so a seed gives the same sky on each run: seed 1 puts the
  // first at (31, 17). h bounds the starry area, not the picture, and keeps stars off the sea.
  const stars = (w, h, seed) => Array.from({ length: 30 }, (_, k) =>
    `<circle cx="${(k * 97 + seed * 31) % w}" cy="${(k * 53 + seed * 17) % h}" r="${1 + (k % 3) * 0.6}" fill="#FFF" opacity="0.7"/>`).join('');
  // Scenes for a 360 by 500 poster, taken in turn by catalogue index. The index also seeds the
  // stars, so posters that share a scene get different skies. Within a scene later shapes cover
  // earlier ones.
  const motifs = [
    (i) => `${stars(360, 200, i)}${lighthouse(250, 350, 0.7)}${waves(360, 350, '#12304F')}`,
    (i) => `${stars(360, 200, i)}${moon(130, 140, 70, '#F5E6C8')}${waves(360, 330, '#2B1830')}`,
    () => `<circle cx="270" cy="90" r="34" fill="#E8E8F0"/>${skyline(360, 350)}<rect y="350" width="360" height="150" fill="#070912"/>`,
    () => reel(180, 190, 120),
    (i) => `${stars(360, 160, i)}${boat(180, 300, 1)}${waves(360, 330, '#12304F')}${waves(360, 355, '#0B2038')}`,
    () => bells(180, 170),
  ];
  // Seven palettes against six scenes, so a pairing returns only after 42 titles: titles 0 and 6
  // both show the lighthouse, in different colours. With equal counts each scene would keep a
  // single palette.
  const palettes = [
    ['#0B1C3A', '#3D6E9C'], ['#2B1830', '#B92638'], ['#05070F', '#28305C'], ['#191919', '#5B3C6E'],
    ['#0D2240', '#289FC7'], ['#3A1F0B', '#FF8A00'], ['#102A1E', '#2E8A5C'],
  ];
  /** The title in lines of about twelve characters, at most three. */
  const titleLines = (title) => {
    const lines = [];
    for (const word of title.split(/\s+/)) {
      const last = lines[lines.length - 1];
      // A word joins the line while the result, space included, is at most 12 long: THE HARBOUR is
      // 11 and stays together, LIGHTS starts a new line. A longer single word is not broken and
      // gets a line to itself.
      if (last !== undefined && (last + ' ' + word).length <= 12) lines[lines.length - 1] = `${last} ${word}`;
      else lines.push(word);
    }
    // The third line takes all the remaining words, so it may be longer than twelve characters.
    return lines.length > 3 ? [...lines.slice(0, 2), lines.slice(2).join(' ')] : lines;
  };
  // The ampersand goes first; otherwise the one in a fresh &lt; would be escaped again. Quotes
  // stay, so the result suits element text but not attributes.
  const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  function cataloguePoster(title, i) {
    const [top, bottom] = palettes[i % palettes.length];
    // Wrapping comes before escaping, so that an ampersand counts as one character and not as the
    // five of its entity.
    const lines = titleLines(String(title.title).toUpperCase());
    const size = lines.length > 2 ? 26 : 32;
    // Works upwards from a last baseline fixed at 476: three lines of size 26 sit at 408, 442 and
    // 476, two of size 32 at 436 and 476.
    const firstLine = 500 - 24 - (lines.length - 1) * (size + 8);
    // The dark band starts above the first line and ends at the bottom edge: for three lines its
    // top is 408 - 26 - 18 = 364 and its height 136. The last line is tinted, so a title of one
    // line is tinted whole. The file is named by imdb_id, so two titles sharing one would
    // overwrite each other.
    return {
      file: `${dir}/posters/${title.imdb_id}.jpg`, w: 360, h: 500, type: 'jpeg',
      svg: `<defs>${sky(`c${i}`, top, bottom)}</defs><rect width="360" height="500" fill="url(#c${i})"/>
        ${motifs[i % motifs.length](i)}
        <rect y="${firstLine - size - 18}" width="360" height="${500 - firstLine + size + 18}" fill="#000" opacity="0.35"/>
        ${lines.map((line, k) => label(180, firstLine + k * (size + 8), size, escape(line), k === lines.length - 1 ? '#FFE9A8' : '#FFFFFF')).join('')}`,
    };
  }
  // In each drawing the order of shapes is the order of painting. The clip in the harbour week
  // logo is needed because the lighthouse beams and the waves reach past its rounded square. The
  // three turned lines of the winter logo make a six-armed flake.
  return [
    {
      file: `${dir}/posters/harbour.jpg`, w: 360, h: 500, type: 'jpeg',
      svg: `<defs>${sky('s1', '#0B1C3A', '#3D6E9C')}</defs><rect width="360" height="500" fill="url(#s1)"/>
        ${Array.from({ length: 24 }, (_, k) => `<circle cx="${(k * 97) % 360}" cy="${(k * 41) % 200}" r="1.5" fill="#FFF" opacity="0.7"/>`).join('')}
        ${lighthouse(250, 360, 0.75)}${waves(360, 360, '#12304F')}${waves(360, 395, '#0B2038')}
        ${label(180, 440, 30, 'THE HARBOUR')}${label(180, 476, 30, 'LIGHTS', '#FFE9A8')}`,
    },
    {
      file: `${dir}/posters/paper.jpg`, w: 360, h: 500, type: 'jpeg',
      svg: `<defs>${sky('s2', '#2B1830', '#B92638')}</defs><rect width="360" height="500" fill="url(#s2)"/>
        ${moon(120, 150, 70, '#F5E6C8')}${moon(250, 230, 55, '#FFD9A0')}
        <rect x="40" y="320" width="280" height="14" rx="7" fill="#191919" opacity="0.6"/>
        ${label(180, 420, 40, 'PAPER')}${label(180, 466, 40, 'MOONS', '#FFD9A0')}`,
    },
    {
      file: `${dir}/posters/night.jpg`, w: 360, h: 500, type: 'jpeg',
      svg: `<defs>${sky('s3', '#05070F', '#28305C')}</defs><rect width="360" height="500" fill="url(#s3)"/>
        <circle cx="280" cy="90" r="34" fill="#E8E8F0"/>${skyline(360, 370)}
        <rect y="370" width="360" height="130" fill="#070912"/>
        ${label(180, 430, 38, 'NIGHT')}${label(180, 474, 38, 'SHIFT', '#FFD56B')}`,
    },
    // Each title of the catalogue its own poster, bearing its name (posters/<imdb_id>.jpg).
    ...catalogueTitles().map((title, i) => cataloguePoster(title, i)),
    {
      // What a custom listing shows when its host gave no picture.
      file: `${dir}/posters/pellomar_default_poster.jpg`, w: 360, h: 500, type: 'jpeg',
      svg: `<rect width="360" height="500" fill="#212121"/>${reel(180, 210, 110)}${label(180, 420, 34, 'PELLOMAR')}`,
    },
    {
      file: `${dir}/stills/harbour-1.jpg`, w: 640, h: 430, type: 'jpeg',
      svg: `<defs>${sky('t1', '#F29A4A', '#5B3C6E')}</defs><rect width="640" height="430" fill="url(#t1)"/>
        <circle cx="200" cy="250" r="60" fill="#FFD27A"/>${lighthouse(470, 300, 0.8)}${waves(640, 300, '#3B2A52')}${waves(640, 340, '#24183A')}`,
    },
    {
      file: `${dir}/stills/harbour-2.jpg`, w: 640, h: 430, type: 'jpeg',
      svg: `<defs>${sky('t2', '#0D2240', '#2E5E8A')}</defs><rect width="640" height="430" fill="url(#t2)"/>
        ${[90, 260, 430].map((x, k) => `<path d="M${x} 300 L${x + 120} 300 L${x + 100} 330 L${x + 20} 330 Z" fill="#B92638"/>
          <line x1="${x + 60}" y1="300" x2="${x + 60}" y2="${200 - k * 20}" stroke="#DDD" stroke-width="4"/>
          <path d="M${x + 62} ${205 - k * 20} L${x + 110} 290 L${x + 62} 290 Z" fill="#F2F2F2"/>`).join('')}
        ${waves(640, 325, '#123152')}${waves(640, 360, '#0A1E36')}`,
    },
    {
      file: `${dir}/festivals/bristol.jpg`, w: 800, h: 400, type: 'jpeg',
      svg: `<defs>${sky('f1', '#289FC7', '#191919')}</defs><rect width="800" height="400" fill="url(#f1)"/>
        ${sprockets(24, 800)}${sprockets(346, 800)}${reel(170, 200, 95)}
        ${label(500, 190, 52, 'BRISTOL')}${label(500, 250, 30, 'FILM FESTIVAL', '#FF8A00')}`,
    },
    {
      file: `${dir}/events/winter-logo.png`, w: 240, h: 240, transparent: true,
      svg: `<rect width="240" height="240" rx="40" fill="#191919"/>
        ${[0, 60, 120].map((a) => `<line x1="120" y1="40" x2="120" y2="200" stroke="#CFEFFF" stroke-width="12" stroke-linecap="round" transform="rotate(${a} 120 120)"/>`).join('')}
        <circle cx="120" cy="120" r="22" fill="url(#g)"/>`,
    },
    {
      file: `${dir}/events/harbour-week-logo.png`, w: 240, h: 240, transparent: true,
      svg: `<defs><clipPath id="hw"><rect width="240" height="240" rx="40"/></clipPath></defs>
        <g clip-path="url(#hw)"><rect width="240" height="240" fill="#0B1C3A"/>${lighthouse(120, 190, 0.42)}${waves(240, 180, '#12304F')}</g>`,
    },
    avatar('ava', 'AR', '#FF8A00', '#B92638'),
    avatar('ben', 'BO', '#289FC7', '#1B4F72'),
    avatar('cleo', 'CM', '#8E44AD', '#B92638'),
    person('guest', '#5A5A5A', '#2A2A2A'),
    // The picture of a member who has none, and of a masked chat message.
    person('default', '#3A3A3A', '#212121'),
  ];
}

// Runs after the whole list exists and takes the pictures one by one.
(async () => {
  const fs = require('fs');
  // An unset or empty CHROMIUM_PATH falls back to the usual Linux location.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const page = await browser.newPage();
  // One page serves all the pictures, so each step must be awaited before the next picture
  // replaces the content.
  for (const p of pictures) {
    fs.mkdirSync(path.dirname(path.join(root, p.file)), { recursive: true });
    // The screenshot takes in the viewport, so this sets the size of the file. A larger viewport
    // would add a margin and a smaller one would crop.
    await page.setViewportSize({ width: p.w, height: p.h });
    await page.setContent(`<html><body style="margin:0;background:transparent">
      <svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}"><defs>${gradient}</defs>${p.svg}</svg></body></html>`);
    // Playwright refuses a quality for PNG, hence the undefined. omitBackground removes the white
    // that Chromium puts behind a page, which keeps uncovered parts clear in a PNG; JPEG has no
    // transparency.
    await page.screenshot({
      path: path.join(root, p.file),
      type: p.type === 'jpeg' ? 'jpeg' : 'png',
      quality: p.type === 'jpeg' ? 85 : undefined,
      omitBackground: !!p.transparent,
    });
  }
  // Without this the browser process would keep Node from exiting.
  await browser.close();
})();
