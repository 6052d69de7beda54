/*
 * Draws a badge as a portrait picture and saves it as a PNG through the canvas, encoder and file
 * functions it is handed. Painting goes from back to front: gradient, faint circles, texts and
 * rarity pill, then the footer band with its own texts. One text helper does all the writing and
 * changes the context's font, fill and shadow, so each shape sets its own fill again before it is
 * painted. Any failure on the way is logged and becomes a null result.
 */
import type { Files } from '../../../platform/files';
import { rarityMedal, type BadgeModel } from './badge-model';
import { storyRarityWord } from './badge-share-service';
import { palette } from '../../../ui/theme/palette';

const width = 1080;
const height = 1920;

/** The part of a 2D canvas the story image draws with. */
export interface StoryCanvas {
  getContext(kind: '2d'): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
}

export interface StoryImageDependencies {
  readonly createCanvas: (width: number, height: number) => StoryCanvas;
  /** The PNG bytes of the drawn canvas. */
  readonly encodePng: (canvas: StoryCanvas) => Promise<Uint8Array>;
  readonly files: Files;
  /** The host of the web address in the footer. */
  readonly host: string;
}

/** A colour text "#RRGGBB" as CSS; anything that is not six hexadecimal digits is refused. */
function parseColor(text: string | undefined): string {
  // Every "#" is dropped before the test, so "4FC3F7" and "#4FC3F7" give the same colour. A
  // missing entry becomes empty text, fails the pattern and throws.
  const digits = (text ?? '').replaceAll('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a colour: ${String(text)}`);
  return `#${digits}`;
}

type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Breaks the text at spaces into lines no wider than maxWidth and draws them downwards from y, the
 * top of the first line. maxWidth only decides the breaks; centring always uses the full canvas
 * width. The shadow holds opacity, x offset, y offset and blur.
 */
function centred(
  ctx: Context,
  text: string,
  y: number,
  font: string,
  shadow: [number, number, number, number],
  maxWidth = width,
) {
  // The font has to be set before any measuring, because measureText answers for the current font.
  ctx.font = font;
  ctx.fillStyle = palette.white;
  ctx.shadowColor = `rgba(0,0,0,${shadow[0]})`;
  ctx.shadowOffsetX = shadow[1];
  ctx.shadowOffsetY = shadow[2];
  ctx.shadowBlur = shadow[3];
  ctx.textBaseline = 'top';
  const words = text.split(' ');
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line === '' ? word : `${line} ${word}`;
    // A single word wider than maxWidth still gets its own line; without the empty check, a blank
    // line would be pushed ahead of it.
    if (line !== '' && ctx.measureText(next).width > maxWidth) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  lines.push(line);
  // The last number in the font text is taken as the pixel size: "bold 48px sans-serif" gives 48,
  // so lines are 57.6 px apart.
  const lineHeight = Number.parseInt(font.replace(/\D+/g, ' ').trim().split(' ').pop() ?? '40', 10) * 1.2;
  lines.forEach((part, i) =>
    ctx.fillText(part, (width - ctx.measureText(part).width) / 2, y + i * lineHeight),
  );
  // Turns the shadow off again, otherwise the shapes filled after a text would cast it too.
  ctx.shadowColor = 'transparent';
}

/** Draws the badge's 1080 × 1920 story image and writes it as PNG to the temporary folder; its path, or null. */
export async function generateInstagramStoryImage(
  badge: BadgeModel,
  deps: StoryImageDependencies,
): Promise<string | null> {
  try {
    // Both colours are checked before a canvas exists, so a badge with fewer than two valid
    // colours fails without any drawing.
    const from = parseColor(badge.colors[0]);
    const to = parseColor(badge.colors[1]);
    const canvas = deps.createCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    const gradient = ctx.createLinearGradient(0, 0, 0, height);
    gradient.addColorStop(0, from);
    gradient.addColorStop(1, to);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = 'rgba(255,255,255,0.1)';
    // The centres lie beyond the left and right edges, so only part of each circle shows: the
    // first, at x -50 with radius 150, reaches to x 100.
    for (const [x, y, r] of [
      [-50, 192, 150],
      [1130, 384, 200],
      [-100, 1536, 180],
      [1160, 1728, 160],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    centred(ctx, '💧 TAVRIN', 80, 'bold 48px sans-serif', [0.38, 2, 2, 10]);
    ctx.fillStyle = 'rgba(255,255,255,0.3)';
    ctx.beginPath();
    ctx.arc(540, 672, 140, 0, Math.PI * 2);
    ctx.fill();
    centred(ctx, badge.icon, 672 - 108, '180px sans-serif', [0, 0, 0, 0]);
    centred(ctx, '🎉 YENİ ROZET KAZANDIM! 🎉', 1017.6, 'bold 40px sans-serif', [0.45, 2, 2, 8], 980);
    centred(ctx, badge.name, 1152, 'bold 56px sans-serif', [0.45, 2, 2, 10], 980);
    centred(ctx, badge.description, 1305.6, '32px sans-serif', [0.45, 1, 1, 6], 960);
    const pill = `${rarityMedal(badge.rarity)} ${storyRarityWord(badge.rarity)}`;
    ctx.font = 'bold 36px sans-serif';
    // Measured in the same font the pill text is drawn with below, plus 20 px of room on each
    // side. A text 200 px wide gives a pill of 240 px, from x 420 to 660.
    const pillWidth = ctx.measureText(pill).width + 40;
    ctx.fillStyle = 'rgba(255,255,255,0.3)';
    ctx.beginPath();
    ctx.roundRect(540 - pillWidth / 2, 1459.2 - 32, pillWidth, 64, 20);
    ctx.fill();
    centred(ctx, pill, 1459.2 - 22, 'bold 36px sans-serif', [0.45, 1, 1, 6]);
    ctx.fillStyle = 'rgba(0,0,0,0.4)';
    ctx.fillRect(0, 1632, width, height - 1632);
    centred(ctx, 'Sen de katıl! 👇', 1670.4, 'bold 36px sans-serif', [0, 0, 0, 0]);
    centred(ctx, `${deps.host}/app`, 1766.4, 'bold 42px sans-serif', [0, 0, 0, 0]);
    const bytes = await deps.encodePng(canvas);
    // The name depends only on the badge id, so making the image again for the same badge targets
    // the same path.
    const path = `${await deps.files.directory('temporary')}/badge_story_${badge.id}.png`;
    await deps.files.write(path, bytes);
    return path;
  } catch (error) {
    console.log(`Instagram story image oluşturma hatası: ${String(error)}`);
    return null;
  }
}

/** The browser's canvas and PNG encoder. */
export const browserStoryCanvas: Pick<StoryImageDependencies, 'createCanvas' | 'encodePng'> = {
  createCanvas: (w, h) => new OffscreenCanvas(w, h),
  encodePng: async (canvas) => {
    // The cast holds only for canvases made by createCanvas above, since convertToBlob belongs to
    // OffscreenCanvas.
    const blob = await (canvas as OffscreenCanvas).convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  },
};
