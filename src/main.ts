import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';

// Every run starts on the home screen, whose start-up sequence settles the session and the language
// that all other screens rely on; a reload on a deeper address would otherwise skip it.
if (location.pathname !== '/') history.replaceState(null, '', '/');

/**
 * Attaches the global stylesheet that index.html preloads, resolving once it has loaded (or failed):
 * a stylesheet named in index.html would hold back the shell's paint until it arrived, and one left
 * to load after the app started would let the first screen be drawn without the toolkit's layout.
 */
function attachGlobalStyles(href = 'styles.css'): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

attachGlobalStyles()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err: unknown) => console.error(err));
