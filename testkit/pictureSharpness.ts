// How sharp a logo stands in a picture, against the logo's vector drawing: the drawing is rendered at
// the size the logo has in the picture, and the steepness of the two's edges (the summed squared steps
// between neighbouring pixels' lightness) compared. A logo scaled up from a small bitmap has soft edges
// several pixels wide and comes out well under 1; one drawn at its size comes out near 1.
import sharp from 'sharp';

interface Lightness {
  data: Buffer;
  width: number;
  height: number;
}

async function lightness(input: string | Buffer, density?: number): Promise<Lightness> {
  const { data, info } = await sharp(input, density ? { density } : {})
    .flatten({ background: '#ffffff' })
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

// The box round everything drawn on the white.
function drawnBox({ data, width, height }: Lightness) {
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[y * width + x]! >= 250) continue;
      [left, top] = [Math.min(left, x), Math.min(top, y)];
      [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
    }
  }
  if (right < 0) throw new Error('nothing is drawn');
  return { left, top, right, bottom, width: right - left + 1 };
}

function edgeEnergy(picture: Lightness): number {
  const { data, width, height } = picture;
  const box = drawnBox(picture);
  const at = (x: number, y: number) =>
    x < 0 || y < 0 || x >= width || y >= height ? 1 : data[y * width + x]! / 255;
  let energy = 0;
  for (let y = box.top - 1; y <= box.bottom + 1; y++) {
    for (let x = box.left - 1; x <= box.right + 1; x++) {
      energy += (at(x + 1, y) - at(x, y)) ** 2 + (at(x, y + 1) - at(x, y)) ** 2;
    }
  }
  return energy;
}

/** The picture's edge energy over the master's rendered at the logo's size in the picture. */
export async function sharpnessAgainst(picture: string, master: string): Promise<number> {
  const drawn = await lightness(picture);
  const { width = 1, height = 1 } = await sharp(master).metadata();
  // Rendered once to learn how wide the drawing is, then at the picture's width.
  const trial = (72 * 1024) / Math.max(width, height);
  const trialWidth = drawnBox(await lightness(master, trial)).width;
  const rendered = await lightness(master, (trial * drawnBox(drawn).width) / trialWidth);
  return edgeEnergy(drawn) / edgeEnergy(rendered);
}
