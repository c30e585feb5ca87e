import type { FastifyInstance } from 'fastify';
import type { RouteModule } from '../server';
import { pngOfPixels, type Rgb } from '../shop/fake_images';

// Map tiles for the app's browser map, so that no journey or developer fetches real ones: a made-up town
// plan (land, streets every 64 px, main roads every 256 px, parks and lakes in some blocks), drawn in
// the world's pixels so that neighbouring tiles and zoom levels join.
//
//   GET /tiles/:z/:x/:y.png  → a 256 × 256 PNG; 404 outside zoom 0 to 19 or outside the world

const TILE = 256;
const maxZoom = 19;
const colours: Readonly<Record<'land' | 'street' | 'road' | 'roadEdge' | 'park' | 'water', Rgb>> = {
  land: [0xf2, 0xef, 0xe9],
  street: [0xff, 0xff, 0xff],
  road: [0xfc, 0xd6, 0xa4],
  roadEdge: [0xd6, 0xb2, 0x86],
  park: [0xc8, 0xe6, 0xc0],
  water: [0xaa, 0xd3, 0xdf],
};

const mod = (value: number, by: number) => ((value % by) + by) % by;

function blockKind(bx: number, by: number): 'park' | 'water' | 'land' {
  const hash = mod(bx * 73_856_093 + by * 19_349_663, 97);
  return hash % 11 === 0 ? 'water' : hash % 7 === 0 ? 'park' : 'land';
}

function worldPixel(gx: number, gy: number): Rgb {
  const road = Math.min(mod(gx, 256), mod(gy, 256));
  if (road < 6) return road < 1 || road > 4 ? colours.roadEdge : colours.road;
  if (mod(gx, 64) < 2 || mod(gy, 64) < 2) return colours.street;
  return colours[blockKind(Math.floor(gx / 128), Math.floor(gy / 128))];
}

const drawn = new Map<string, Buffer>();

export function mapTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let tile = drawn.get(key);
  if (tile === undefined) {
    tile = pngOfPixels(TILE, TILE, (px, py) => worldPixel(x * TILE + px, y * TILE + py));
    if (drawn.size > 2_000) drawn.clear();
    drawn.set(key, tile);
  }
  return tile;
}

export const mapTileRoutes: RouteModule = (app: FastifyInstance) => {
  app.get<{ Params: { z: string; x: string; tile: string } }>('/tiles/:z/:x/:tile', async (request, reply) => {
    const y = /^(\d+)\.png$/.exec(request.params.tile)?.[1];
    const [z, x] = [request.params.z, request.params.x].map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
    const size = 2 ** (z ?? NaN);
    if (y === undefined || z === undefined || x === undefined || !(z <= maxZoom) || !(x < size) || !(Number(y) < size)) {
      return reply.code(404).send({ message: 'Keine solche Kachel.' });
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(mapTile(z, x, Number(y)));
  });
};
