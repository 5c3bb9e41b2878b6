/** Removes the splash that index.html draws, once the app draws the same picture beneath it. */
export function removePageSplash(): void {
  document.getElementById('page-splash')?.remove();
}

/** Removes the page's splash once `logo` can be painted without a blank frame. */
export function removePageSplashOnceDrawn(logo: HTMLImageElement): void {
  void logo
    .decode()
    .catch(() => undefined)
    .then(removePageSplash);
}
