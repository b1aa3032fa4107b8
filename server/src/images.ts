// The image service's two paths: a generated picture per known player or club id.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { encodePng, type Rgb } from './png';
import type { Store } from './store';

const SIZE = 64;

/**
 * Ids next to each other get clearly different hues, because each step turns the colour circle by
 * 137.508 degrees: id 1 lands at 137.508, id 2 at 275.016 and id 3 at 52.524 after the wrap at
 * 360.
 */
function colourFor(id: number): Rgb {
  const hue = (id * 137.508) % 360;
  const c = 0.55;
  // The second strongest channel, rising and falling within each 60-degree sector. For id 1 the
  // hue 137.508 gives x of about 0.16 and falls in the [0, c, x] case, which ends as the colour
  // [51, 191, 92].
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  // The added 0.2 lifts the channels from 0 to 0.55 into 51 to 191, so no tile is black and the
  // darker shade stays visible on it.
  return [r, g, b].map((v) => Math.round((v + 0.2) * 255)) as Rgb;
}

const shade = ([r, g, b]: Rgb, f: number): Rgb => [Math.round(r * f), Math.round(g * f), Math.round(b * f)];

/** A head and shoulders on a tinted tile. */
function playerPicture(id: number): Buffer {
  const bg = colourFor(id);
  const figure = shade(bg, 0.35);
  return encodePng(SIZE, SIZE, (x, y) => {
    const head = (x - 32) ** 2 + (y - 24) ** 2 <= 11 ** 2;
    // The ellipse is centred on the lower edge of the tile, so only its upper half shows, as
    // shoulders starting at y 40.
    const body = y >= 40 && (x - 32) ** 2 / 22 ** 2 + (y - 64) ** 2 / 24 ** 2 <= 1;
    return head || body ? figure : bg;
  });
}

/** A shield with a stripe in the club's colour. */
function clubPicture(colour: Rgb): Buffer {
  const dark = shade(colour, 0.45);
  return encodePng(SIZE, SIZE, (x, y) => {
    // Straight sides down to y 40, then a taper of 1.1 pixels a row: the half width is 24 at y 40
    // and 2 at y 60, where the shield ends.
    const halfWidth = y < 40 ? 24 : 24 - (y - 40) * 1.1;
    const inShield = y >= 6 && y <= 60 && Math.abs(x - 32) <= halfWidth;
    if (!inShield) return [24, 24, 32];
    return Math.abs(x - 32) <= 6 ? [240, 240, 240] : x < 32 ? colour : dark;
  });
}

export function imageRoutes(app: FastifyInstance, store: Store): void {
  const cache = new Map<string, Buffer>();
  // Draws only on the first request for a key and answers later ones from memory. The "player:"
  // and "team:" prefixes keep equal ids of the two kinds apart.
  const send = (reply: FastifyReply, key: string, draw: () => Buffer) => {
    let png = cache.get(key);
    if (!png) cache.set(key, (png = draw()));
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .type('image/png')
      .send(png);
  };
  // Zero, leading zeros and more than ten digits give null, which both routes answer with a 404
  // like an unknown id.
  const idOf = (raw: string) => (/^[1-9][0-9]{0,9}$/.test(raw) ? Number(raw) : null);

  app.get<{ Params: { id: string } }>('/api/v1/player/:id/image', async (req, reply) => {
    const id = idOf(req.params.id);
    // The check comes before drawing, so the cache can hold pictures of known ids only, not one
    // for each number somebody asks for.
    const known =
      id !== null && [...store.worlds.values()].some((w) => [...w.players.values()].some((p) => p.sofascoreId === id && p.hasPhoto));
    if (!known) return reply.code(404).send({ error: 'Image not found' });
    return send(reply, `player:${id}`, () => playerPicture(id));
  });

  app.get<{ Params: { id: string } }>('/api/v1/team/:id/image', async (req, reply) => {
    const id = idOf(req.params.id);
    const club = id === null ? undefined : [...store.worlds.values()].flatMap((w) => w.clubs).find((c) => c.imageId === id);
    if (!club) return reply.code(404).send({ error: 'Image not found' });
    return send(reply, `team:${id}`, () => clubPicture(club.colour));
  });
}
