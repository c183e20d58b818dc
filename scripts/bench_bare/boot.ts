// The floor's tiny entry, as the app's: it installs where the built code's imports find their files (the build has
// every import of a file of its own ask there), then starts the page's code, which the build's preloads have already
// asked for.
import '../../src/framework/code_address';

void import('./main');
