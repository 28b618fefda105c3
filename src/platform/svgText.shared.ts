// Pictures that arrive within one frame are drawn together, in one update of
// the page, rather than one update (and layout) per row as each answer lands;
// at most a few a frame, so a burst of answers does not hold up one frame.
export const PICTURES_A_FRAME = 6;

const arrived: Array<() => void> = [];

function drawArrived() {
  for (const next of arrived.splice(0, PICTURES_A_FRAME)) next();
  if (arrived.length > 0) requestAnimationFrame(drawArrived);
}

/** Runs `draw` in one of the next frames, with at most PICTURES_A_FRAME others. */
export function drawNextFrame(draw: () => void): void {
  arrived.push(draw);
  if (arrived.length === 1) requestAnimationFrame(drawArrived);
}

/**
 * Gets an SVG document for the signal that drops it. The picture drawn is the
 * one of the last function given: another function (or none) empties the box
 * at once, and an answer of a function no longer given is never drawn.
 */
export type SvgLoad = (signal: AbortSignal) => Promise<string>;

/** Starts `load` and hands its answer to `draw` in one of the next frames, unless the returned stop ran first. */
export function startPicture(load: SvgLoad, draw: (xml: string) => void): () => void {
  const controller = new AbortController();
  load(controller.signal)
    .then((xml) =>
      drawNextFrame(() => {
        if (!controller.signal.aborted) draw(xml);
      }),
    )
    .catch(() => {});
  return () => controller.abort();
}
