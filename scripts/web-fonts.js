// Makes the web build's fonts: each of the 32 TTF files in assets/fonts becomes a
// WOFF2 file of the same name in assets/fonts/web (not kept in git), which
// src/app/fonts.web.ts loads. The phones keep the TTF files. metro.config.js runs
// this before every bundling, so each build has fonts made from the TTF files it
// ships; a file whose TTF has not changed since it was made is kept.
// By hand: node scripts/web-fonts.js
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { Worker, isMainThread, parentPort, workerData } = require('worker_threads');

const FONTS = path.join(__dirname, '..', 'assets', 'fonts');
const OUT = path.join(FONTS, 'web');
// In the output folder: the TTF each WOFF2 file was made from, by its SHA-256.
const MADE_FROM = 'made-from.json';
const WORKERS = 4;

const digest = (buffer) => crypto.createHash('sha256').update(buffer).digest('hex');

function readMadeFrom(to) {
  try {
    const made = JSON.parse(fs.readFileSync(path.join(to, MADE_FROM), 'utf8'));
    return made && typeof made === 'object' ? made : {};
  } catch {
    return {};
  }
}

/** Writes through a file of its own, so that a build reading the folder never sees half a file. */
function writeWhole(file, data) {
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
  fs.writeFileSync(partial, data);
  fs.renameSync(partial, file);
}

/** The TTF files whose WOFF2 file is missing or was made from another version of them. */
function fontsToMake(from, to, madeFrom) {
  return fs
    .readdirSync(from)
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => {
      const family = file.slice(0, -'.ttf'.length);
      return { family, source: path.join(from, file), target: path.join(to, `${family}.woff2`) };
    })
    .map((font) => ({ ...font, hash: digest(fs.readFileSync(font.source)) }))
    .filter((font) => madeFrom[font.family] !== font.hash || !fs.existsSync(font.target));
}

/** Converts the given fonts in a worker thread; resolves with the families it made. */
function convertInWorker(fonts) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(__filename, { workerData: fonts });
    let made = [];
    worker.on('message', (families) => (made = families));
    worker.on('error', reject);
    worker.on('exit', (code) => (code === 0 ? resolve(made) : reject(new Error(`Font conversion stopped with code ${code}`))));
  });
}

/** Makes the WOFF2 files that are missing or out of date; resolves with the families it made. */
async function makeWebFonts({ from = FONTS, to = OUT } = {}) {
  fs.mkdirSync(to, { recursive: true });
  const pending = fontsToMake(from, to, readMadeFrom(to));
  if (pending.length === 0) return [];
  const started = Date.now();
  const shares = Array.from({ length: Math.min(WORKERS, pending.length) }, (_, n) => pending.filter((_, i) => i % WORKERS === n));
  await Promise.all(shares.map(convertInWorker));
  // Read again: another build may have made some of them meanwhile.
  const now = readMadeFrom(to);
  for (const font of pending) now[font.family] = font.hash;
  writeWhole(path.join(to, MADE_FROM), `${JSON.stringify(now, null, 2)}\n`);
  console.log(`Made ${pending.length} WOFF2 font files for the web build in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return pending.map((font) => font.family);
}

if (!isMainThread) {
  const compress = require('wawoff2/compress');
  (async () => {
    for (const font of workerData) writeWhole(font.target, await compress(fs.readFileSync(font.source)));
    parentPort.postMessage(workerData.map((font) => font.family));
  })().catch((error) => {
    console.error(`Could not make a WOFF2 font file: ${error.message}`);
    process.exit(1);
  });
} else if (require.main === module) {
  makeWebFonts().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { makeWebFonts };
