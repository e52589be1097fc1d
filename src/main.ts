import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';

// Every run starts on the home screen, whose start-up sequence settles the session and the language
// that all other screens rely on; a reload on a deeper address would otherwise skip it.
if (location.pathname !== '/') history.replaceState(null, '', '/');

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
