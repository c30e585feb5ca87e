import type { CatalogueProduct } from './catalogue';
import { hsl, pngOfPixels, type Rgb } from './fake_images';

// The catalogue's product pictures, drawn here and served under "/media/catalog/…": a flat pictogram of the
// product's kind (a fruit, a bottle, a carton, a frozen box or a pack) in a colour of its own on a pale
// ground framed in white. The front (image 0) shows the pack with a label; the back (image 1) the label's
// lines. Small and the same on every start.

const SIDE = 320;
const WHITE: Rgb = [255, 255, 255];

const inBox = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x >= left && x <= right && y >= top && y <= bottom;
const inDisc = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

type Shape = 'fruit' | 'bottle' | 'carton' | 'frozen' | 'pack';

function shapeOf(product: CatalogueProduct): Shape {
  if (product.kind.frozen === true) return 'frozen';
  if (product.topId === '210100000') return 'fruit';
  if (product.topId === '210700000') return 'bottle';
  if (product.kind.cold === true) return 'carton';
  return 'pack';
}

/** Which part of the pictogram a pixel lies on: none, the body, its label or an accent. */
function part(shape: Shape, x: number, y: number): 'none' | 'body' | 'label' | 'accent' {
  switch (shape) {
    case 'fruit':
      if (inDisc(x, y, 80, 92, 48)) return inDisc(x, y, 62, 74, 12) ? 'label' : 'body';
      if (inBox(x, y, 77, 30, 83, 46)) return 'accent';
      return (x - 100) ** 2 / 400 + (y - 38) ** 2 / 100 <= 1 ? 'accent' : 'none';
    case 'bottle':
      if (inBox(x, y, 70, 14, 90, 26)) return 'accent';
      if (inBox(x, y, 72, 26, 88, 50) || (inBox(x, y, 52, 50, 108, 146) && !(y < 62 && Math.abs(x - 80) > 8 + (y - 50) * 2.3)))
        return inBox(x, y, 52, 84, 108, 116) ? 'label' : 'body';
      return 'none';
    case 'carton':
      if (y >= 22 && y < 46 && Math.abs(x - 80) <= (y - 22) * 1.5 + 4) return 'accent';
      if (inBox(x, y, 44, 46, 116, 146)) return inBox(x, y, 52, 70, 108, 118) ? 'label' : 'body';
      return 'none';
    case 'frozen': {
      if (!inBox(x, y, 24, 36, 136, 132)) return 'none';
      const dx = x - 108;
      const dy = y - 60;
      const flake =
        Math.hypot(dx, dy) <= 16 && (Math.abs(dx) <= 1.5 || Math.abs(dy) <= 1.5 || Math.abs(Math.abs(dx) - Math.abs(dy)) <= 1.5);
      if (flake) return 'accent';
      return inBox(x, y, 24, 88, 136, 116) ? 'label' : 'body';
    }
    case 'pack':
      if (inBox(x, y, 34, 28, 126, 140)) return inBox(x, y, 34, 64, 126, 100) ? 'label' : 'body';
      return 'none';
  }
}

const drawn = new Map<string, Buffer>();

/** The PNG of a product's picture: 0 is the front, any other the back. */
export function productPicture(product: CatalogueProduct, index: number): Buffer {
  const key = `${product.sku}_${index}`;
  const known = drawn.get(key);
  if (known !== undefined) return known;
  const shape = shapeOf(product);
  // fruit and vegetables in the warm and green colours they have
  const hue = shape === 'fruit' ? product.hash % 130 : product.hash % 360;
  const ground = hsl(hue, 0.35, 0.95);
  const body = hsl(hue, 0.55, 0.45);
  const accent = hsl((hue + 120) % 360, 0.5, 0.4);
  const ink = hsl(hue, 0.4, 0.3);
  const back = index !== 0;
  // the pictogram is drawn on a 160-point grid
  const png = pngOfPixels(SIDE, SIDE, (px, py) => {
    const x = px / 2;
    const y = py / 2;
    const at = part(shape, x, y);
    if (at === 'none') return inBox(x, y, 4, 4, 155, 155) ? ground : WHITE;
    if (at === 'body') return body;
    if (at === 'accent') return accent;
    // the back's label carries lines of text
    if (back) return Math.floor(y) % 8 < 3 && Math.floor(x) % 40 < 34 ? ink : WHITE;
    return WHITE;
  });
  drawn.set(key, png);
  return png;
}

/**
 * A category's picture: a ring of its own colour with a smaller disc in it, on a pale ground. The hue
 * comes from the category's number, so every start draws the same one.
 */
export function categoryPicture(categoryId: string): Buffer {
  const key = `category_${categoryId}`;
  const known = drawn.get(key);
  if (known !== undefined) return known;
  let hash = 0;
  for (const char of categoryId) hash = (hash * 31 + char.charCodeAt(0)) % 3607;
  const hue = hash % 360;
  const ground = hsl(hue, 0.35, 0.95);
  const ring = hsl(hue, 0.55, 0.45);
  const disc = hsl((hue + 150) % 360, 0.5, 0.55);
  const png = pngOfPixels(SIDE / 2, SIDE / 2, (x, y) => {
    const distance = Math.hypot(x - 80, y - 80);
    if (distance <= 28) return disc;
    if (distance >= 46 && distance <= 62) return ring;
    return inBox(x, y, 4, 4, 155, 155) ? ground : WHITE;
  });
  drawn.set(key, png);
  return png;
}
