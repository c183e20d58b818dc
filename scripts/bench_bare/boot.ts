// The floor's tiny entry, as the app's: it starts the page's code, which the build's preloads have already asked for.
void import('./main');
