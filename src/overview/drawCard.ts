import { barWidth, pctText, wrapText, type ShareCard } from './shareCard';

const WIDTH = 1080;
const HEIGHT = 1350;
const CENTRE = WIDTH / 2;
const TEXT_WIDTH = 900;
const FAMILY = 'PlexAr, sans-serif';
const FOOTER = 'أرقامي على جوالي فقط · بدون حساب ولا ربط بنكي';

const font = (weight: number, size: number) => `${weight} ${size}px ${FAMILY}`;

/** Waits for the app's font in both weights the card uses; a font that fails leaves the fallback. */
async function fontsReady(doc: Document): Promise<void> {
  try {
    await Promise.all([doc.fonts.load('700 40px PlexAr'), doc.fonts.load('400 40px PlexAr')]);
  } catch {
    // The plain sans-serif draws the card as well.
  }
}

/**
 * Draws each wrapped line centred, the first at `y` and every further one `step` lower, at most
 * `maxLines` of them; gives the next free baseline.
 */
function drawLines(
  ctx: CanvasRenderingContext2D,
  text: string,
  y: number,
  step: number,
  maxLines: number,
): number {
  let baseline = y;
  for (const line of wrapText(ctx, text, TEXT_WIDTH, maxLines)) {
    ctx.fillText(line, CENTRE, baseline);
    baseline += step;
  }
  return baseline;
}

// Three title lines end above the percentage; four lines under the bar end above the footer.
const TITLE_LINES = 3;
const BODY_LINES = 4;
const BODY_TOP = 980;
const BODY_STEP = 64;

/**
 * The share card as a 1080 × 1350 PNG image address. The document comes in as an argument, so
 * that nothing here reaches for page globals.
 */
export async function drawCard(
  card: ShareCard,
  hideAmounts: boolean,
  doc: Document,
): Promise<string> {
  await fontsReady(doc);
  const canvas = doc.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D drawing surface');

  const background = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT);
  background.addColorStop(0, '#0a3f30');
  background.addColorStop(0.7, '#0e6b4f');
  background.addColorStop(1, '#12855f');
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);

  // A translucent gold ring, cut by the top-right corner.
  ctx.beginPath();
  ctx.arc(1010, 70, 190, 0, Math.PI * 2);
  ctx.lineWidth = 60;
  ctx.strokeStyle = 'rgba(201, 162, 39, 0.35)';
  ctx.stroke();

  ctx.direction = 'rtl';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';

  ctx.font = font(700, 44);
  ctx.fillStyle = '#f3d97b';
  ctx.fillText('وفريت', CENTRE, 150);

  ctx.fillStyle = '#ffffff';
  ctx.font = font(700, 68);
  drawLines(ctx, card.title, 360, 90, TITLE_LINES);

  ctx.font = font(800, 260);
  ctx.fillText(pctText(card.pct), CENTRE, 760);

  ctx.fillStyle = 'rgba(255, 255, 255, 0.22)';
  ctx.beginPath();
  ctx.roundRect(140, 840, 800, 44, 22);
  ctx.fill();
  ctx.fillStyle = '#e0b93d';
  ctx.beginPath();
  ctx.roundRect(140, 840, barWidth(card.pct), 44, 22);
  ctx.fill();

  ctx.fillStyle = '#ffffff';
  ctx.font = font(400, 46);
  let baseline = BODY_TOP;
  for (const line of hideAmounts ? [card.line1] : [card.line1, card.line2]) {
    const room = BODY_LINES - (baseline - BODY_TOP) / BODY_STEP;
    if (line !== '' && room > 0) baseline = drawLines(ctx, line, baseline, BODY_STEP, room);
  }

  ctx.font = font(400, 34);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.75)';
  ctx.fillText(FOOTER, CENTRE, 1260);

  return canvas.toDataURL('image/png');
}
