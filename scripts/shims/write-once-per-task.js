/**
 * Makes `sheet.recreate()` (which writes the whole style sheet) run once at the end of the current
 * task however often it is asked for. A microtask runs before the browser computes styles for the
 * next frame, so no frame is drawn with a style missing.
 */
export function writeOncePerTask(sheet) {
  const write = sheet.recreate;
  let queued = false;
  sheet.recreate = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      write();
    });
  };
}
