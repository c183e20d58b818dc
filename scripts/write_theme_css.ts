// Writes the theme's stylesheet from the colour and text-style tables, so that start-up only reads it. Run after a
// change to either table (a unit test fails while the file is behind them): npm run theme:css
import { writeFileSync } from 'node:fs';
import { themeCssFile, themeStyleSheet } from '../src/common/theme/theme_css';

writeFileSync(new URL(`../${themeCssFile}`, import.meta.url), `${themeStyleSheet()}\n`);
