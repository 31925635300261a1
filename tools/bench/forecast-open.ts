/**
 * Page-side script, passed as text (tsx's helpers do not exist inside the
 * page): opens the forecast of a synthetic ride of `km` kilometres and answers
 * the milliseconds until the page has loaded and drawn its charts, between
 * the marks "press" and "drawn".
 */
export const openForecastAndWait = (km: number, start: number) => `(async () => {
  performance.mark('press');
  const t0 = performance.now();
  await globalThis.veltrinoTestHooks.openForecast('synthetic:${km}', ${start}, 7);
  await new Promise((resolve) => {
    const check = () => {
      const done = document.querySelector('[data-testid="route-forecast-page"][data-loading="false"]');
      const charts = document.querySelectorAll('[data-testid^="section-"] canvas').length;
      const loading = document.querySelectorAll('[data-testid^="chart-panel-loading-"]').length;
      if (done && charts > 0 && loading === 0) requestAnimationFrame(() => resolve());
      else requestAnimationFrame(check);
    };
    check();
  });
  performance.mark('drawn');
  return performance.now() - t0;
})()`;
