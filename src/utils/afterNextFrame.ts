/**
 * Runs `work` once the next frame is drawn. A frame callback runs before that frame is painted,
 * so work started from one would hold the page's first paint back; this runs it after.
 * Returns the function that cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
