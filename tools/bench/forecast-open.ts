/**
 * Page-side script, passed as text (tsx's helpers do not exist inside the
 * page): opens the forecast of a synthetic ride of `km` kilometres and answers
 * the milliseconds until the page has loaded and drawn its charts, between
 * the marks "press" and "drawn": the end of the first frame that shows them,
 * stamped by a message posted in that frame (it runs once the frame is
 * painted, before the idle time after it, where the page sets up what is
 * below the first screen).
 */
export const openForecastAndWait = (km: number, start: number) => `(async () => {
  performance.mark('press');
  const t0 = performance.now();
  await globalThis.veltrinoTestHooks.openForecast('synthetic:${km}', ${start}, 7);
  await new Promise((resolve) => {
    const painted = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    };
    const check = (inFrame) => {
      const done = document.querySelector('[data-testid="route-forecast-page"][data-loading="false"]');
      const charts = document.querySelectorAll('[data-testid^="section-"] canvas').length;
      const loading = document.querySelectorAll('[data-testid^="chart-panel-loading-"]').length;
      if (!(done && charts > 0 && loading === 0)) requestAnimationFrame(() => check(true));
      else if (inFrame) painted();
      else requestAnimationFrame(painted);
    };
    check(false);
  });
  performance.mark('drawn');
  return performance.now() - t0;
})()`;
