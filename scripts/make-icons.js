// Draws each edition's app icon, Android adaptive icon foreground and splash picture from the edition's
// own logo, on white (the partner logo's circle is its brand colour). The logos' vector drawings are the
// masters: each picture is drawn at its own size, never scaled up from a small bitmap. Run again after
// a logo changes:
//   node scripts/make-icons.js
const { mkdirSync } = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const images = path.join(__dirname, '../src/assets/images');
const editions = {
  nestura: { logo: path.join(images, 'logo.svg'), colour: '#ffffff' },
  tramonta: { logo: path.join(images, 'tramonta/logo.svg'), colour: '#ffffff' },
};

// The logo fitted into a box of the given size, transparent around it: the drawing is rendered at the
// density that makes its longer side the box's.
async function fitted(logo, size) {
  const { width = 1, height = 1 } = await sharp(logo).metadata();
  return sharp(logo, { density: (72 * size) / Math.max(width, height) })
    .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
}

async function square(logo, size, share, background) {
  const inner = Math.round(size * share);
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: await fitted(logo, inner), gravity: 'centre' }])
    .png();
}

async function main() {
  for (const [edition, { logo, colour }] of Object.entries(editions)) {
    const folder = path.join(images, 'app', edition);
    mkdirSync(folder, { recursive: true });
    // iOS takes no transparency in an icon: the colour fills it.
    const icon = await (await square(logo, 1024, 0.62, colour)).toBuffer();
    await sharp(icon).flatten({ background: colour }).toFile(path.join(folder, 'icon.png'));
    // Android masks the foreground to its own shape: the logo stays inside the middle two thirds.
    await (
      await square(logo, 1024, 0.5, { r: 0, g: 0, b: 0, alpha: 0 })
    ).toFile(path.join(folder, 'adaptive-icon.png'));
    // The splash screen draws this on white, at the width app.config.ts gives it.
    await sharp(await fitted(logo, 512)).toFile(path.join(folder, 'splash.png'));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
